/*
 * Checks the search history kept under a preferences key: newest first, no duplicates, at most 20
 * entries. The tests add keywords through a manager, then compare its records with the stored list
 * or with a second manager built on the same key.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '../helper/preferences';
import { SearchRecordManager } from './search_record_manager';

const KEY = 'MerchandiseSearchModel_SearchRecordManager';

function addAll(manager: SearchRecordManager, keywords: string[]) {
  for (const k of keywords) manager.addRecord(k);
  return manager.records;
}

describe('SearchRecordManager', () => {
  // Adding "a", "b", "a" goes [a], [b, a], [a, b]: a repeated keyword moves to the front. Keywords
  // are not trimmed, so " 白菜" and "白菜" are separate entries and an empty one is kept. The expected
  // lists assume nothing is stored under the key beforehand.
  it.each([
    [
      ['a', 'b', 'a'],
      ['a', 'b'],
    ],
    [
      ['a', 'b', 'b'],
      ['b', 'a'],
    ],
    [
      ['白菜', ' 白菜', ''],
      ['', ' 白菜', '白菜'],
    ],
  ])('adding %j keeps %j, newest first', (keywords, records) => {
    expect(addAll(new SearchRecordManager(KEY), keywords)).toEqual(records);
    expect(Preferences.getStringList(KEY)).toEqual(records);
  });

  it('keeps 20: a 21st keyword goes first and the oldest goes', () => {
    const keywords = Array.from({ length: 21 }, (_, i) => `k${i + 1}`);
    const records = addAll(new SearchRecordManager(KEY), keywords);
    expect(records).toHaveLength(20);
    expect(records[0]).toBe('k21');
    expect(records).not.toContain('k1');
    // A new manager on the same key must read back the same list from storage.
    expect(new SearchRecordManager(KEY).records).toEqual(records);
  });

  it('cuts a longer stored history back to 20 at the next add', () => {
    // 25 stored entries plus the new one make 26, which the add must cut to 20.
    Preferences.setStringList(
      KEY,
      Array.from({ length: 25 }, (_, i) => `old${i}`),
    );
    const manager = new SearchRecordManager(KEY);
    manager.addRecord('new');
    expect(manager.records).toHaveLength(20);
    expect(manager.records.slice(0, 2)).toEqual(['new', 'old0']);
  });

  it('clears to an empty list under the key, and keys keep separate histories', async () => {
    const merchandise = new SearchRecordManager(KEY);
    const brands = new SearchRecordManager('ActionNewApplySearchBrandModel_SearchRecordManager');
    merchandise.addRecord('苹果');
    brands.addRecord('农夫');
    await expect(merchandise.removeAllRecord()).resolves.toBe(true);
    expect(Preferences.getStringList(KEY)).toEqual([]);
    // A fresh manager reads from storage, which shows that clearing the first key left the second
    // one untouched.
    expect(new SearchRecordManager('ActionNewApplySearchBrandModel_SearchRecordManager').records).toEqual([
      '农夫',
    ]);
  });
});
