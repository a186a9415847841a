import { isValidElement, Suspense, type ReactNode } from 'react';

/** One screen of docs/screens.md. */
export interface ScreenRow {
  readonly path: string;
  readonly title: string;
  /** The page's source file; null for a placeholder. */
  readonly page: string | null;
  /** The path constant a caller pushes, or the builder that draws the screen, and its file. */
  readonly via: { readonly name: string; readonly file: string };
  readonly placeholder: boolean;
}

/** What a route's builder draws: the page component and the title of its loading frame. */
export interface DrawnScreen {
  readonly page: object;
  readonly title: string | null;
}

/** Reads the output of `framedPage` (or a page drawn bare); null for anything else. */
export function drawnScreen(node: ReactNode): DrawnScreen | null {
  if (!isValidElement(node)) return null;
  if (node.type === Suspense) {
    const { fallback, children } = node.props as { fallback?: ReactNode; children?: ReactNode };
    const inner = drawnScreen(children);
    if (!inner) return null;
    const title = isValidElement<{ title?: unknown }>(fallback) ? fallback.props.title : undefined;
    return { page: inner.page, title: typeof title === 'string' ? title : inner.title };
  }
  return typeof node.type === 'string' ? null : { page: node.type, title: null };
}

const cell = (text: string) => text.replace(/\|/g, '\\|');
const code = (text: string) => `\`${cell(text)}\``;

/** The index as Markdown: the placeholder count, then one row per screen ordered by path. */
export function screensMarkdown(rows: readonly ScreenRow[], regenerate: string): string {
  const sorted = [...rows].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const placeholders = rows.filter((row) => row.placeholder).length;
  const lines = [
    '# Screens',
    '',
    `${placeholders} of ${rows.length} screens are placeholders.`,
    '',
    `Generated from the route table, the home menus and the deep-link builders; regenerate with \`${regenerate}\`.`,
    '',
    '| path pattern | title | page module | mediator or builder | built or placeholder |',
    '| --- | --- | --- | --- | --- |',
    ...sorted.map((row) =>
      [
        code(row.path),
        cell(row.title || '—'),
        row.page ? code(row.page) : '—',
        `${code(row.via.name)} in ${code(row.via.file)}`,
        row.placeholder ? 'placeholder' : 'built',
      ]
        .join(' | ')
        .replace(/^/, '| ')
        .concat(' |'),
    ),
  ];
  return `${lines.join('\n')}\n`;
}
