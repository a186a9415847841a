import Decimal from 'decimal.js';
import { isJsonReal } from '@/generated/json/base/json_decode';

/** A JSON number, a whole real (5.0) included; anything else is none. */
export function jsonNumber(raw: unknown): number | null {
  const value = isJsonReal(raw) ? raw.value : raw;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The platform's limits of a weigh difference, in signed percent. */
export interface WeighDiffBound {
  readonly min: number;
  readonly max: number;
}

export interface WeighDiffThreshold {
  readonly over: WeighDiffBound;
  readonly under: WeighDiffBound;
}

export type WeighDiffLevel = 'normal' | 'yellow' | 'red';
export type WeighDiffDirection = 'over' | 'under';

export interface WeighDiffRisk {
  readonly level: WeighDiffLevel;
  readonly direction: WeighDiffDirection;
  /** Signed: positive for over, negative for under. */
  readonly percent: number;
}

function boundFromJson(raw: unknown): WeighDiffBound | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const map = raw as Record<string, unknown>;
  const min = jsonNumber(map.min);
  const max = jsonNumber(map.max);
  return min === null || max === null ? null : { min, max };
}

/** Both bounds must be objects with numeric min and max; anything else leaves the thresholds unset. */
export function weighDiffThresholdFromJson(data: unknown): WeighDiffThreshold | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const map = data as Record<string, unknown>;
  const over = boundFromJson(map.over);
  const under = boundFromJson(map.under);
  return over && under ? Object.freeze({ over, under }) : null;
}

const exact = (value: number) => new Decimal(String(value));

/**
 * Classes a weight against its reserved amount. The percent is exact decimal arithmetic, so a
 * difference of exactly a bound (1.1 against 1 is 10 %) falls on the bound, not beside it.
 */
export function evaluateWeighDiffRisk(
  weighed: number,
  reserved: number,
  threshold: WeighDiffThreshold,
): WeighDiffRisk | null {
  if (!Number.isFinite(weighed) || !Number.isFinite(reserved) || reserved === 0) return null;
  const percent = exact(weighed).minus(exact(reserved)).div(exact(reserved)).times(100);
  if (percent.isZero() || percent.isNaN()) return null;
  const value = percent.toNumber();
  if (percent.gt(0)) {
    const { min, max } = threshold.over;
    const level = percent.lt(exact(min)) ? 'normal' : percent.lte(exact(max)) ? 'yellow' : 'red';
    return { level, direction: 'over', percent: value };
  }
  const { min, max } = threshold.under;
  const level = percent.gt(exact(min)) ? 'normal' : percent.gte(exact(max)) ? 'yellow' : 'red';
  return { level, direction: 'under', percent: value };
}

/** "多称" or "少称" and the absolute percent to the nearest whole number (halves away from zero). */
export function weighDiffBannerText(risk: WeighDiffRisk): string {
  const rounded = exact(Math.abs(risk.percent)).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed();
  return `${risk.direction === 'over' ? '多称' : '少称'}${rounded}%`;
}

/** Only yellow and red risks are shown. */
export function isShownRisk(risk: WeighDiffRisk | null): risk is WeighDiffRisk {
  return risk !== null && risk.level !== 'normal';
}
