/*
 * Checks how colour texts are read into ARGB numbers and how such numbers are written as CSS. It
 * also reads the token stylesheet from disk and turns its values back into numbers, so that the
 * tokens and the constants cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { cssColor } from './color';

describe('AppColors', () => {
  it.each([
    ['#3E8BF7', 0xff3e8bf7],
    ['#ff0000', 0xffff0000],
    ['3E8BF7', 0xff3e8bf7],
    ['', 0xff3e8bf7],
    ['#GG0000', 0xff3e8bf7],
    ['123', 123],
  ])('hexColor(%j) is %s', (text, color) => {
    // Each '#' becomes '0xFF' before reading, which supplies the opaque alpha. Without '#',
    // '3E8BF7' is no decimal number and falls back to brand blue, which happens to be the same
    // colour, while '123' is read as decimal 123.
    expect(AppColors.hexColor(text)).toBe(color);
  });

  it('names the disabled button as brand blue at half opacity', () => {
    // Half opacity is alpha 128 of 255, which is written as 0.502.
    expect(cssColor(AppColors.buttonDisable)).toBe('rgba(62, 139, 247, 0.502)');
    expect(cssColor(AppColors.underLine)).toBe('rgb(224, 224, 224)');
  });

  // Components use the tokens, other code the ARGB numbers: both must name the same colours.
  it.each([
    ['brand', AppColors.brandBlue],
    ['button-disable', AppColors.buttonDisable],
    ['coupon-bg', AppColors.couponBG],
    ['underline', AppColors.underLine],
  ])('the token --app-color-%s is the named colour', (name, color) => {
    const tokens = readFileSync(new URL('../theme/tokens.css', import.meta.url), 'utf8');
    const value = new RegExp(`--app-color-${name}:\\s*([^;]+);`).exec(tokens)?.[1];
    // A token that is not found leaves value undefined, which fails the comparison rather than
    // reaching argbOf.
    expect(value && argbOf(value)).toBe(color);
  });
});

/** The ARGB number of a "#rrggbb" or "rgba(r, g, b, a)" token value. */
function argbOf(css: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  // Bitwise operators give signed 32-bit results, so an opaque colour would be negative; >>> 0
  // makes it unsigned, like the constants.
  if (hex) return (0xff000000 | parseInt(hex[1]!, 16)) >>> 0;
  const [r, g, b, a] = /^rgba\(([^)]+)\)$/.exec(css)![1]!.split(',').map(Number);
  // The CSS alpha runs from 0 to 1: 0.5 * 255 = 127.5 rounds to 128, or 0x80 in the top byte.
  return ((Math.round(a! * 255) << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
}
