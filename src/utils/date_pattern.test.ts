/*
 * Checks that screen-style patterns give the expected text, with literal characters kept.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from './date_pattern';

describe('formatDatePattern', () => {
  // Months count from 0, so 2 is March; single-digit parts show the padding.
  const date = new Date(2024, 2, 5, 8, 7, 6, 45);
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 08:07:06'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM', '2024-03'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['MM/dd HH:mm', '03/05 08:07'],
  ])('%s gives %s', (pattern, text) => {
    expect(formatDatePattern(date, pattern)).toBe(text);
  });
});
