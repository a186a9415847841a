import Decimal from 'decimal.js';

/** How many of a weight unit one kilogram makes; units not listed are counts (件, 箱, 袋…). */
const PER_KILOGRAM: Readonly<Record<string, number>> = {
  斤: 2,
  公斤: 1,
  千克: 1,
  kg: 1,
  两: 20,
  克: 1000,
  g: 1000,
};

/** Kilograms per unit factor of a weight unit, or null for a count. */
export function perKilogram(unit: string): Decimal | null {
  const factor = PER_KILOGRAM[unit.trim().toLowerCase()] ?? PER_KILOGRAM[unit.trim()];
  return factor === undefined ? null : new Decimal(factor);
}

/** A scale reading (kilograms) in a weight unit, exactly. */
export function readingIn(reading: number, unit: string): Decimal | null {
  const factor = perKilogram(unit);
  return factor === null ? null : new Decimal(String(reading)).times(factor);
}

/** The field that takes scale readings: ud when it is a weight, else spec on a two-unit line. */
export type WeightField = 'ud' | 'spec';

export function weightFieldOf(record: { spec: string; ud: string; hasTwo: boolean }): WeightField | null {
  if (perKilogram(record.ud) !== null) return 'ud';
  if (record.hasTwo && perKilogram(record.spec) !== null) return 'spec';
  return null;
}

/** A weighed amount may be at most this many times its reserved amount. */
export const WEIGHT_LIMIT_FACTOR = 10;
export const WEIGHT_LIMIT_TEXT = `称重量不能超过预定量的${WEIGHT_LIMIT_FACTOR}倍，请核对后重新输入`;

/** Whether an amount is over the bound of its reserved amount (a reserve under 1 counts as 1). */
export function overWeightLimit(amount: number, reserved: number): boolean {
  const base = Decimal.max(new Decimal(String(Number.isFinite(reserved) ? reserved : 0)), 1);
  return new Decimal(String(amount)).greaterThan(base.times(WEIGHT_LIMIT_FACTOR));
}
