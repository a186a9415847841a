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
    expect(AppColors.hexColor(text)).toBe(color);
  });

  it('names the disabled button as brand blue at half opacity', () => {
    expect(cssColor(AppColors.buttonDisable)).toBe('rgba(62, 139, 247, 0.502)');
    expect(cssColor(AppColors.underLine)).toBe('rgb(224, 224, 224)');
  });
});
