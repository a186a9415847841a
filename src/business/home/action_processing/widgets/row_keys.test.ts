/*
 * Checks when a form row keeps its key and when it gets a new one.
 */
import { describe, expect, it } from 'vitest';
import { RowKeys } from './row_keys';

describe('RowKeys', () => {
  it('keeps a row while it shows what it typed, and renews it when the value changes from outside', () => {
    const keys = new RowKeys();
    const first = keys.key('weight', '');
    expect(keys.key('weight', '')).toBe(first);
    keys.typed('weight', '0.25');
    expect(keys.key('weight', '0.25')).toBe(first);
    // The row last typed 0.25, so 0 counts as an outside change: weight#0 becomes weight#1.
    const picked = keys.key('weight', '0');
    expect(picked).not.toBe(first);
    expect(keys.key('weight', '0')).toBe(picked);
    // Rows are counted apart.
    expect(keys.key('un', '0')).not.toBe(picked);
  });
});
