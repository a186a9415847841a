import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import pdfPage from '@/helper/widget_app/pdf_tile_page.module.css';

const src = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const kitFile = join(src, 'theme/kit.module.css');

const cssFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

interface Rule {
  selector: string;
  decls: [string, string][];
}
/** The innermost `selector { … }` blocks: every style rule, also those inside @media. */
function rulesOf(css: string): Rule[] {
  return [...withoutComments(css).matchAll(/([^{}]+)\{([^{}]*)\}/g)].map((m) => ({
    selector: m[1]!.trim(),
    decls: m[2]!
      .split(';')
      .map((d) => d.split(':'))
      .filter((d) => d.length > 1)
      .map(([p, ...v]) => [p!.trim(), v.join(':').trim()]),
  }));
}

/** Properties whose shorthand or longhands also set them. */
const overlaps = (a: string, b: string) => {
  const shorthand: Record<string, RegExp> = {
    margin: /^margin-/,
    padding: /^padding-/,
    background: /^background-/,
    border: /^border-(top|right|bottom|left|width|style|color)/,
    'border-radius': /^border-.*-radius$/,
    overflow: /^overflow-/,
    flex: /^flex-(grow|shrink|basis)$/,
    'flex-flow': /^flex-(direction|wrap)$/,
    font: /^(font-|line-height$)/,
    gap: /^(row|column)-gap$/,
    outline: /^outline-/,
  };
  return a === b || !!shorthand[a]?.test(b) || !!shorthand[b]?.test(a);
};

const kitRules = rulesOf(readFileSync(kitFile, 'utf8'));
/** A kit class's properties, with the kit classes it composes; one that draws only a pseudo-element sets none. */
function kitProperties(name: string): string[] {
  const rule = kitRules.find((r) => r.selector === `.${name}`);
  const pseudo = (r: Rule) => r.selector.split(',').some((s) => s.trim().startsWith(`.${name}::`));
  if (!rule && kitRules.some(pseudo)) return [];
  if (!rule) throw new Error(`the kit has no class ${name}`);
  return rule.decls.flatMap(([p, v]) => (p === 'composes' ? v.split(/\s+/).flatMap(kitProperties) : [p]));
}

const files = cssFiles(src);
const kitUses = files.flatMap((file) =>
  rulesOf(readFileSync(file, 'utf8')).flatMap((rule) =>
    rule.decls
      .filter(([p, v]) => p === 'composes' && / from /.test(v))
      .map(([, v]) => {
        const [names, path] = v.split(/\s+from\s+/);
        return { file, rule, names: names!.split(/\s+/), path: path!.replace(/['"]/g, '') };
      })
      // A module may also compose from a sibling module of its feature; only the kit's uses count here.
      .filter((use) => use.path.endsWith('theme/kit.module.css')),
  ),
);

describe('style tokens and the shared kit classes', () => {
  it('declares every token a stylesheet uses', () => {
    const tokens = readFileSync(join(src, 'theme/tokens.css'), 'utf8');
    const declared = new Set([...tokens.matchAll(/(--app-[\w-]+)\s*:/g)].map((m) => m[1]));
    const undeclared = files.flatMap((file) =>
      [...withoutComments(readFileSync(file, 'utf8')).matchAll(/var\((--app-[\w-]+)/g)]
        .map((m) => m[1]!)
        .filter((name) => !declared.has(name))
        .map((name) => `${relative(src, file)}: ${name}`),
    );
    expect(undeclared).toEqual([]);
  });

  it('composes only classes the kit has, named from the source root', () => {
    expect(kitUses.length).toBeGreaterThan(0);
    for (const use of kitUses) {
      const where = `${relative(src, use.file)} ${use.rule.selector}`;
      expect(use.path, where).toBe('@/theme/kit.module.css');
      expect(use.rule.selector, where).toMatch(/^\.[\w-]+$/);
      for (const name of use.names) expect(() => kitProperties(name), where).not.toThrow();
    }
  });

  // Each composing module carries a copy of the kit ahead of its own rules; a later chunk's copy
  // would win over a plain class that sets the same property, whatever the source order says.
  it('never sets, in a module that composes a kit class, a property of that class in a plain class rule', () => {
    const clashes: string[] = [];
    for (const use of kitUses) {
      const kit = use.names.flatMap(kitProperties);
      const where = `${relative(src, use.file)} ${use.rule.selector}`;
      // The composing rule itself, and any other rule that lists the same class (a media query, say).
      const same = rulesOf(readFileSync(use.file, 'utf8')).filter((r) =>
        r.selector.split(',').some((s) => s.trim() === use.rule.selector),
      );
      for (const rule of same)
        for (const [p] of rule.decls)
          if (p !== 'composes' && kit.some((k) => overlaps(p, k))) clashes.push(`${where} sets ${p}`);
    }
    expect(clashes).toEqual([]);
  });

  it('hands a composing module the kit class names beside its own', () => {
    expect(pdfPage.page!.split(' ')).toEqual(expect.arrayContaining(['page', 'fillColumn']));
  });
});
