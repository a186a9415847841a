/*
 * Pins the weight field's two text steps: what typing leaves in the field, and the halving of jin
 * into kilograms, where empty text stays empty.
 */
import { describe, expect, it } from 'vitest';
import { filterWeightInput, toKg } from './purchase_weight_print_page';

describe('the weight field', () => {
  // A number needs a leading digit, so ".5" leaves nothing, while "7." stays so that decimals can
  // follow.
  it.each([
    ['1.234', '1.23'],
    ['1.2.3', '1.2'],
    ['12a', '12'],
    ['abc', ''],
    ['.5', ''],
    ['7.', '7.'],
  ])('keeps %s as %s', (typed, kept) => {
    expect(filterWeightInput(typed)).toBe(kept);
  });

  it.each([
    ['12.5', '6.25'],
    ['3', '1.5'],
    ['4', '2'],
    ['', ''],
  ])('%s jin shows %skg', (text, kg) => {
    expect(toKg(text)).toBe(kg);
  });
});
