export interface TextRun {
  readonly text: string;
  readonly hit: boolean;
}

/**
 * The text cut into runs where the search text occurs, ignoring letter case and taking every
 * character literally (a "(" or a "." is only itself); occurrences do not overlap and are taken
 * from the left. No search, or no occurrence, gives the text as one plain run.
 */
export function highlightRuns(text: string, search: string): TextRun[] {
  if (search === '') return [{ text, hit: false }];
  const needle = search.toLowerCase();
  const runs: TextRun[] = [];
  let plainFrom = 0;
  let at = 0;
  while (at + search.length <= text.length) {
    if (text.slice(at, at + search.length).toLowerCase() === needle) {
      if (at > plainFrom) runs.push({ text: text.slice(plainFrom, at), hit: false });
      runs.push({ text: text.slice(at, at + search.length), hit: true });
      at += search.length;
      plainFrom = at;
    } else {
      at += 1;
    }
  }
  if (plainFrom < text.length) runs.push({ text: text.slice(plainFrom), hit: false });
  return runs.length === 0 ? [{ text, hit: false }] : runs;
}
