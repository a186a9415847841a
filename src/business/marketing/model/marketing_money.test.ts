/*
 * Pins the money helpers at the values where binary floating point, rounding or missing input
 * would change a shown figure.
 */
import { describe, expect, it } from 'vitest';
import { exactQuotient, expectedIncomeText, isBelowPrice, progressRatio } from './marketing_money';

describe('marketing money', () => {
  // In plain floating point 0.3 / 3 falls just short of 0.1.
  it.each([
    [30, 2, 15],
    [24, 2, 12],
    [0.3, 3, 0.1],
    [8.7, 3, 2.9],
    [10, 0, null],
    [10, null, null],
    [null, 2, null],
  ])('%s per %s units is %s a unit', (amount, per, unit) => {
    expect(exactQuotient(amount, per)).toBe(unit);
  });

  // Halves go up: 1.15 × 0.5 is 0.575, shown as 0.58.
  it.each([
    [4.35, 0.9, '0.44'],
    [4.35, 0.1, '3.92'],
    [9, 0.06, '8.46'],
    [10, 0, '10'],
    [1.15, 0.5, '0.58'],
    [0.01, 0.6, '0'],
  ])('a price of %s less a charge of %s leaves %s', (price, charge, income) => {
    expect(expectedIncomeText(price, charge)).toBe(income);
  });

  it.each([
    [9.99, 10, true],
    [10, 10, false],
    [10.01, 10, false],
    [0.1 + 0.2, 0.3, false],
  ])('%s below %s: %s', (price, sale, below) => {
    expect(isBelowPrice(price, sale)).toBe(below);
  });

  // Overselling, 50 of 40, is capped at a full bar.
  it.each([
    [12, 40, 0.3],
    [10, 10, 1],
    [50, 40, 1],
    [0, 40, 0],
    [5, 0, 0],
    [null, 40, 0],
    [5, null, 0],
  ])('%s sold of %s fills %s of the bar', (done, total, ratio) => {
    expect(progressRatio(done, total)).toBe(ratio);
  });
});
