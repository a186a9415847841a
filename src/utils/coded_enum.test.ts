import { describe, expect, it } from 'vitest';
import { firstByCode } from './coded_enum';

const members: readonly { code: string; text: string }[] = [
  { code: 'A', text: '甲' },
  { code: '', text: '空' },
  { code: 'A', text: '乙' },
];

describe('firstByCode', () => {
  it.each([
    ['A', '甲'],
    ['', '空'],
    ['a', null],
    [' A', null],
    [null, null],
    [undefined, null],
  ] as const)('finds %j as %j', (code, text) => {
    expect(firstByCode(members, 'code', code)?.text ?? null).toBe(text);
  });
});
