import dayjs from 'dayjs';

/** How the platform stores a number field: its range and the decimals it keeps. */
export interface NumberField {
  min: number;
  max: number;
  decimals: number;
  /** The minimum itself is refused (a price must be above 0). */
  aboveMin?: boolean;
}

/** Prices typed under the price rules: up to 5 digits before the point and 2 after it. */
export const PRICE: NumberField = { min: 0, max: 99_999.99, decimals: 2, aboveMin: true };
/** Unit conversions and weights of a new product, under the same input rules as prices. */
export const MEASURE: NumberField = { min: 0, max: 99_999.99, decimals: 2, aboveMin: true };
/** Stock counts: the stepper's whole numbers up to 9999. */
export const STOCK: NumberField = { min: 0, max: 9999, decimals: 0 };

/**
 * Whether a JSON value is a number the field takes: finite, in range, with no more decimals than
 * the field keeps. Reals print as the shortest text that reads back, so their decimals are that
 * text's; an exponent form only comes with values far outside every field's range or precision.
 */
export function isFieldNumber(value: unknown, field: NumberField): value is number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  if (value > field.max || value < field.min || (field.aboveMin && value === field.min)) return false;
  const text = String(value);
  if (/e/i.test(text)) return false;
  const point = text.indexOf('.');
  return point < 0 || text.length - point - 1 <= field.decimals;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A "yyyy-MM-dd" text naming a day that exists (no 2026-02-30, no 9999-99-99). */
export function isCalendarDay(value: unknown): value is string {
  return typeof value === 'string' && DAY.test(value) && dayjs(value).format('YYYY-MM-DD') === value;
}

/**
 * Characters a stored text never holds: controls, format characters (zero-width, direction
 * overrides, byte-order marks), line and paragraph separators, lone surrogates and private use.
 */
const HIDDEN_CHARACTER = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}\p{Co}]/u;
/**
 * Texts of several lines keep line breaks and tabs, and the joiners of emoji sequences; they
 * refuse the other controls and the direction overrides that reorder what is shown.
 */
const HIDDEN_IN_PROSE =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\p{Cs}]/u;

/** The length of a text as a vendor counts it: in characters, not UTF-16 units. */
export const charCount = (text: string) => [...text].length;

/** Whether a text holds a character a name never shows (checked before trimming: trim drops a BOM). */
export const hasHiddenCharacter = (text: string) => HIDDEN_CHARACTER.test(text);

/** A one-line name or label: a text of 1 to `max` characters, none of them hidden, not blank. */
export function isPlainName(value: unknown, max: number): value is string {
  return (
    typeof value === 'string' &&
    value.trim() !== '' &&
    charCount(value) <= max &&
    !HIDDEN_CHARACTER.test(value)
  );
}

/** A text of several lines up to `max` characters with no hidden characters; it may be empty. */
export function isProse(value: unknown, max: number): value is string {
  return typeof value === 'string' && charCount(value) <= max && !HIDDEN_IN_PROSE.test(value);
}

/** The characters of a text that show: blanks and hidden characters are not counted. */
export function visibleCount(text: string): number {
  return charCount(text.replace(/[\s\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, ''));
}

/**
 * Whether an amount stays within `factor` times what was reserved; a reserve under 1 counts as 1,
 * so a small package can still be weighed.
 */
export function isWithinFactor(amount: number, reserved: number, factor: number): boolean {
  return amount <= Math.max(Number.isFinite(reserved) ? reserved : 0, 1) * factor;
}
