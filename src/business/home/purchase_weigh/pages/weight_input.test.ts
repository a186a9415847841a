import { describe, expect, it } from 'vitest';
import { fieldTextForReading, filterWeightInput, kgToJin, toKg } from './purchase_weight_print_page';

describe('the weight field', () => {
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

  it.each([
    [5, 10],
    [1.15, 2.3],
    [0.1, 0.2],
  ])('a %s kg reading is %s jin', (kg, jin) => {
    expect(kgToJin(kg)).toBe(jin);
  });
});

describe('a scale reading', () => {
  it.each([
    ['5 kg while the field shows 5 jin', 5, '5', '10'],
    ['1 kg while the field shows 2 jin', 1, '2', '2'],
    ['1 kg while the field shows 2.0', 1, '2.0', '2.0'],
    ['1.25 kg on an empty field', 1.25, '', '2.5'],
  ])('%s', (_, reading, field, shown) => {
    expect(fieldTextForReading(reading, field)).toBe(shown);
  });
});
