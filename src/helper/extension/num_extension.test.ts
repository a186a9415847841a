/*
 * Pins down the number texts shown on screen with tables of inputs and exact results. The first
 * group covers rounding, percentages, fixed decimals, large whole values and non-finite input. The
 * second repeats the text checks at the far ends of the double range, where exponent notation or
 * overflow could leak into the text.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { TalNumExtension } from './num_extension';

describe('TalNumExtension', () => {
  it.each([
    // value, short, shortString
    [3, 3, '3'],
    [100.0, 100, '100'],
    [12.3, 12.3, '12.3'],
    [2.5, 2.5, '2.5'],
    [1.5, 1.5, '1.5'],
    [0.125, 0.13, '0.13'],
    [2.675, 2.68, '2.68'],
    [1.005, 1.01, '1.01'],
    [-1.005, -1.01, '-1.01'],
    [-2.5, -2.5, '-2.5'],
    [2.999, 3, '3'],
    [0.1 + 0.2, 0.3, '0.3'],
    [0.004, 0, '0'],
    [-0.004, 0, '0'],
    [0.005, 0.01, '0.01'],
    [-0.005, -0.01, '-0.01'],
    [1e21, 1e21, '1000000000000000000000'],
    [1e-7, 0, '0'],
  ])('short(%s) is %s and its text %s', (value, short, text) => {
    // `toBe` tells 0 from -0, so the -0.004 row also proves that the sign of a rounded-away
    // negative is dropped.
    expect(TalNumExtension.short(value)).toBe(short);
    expect(TalNumExtension.shortString(value)).toBe(text);
  });

  // The ratio is scaled before it is rounded: 0.123456 becomes 12.3456 and then 12.35, while
  // rounding first would leave 12.
  it.each([
    [0.1234, 12.34, '12.34%'],
    [0.5, 50, '50%'],
    [0.07, 7, '7%'],
    [0.57, 57, '57%'],
    [0.123456, 12.35, '12.35%'],
    [1, 100, '100%'],
    [-0.0125, -1.25, '-1.25%'],
  ])('percent of %s is %s (%s)', (value, num, title) => {
    expect(TalNumExtension.percentNum(value)).toBe(num);
    expect(TalNumExtension.percentTitle(value)).toBe(title);
  });

  // Unlike `shortString`, trailing zeros stay, so 12.3 reads 12.30.
  it.each([
    [12.3, '12.30'],
    [5, '5.00'],
    [-3.4, '-3.40'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [0.1 + 0.2, '0.30'],
    [-0.004, '0.00'],
    [12.5, '12.50'],
    [1e21, '1000000000000000000000.00'],
  ])('fixedTwo(%s) is %s', (value, text) => {
    expect(TalNumExtension.fixedTwo(value)).toBe(text);
  });

  // 2 ** 53 is the first whole value past the safe range, where `shortString` switches from
  // `String` to the decimal; from 1e21 on, `String` itself would use an exponent.
  it.each([-0, 0, 7, -42, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 2 ** 53, 1e21, -1e22])(
    'the text of the whole value %s is its exact decimal text',
    (value) => {
      expect(TalNumExtension.shortString(value)).toBe(new Decimal(value).toFixed());
    },
  );

  it('passes non-finite values through instead of failing', () => {
    expect(TalNumExtension.short(Number.NaN)).toBeNaN();
    expect(TalNumExtension.shortString(Number.POSITIVE_INFINITY)).toBe('Infinity');
    expect(TalNumExtension.percentTitle(Number.NaN)).toBe('NaN%');
  });
});

describe('TalNumExtension with values the platform should never send', () => {
  // 1e308 times 100 is beyond the largest double, so the percentage has to stay a decimal until it
  // is text.
  it.each([
    [1e308, `1${'0'.repeat(308)}`, `1${'0'.repeat(310)}%`],
    [-1e308, `-1${'0'.repeat(308)}`, `-1${'0'.repeat(310)}%`],
    [1.5e-300, '0', '0%'],
    [-5e-324, '0', '0%'],
    [123456789012345680000, '123456789012345680000', '12345678901234568000000%'],
  ])('%s reads as %s and %s, never in exponent notation', (value, text, percent) => {
    expect(TalNumExtension.shortString(value)).toBe(text);
    expect(TalNumExtension.percentTitle(value)).toBe(percent);
    // The expectations above tie these texts to the real output, so checking the table's own texts
    // is enough.
    expect(`${text}${percent}`).not.toMatch(/e|Infinity/i);
  });
});
