/*
 * Pins how a weighed amount is classed against its reserved amount, how the limits are read from
 * JSON and how a difference is worded. The classification cases share one set of bounds and
 * concentrate on values just before, on and just after each limit.
 */
import { describe, expect, it } from 'vitest';
import {
  evaluateWeighDiffRisk,
  weighDiffBannerText,
  weighDiffThresholdFromJson,
  type WeighDiffThreshold,
} from './weigh_diff_risk';

/**
 * Under bounds are negative and run away from zero, so `max` is the smaller number.
 */
const bounds: WeighDiffThreshold = { over: { min: 5, max: 10 }, under: { min: -5, max: -10 } };

describe('evaluateWeighDiffRisk', () => {
  // A value on a bound is yellow: 110 against 100 is 10 %, equal to `max`, while 110.01 is 10.01 %
  // and red. Binary floating point would make 1.1 - 1 slightly more than 0.1 and turn that case
  // red.
  it.each([
    // over, reserved 100: around min 5 and max 10
    [104.99, 100, 'normal', 'over'],
    [105, 100, 'yellow', 'over'],
    [105.01, 100, 'yellow', 'over'],
    [109.99, 100, 'yellow', 'over'],
    [110, 100, 'yellow', 'over'],
    [110.01, 100, 'red', 'over'],
    [110.5, 100, 'red', 'over'],
    // under, around min -5 and max -10
    [95.01, 100, 'normal', 'under'],
    [95, 100, 'yellow', 'under'],
    [94.99, 100, 'yellow', 'under'],
    [90, 100, 'yellow', 'under'],
    [89.99, 100, 'red', 'under'],
    [89, 100, 'red', 'under'],
    // exact thresholds that floating point puts on the wrong side
    [1.1, 1, 'yellow', 'over'],
    [3.15, 3, 'yellow', 'over'],
    [0.9, 1, 'yellow', 'under'],
    [2.85, 3, 'yellow', 'under'],
    [1.05, 1, 'yellow', 'over'],
    [0.95, 1, 'yellow', 'under'],
  ] as const)('%s against %s is %s %s', (weighed, reserved, level, direction) => {
    expect(evaluateWeighDiffRisk(weighed, reserved, bounds)).toMatchObject({ level, direction });
  });

  it('carries the exact signed percent', () => {
    expect(evaluateWeighDiffRisk(1.1, 1, bounds)?.percent).toBe(10);
    expect(evaluateWeighDiffRisk(2.85, 3, bounds)?.percent).toBe(-5);
  });

  it.each([
    ['equal amounts', 3, 3],
    ['a reserved amount of 0', 5, 0],
    ['a non-number', Number.NaN, 3],
  ])('gives none for %s', (_, weighed, reserved) => {
    expect(evaluateWeighDiffRisk(weighed, reserved, bounds)).toBeNull();
  });

  it('compares positive under bounds as they arrive: every under-weight is red', () => {
    // 99 against 100 is -1 %, which is neither above 5 nor at least 10, so it falls through to
    // red.
    const odd = { ...bounds, under: { min: 5, max: 10 } };
    expect(evaluateWeighDiffRisk(99, 100, odd)?.level).toBe('red');
  });
});

describe('weighDiffThresholdFromJson', () => {
  // One missing or malformed side voids the whole threshold, and the text '5' is not converted to
  // a number.
  it.each([
    [{ over: { min: 5, max: 10 }, under: { min: -5, max: -10 } }, bounds],
    [{ over: { min: 5, max: 10 } }, null],
    [{ over: { min: '5', max: 10 }, under: { min: -5, max: -10 } }, null],
    [{ over: [], under: { min: -5, max: -10 } }, null],
    [[1, 2], null],
    ['x', null],
  ])('%j reads as %j', (data, expected) => {
    expect(weighDiffThresholdFromJson(data)).toEqual(expected);
  });
});

describe('weighDiffBannerText', () => {
  // Rounding works on the absolute value, so -12.5 reads 13; `Math.round(-12.5)` would give -12.
  it.each([
    [-12.5, 'under', '少称13%'],
    [12.4, 'over', '多称12%'],
    [10.5, 'over', '多称11%'],
    [-5, 'under', '少称5%'],
  ] as const)('%s %s reads %s', (percent, direction, text) => {
    expect(weighDiffBannerText({ level: 'yellow', direction, percent })).toBe(text);
  });
});
