/*
 * Pins down how a profile is read from JSON, written back, and turned into the texts and flags the
 * app shows. Most cases build a profile straight from a plain object and check one getter; one
 * case goes through the raw JSON decoder and the registry instead. The tables put absent, padded
 * and unknown values beside the ordinary ones, since the getters treat them differently.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/generated/json/base/json_decode';
import { jsonConvert } from '@/generated/json/base/json_mapping';
import { UserProfileEntity } from './user_profile_entity';

const profile = (json: Record<string, unknown>) => UserProfileEntity.fromJson(json);

describe('UserProfileEntity', () => {
  it('keeps its defaults for absent keys and writes every key back in order, empty ones as null', () => {
    const p = profile({ id: 5, shop: { id: 9 } });
    // Absent keys do not all become null: these three fields have defaults of their own.
    expect([p.is_vendor, p.is_vendor_owner, p.category_ids]).toEqual([true, false, []]);
    const json = p.toJson();
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'sub_id', 'name', 'level']);
    // One key per declared field, so adding or removing a field in the entity means changing this
    // number.
    expect(Object.keys(json)).toHaveLength(35);
    expect(json).toMatchObject({ id: 5, name: null, is_vendor: true, shop: { id: 9, name: null } });
    // Reading the written form again must give the same output, nulls included.
    expect(profile(json).toJson()).toEqual(json);
  });

  it('reads platform values leniently through the registry', () => {
    const p = jsonConvert.convert(
      UserProfileEntity,
      decodeJson('{"id":"12","is_vendor":"0","number":3.0,"name":7.0,"category_ids":[1,"2"]}'),
    );
    // Numbers in quotes become ints and "0" becomes false. The name shows '7.0' because
    // `decodeJson` keeps the decimal form, which a plain `JSON.parse` would reduce to 7.
    expect([p?.id, p?.is_vendor, p?.number, p?.name, p?.category_ids]).toEqual([12, false, 3, '7.0', [1, 2]]);
  });

  it.each([
    ['the shop name', { name: 'acct', shop: { id: 1, name: '店' } }, '店'],
    ['the account name without a shop', { name: 'acct' }, 'acct'],
    ['the account name when the shop has none', { name: 'acct', shop: { id: 1 } }, 'acct'],
  ])('displayName is %s', (_label, json, name) => {
    expect(profile(json).displayName).toBe(name);
  });

  it.each([
    [{ operating_status: 'NORMAL', is_business_now: true }, 'operating'],
    [{ operating_status: 'NORMAL' }, 'closed'],
    [{ operating_status: 'SUSPEND', is_business_now: true }, 'paused'],
    [{}, 'paused'],
  ])('businessStatus of %j is %s', (json, status) => {
    expect(profile(json).businessStatus).toBe(status);
  });

  // The stock-up code is matched as it stands, so the leading space in ' SKU' makes it unknown and
  // the text empty.
  it.each([
    ['SKU', '商品码上货', false],
    ['BARCODE', '商品码+69码上货', true],
    [' SKU', '', false],
    [null, '', false],
  ])('stock-up mode %j reads %j (barcode editable: %s)', (mode, text, barcode) => {
    const p = profile({ stock_up_mode: mode });
    expect([p.stockUpModeStr, p.canEditBarcode]).toEqual([text, barcode]);
  });

  // Delivery codes are trimmed first, and an unknown one is shown as its trimmed code rather than
  // as nothing.
  it.each([
    [' SELF ', '商家自配', true],
    ['SITE', '集中配送', false],
    [' OTHER ', 'OTHER', false],
    ['  ', '', false],
    [null, '', false],
  ])('delivery mode %j reads %j (self: %s)', (mode, text, self) => {
    const p = profile({ delivery_mode: mode });
    expect([p.specDeliveryModeStr, p.isMerchantSelfSpecDelivery]).toEqual([text, self]);
  });

  // A range needs both ends; with one missing, the start is ignored and the operating time
  // decides. Text that is no date gives ''.
  it.each([
    [
      { expected_start_time: '2024-05-20', expected_end_time: '2024-05-31 23:59:59' },
      '2024-05-20 到 2024-05-31',
    ],
    [{ expected_start_time: '2024-05-20', expected_operating_time: '2024-06-01T08:00:00' }, '2024-06-01'],
    [{ expected_start_time: '2024-05-20' }, ''],
    [{ expected_operating_time: 'soon' }, ''],
  ])('expectedTimeRangeStr of %j is %j', (json, text) => {
    expect(profile(json).expectedTimeRangeStr).toBe(text);
  });

  it('derives the push alias and the group number', () => {
    const p = profile({ id: 42, group: 'A组', number: 3 });
    expect([p.pushAlias, p.groupNumber, profile({}).groupNumber]).toEqual(['id@42', 'A组3', '']);
  });
});
