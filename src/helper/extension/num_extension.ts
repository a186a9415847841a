import Decimal from 'decimal.js';

/**
 * Number display helpers shared by every amount and ratio on screen. Rounding is done on the
 * value's shortest decimal text in exact decimals, so 2.675 shows as 2.68 and 0.1 + 0.2 as 0.3.
 */
const Exact = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -40, toExpPos: 40 });

/** The value rounded to two decimals, halves away from zero; non-finite values pass through. */
function rounded(value: number): Decimal.Instance {
  return new Exact(String(value)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

export const TalNumExtension = {
  /** Whole values as they are, others rounded to two decimals (a whole result drops its fraction). */
  short(value: number): number {
    if (!Number.isFinite(value) || Number.isInteger(value)) return value;
    // + 0 turns a negative zero (-0.004 rounded) into plain 0.
    return rounded(value).toNumber() + 0;
  },

  /** The text of `short`: no point for whole values, otherwise one or two decimals without a trailing zero. */
  shortString(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    // A safe integer's own text is already plain; beyond, the decimal spells it without an exponent.
    if (Number.isSafeInteger(value)) return String(value);
    if (Number.isInteger(value)) return new Exact(value).toFixed();
    return rounded(value).toFixed();
  },

  /** The value's shortest decimal text, never in exponent form (0.0000001 is "0.0000001"). */
  plainString(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    return new Exact(String(value)).toFixed();
  },

  /**
   * A fixed two-decimal amount text (12.3 is "12.30", 5 is "5.00"), rounded half away from zero
   * in exact decimals: 2.675 is "2.68" where floating point gives "2.67".
   */
  fixedTwo(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    const text = rounded(value).toFixed(2);
    return text === '-0.00' ? '0.00' : text;
  },

  /** The value as a percentage, multiplied exactly in decimal before rounding. */
  percentNum(value: number): number {
    if (!Number.isFinite(value)) return value;
    return TalNumExtension.short(new Exact(String(value)).times(100).toNumber());
  },

  /** `percentNum` as text followed by "%", kept in decimal so a huge ratio never reads "Infinity%". */
  percentTitle(value: number): string {
    if (!Number.isFinite(value)) return `${String(value)}%`;
    const percent = new Exact(String(value)).times(100);
    const text = percent.isInteger()
      ? percent.toFixed()
      : percent.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed();
    return `${text === '-0' ? '0' : text}%`;
  },
};
