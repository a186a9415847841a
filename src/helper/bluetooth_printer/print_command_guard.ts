/**
 * Printer commands that store, run, move or delete files and programs in the printer. A
 * label never needs them, so command text from outside that holds one is not sent.
 */
const REFUSED = new Set(['DOWNLOAD', 'EOP', 'RUN', 'KILL', 'MOVE', 'FILES']);

/** The refused commands found in the text, in order; empty when the text may be sent. */
export function refusedCommands(text: string): string[] {
  const found: string[] = [];
  for (const line of text.split(/\r\n|\r|\n/)) {
    const name = /^[\s\p{Cc}]*([A-Za-z]+)/u.exec(line)?.[1]?.toUpperCase();
    if (name && REFUSED.has(name)) found.push(name);
  }
  return found;
}
