/*
 * Checks that a serial of up to seven characters stays whole, while longer ones gain one space
 * after the fourth.
 */
import { describe, expect, it } from 'vitest';
import { serialText } from './purchase_merchandise_print_page';

describe('serialText', () => {
  it.each([
    ['', ''],
    ['SN20240', 'SN20240'],
    ['SN202405', 'SN20 2405'],
    ['B307P501C1S1', 'B307 P501C1S1'],
  ])('%s reads %s', (serial, text) => {
    expect(serialText(serial)).toBe(text);
  });
});
