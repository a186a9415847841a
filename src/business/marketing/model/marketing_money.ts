import Decimal from 'decimal.js';

/**
 * Amounts arrive as floating-point yuan; every figure here is worked from the amount's shortest
 * text in exact decimals and rounded half up, so 4.35 × 0.9 is 3.915 and shows as 3.92.
 */
const Exact = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -40, toExpPos: 40 });

function exact(value: number): Decimal.Instance {
  return new Exact(String(value));
}

function usable(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** `amount` ÷ `per`; none when either is missing or `per` is 0, so a row never shows Infinity. */
export function exactQuotient(amount: number | null, per: number | null): number | null {
  if (!usable(amount) || !usable(per) || per === 0) return null;
  return exact(amount).dividedBy(exact(per)).toNumber();
}

/** At most two decimals, halves up, without trailing zeros: 3.915 is 3.92, 9.0 is 9. */
function shortText(value: Decimal.Instance): string {
  const text = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed();
  return text === '-0' ? '0' : text;
}

/** What the vendor keeps of `price` after the platform's charge (a fraction of the price). */
export function expectedIncomeText(price: number, serviceCharge: number): string {
  return shortText(exact(price).times(new Exact(1).minus(exact(serviceCharge))));
}

/** `price` is below `salePrice`, compared exactly: one cent below passes, the same price does not. */
export function isBelowPrice(price: number, salePrice: number): boolean {
  return exact(price).lessThan(exact(salePrice));
}

/** The filled part of a progress bar, 0 to 1; an empty bar when nothing or 0 is the total. */
export function progressRatio(done: number | null, total: number | null): number {
  if (!usable(done) || !usable(total) || total <= 0 || done <= 0) return 0;
  return Math.min(1, exact(done).dividedBy(exact(total)).toNumber());
}
