/*
 * Checks that very large and very small amounts are written out in digits, without an exponent.
 */
import { describe, expect, it } from 'vitest';
import { plain, short } from './order_money';

describe('money texts with values the platform should never send', () => {
  // 2.675 must give 2.68 although its binary value lies just below the half.
  it.each([
    [12, '12', '12.0'],
    [2.675, '2.68', '2.675'],
    [1e21, '1000000000000000000000', '1000000000000000000000.0'],
    [1e308, `1${'0'.repeat(308)}`, `1${'0'.repeat(308)}.0`],
    [1.5e-7, '0', '0.00000015'],
    [-2.5e-10, '0', '-0.00000000025'],
  ])('%s: short %s, plain %s', (value, shortText, plainText) => {
    expect([short(value), plain(value)]).toEqual([shortText, plainText]);
  });
});
