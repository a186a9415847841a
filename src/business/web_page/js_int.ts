const INTEGER_TEXT = /^[+-]?\d+$/;

/** An integer from a script message value: numbers cut to their integer part, texts read as decimal integers. */
export function jsInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!INTEGER_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
