/** Readers for route arguments taken from the path or the query. */
const INTEGER = /^[+-]?\d+$/;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An integer text as a number; any other text (the empty text included) gives none. */
export function lenientInt(text: string | null | undefined): number | null {
  if (!text || !INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A decimal number text as a number; any other text gives none. */
export function lenientNumber(text: string | null | undefined): number | null {
  if (!text || !NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
