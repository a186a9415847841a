/*
 * Pins the wire contract of the price-lock and return-notice records: which codes map to which
 * status, how loosely typed JSON is read, and which keys go back out. Records are built through
 * `JsonConvert`, or through an API object's `decode`, so the field declarations themselves are
 * exercised. No request is sent; the API objects are only asked for their method, path and
 * parameters.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_mapping';
import {
  LockPriceDetailAPI,
  LockPriceListAPI,
  LockPriceStatusChangeAPI,
} from '@/network/API/lock_price/lock_price_apis';
import { ActionReturnNoticeInfoEntity } from '../../entity/action_return_notice_info_entity';
import {
  LockPriceCommitInfo,
  LockPriceDataOnCommitInfo,
  LockPriceDetailEntity,
  LockPriceSimpleInfoEntity,
} from './lock_price_entities';
import { LockPriceStatusType } from './lock_price_status_type';

describe('price-lock status vocabulary', () => {
  it('keeps the chips in order', () => {
    expect(LockPriceStatusType.values.map((s) => s.text)).toEqual([
      '全部',
      '待确认',
      '待生效',
      '生效中',
      '已失效',
      '已拒绝',
    ]);
  });

  // The match on the wire code is exact and case-sensitive: "confirm" misses "CONFIRM" and falls
  // back to `commit`, as an unknown text and null do. `effect` shares the tone of `commit`, so a
  // tone alone does not identify a status.
  it.each([
    ['', 'all', null, false],
    ['COMMIT', 'commit', 'commit', false],
    ['EFFECT', 'effect', 'commit', false],
    ['CONFIRM', 'accept', 'accept', true],
    ['CANCEL', 'cancel', 'cancel', false],
    ['REJECT', 'reject', 'reject', false],
    ['confirm', 'commit', 'commit', false],
    ['AUDITING', 'commit', 'commit', false],
    [null, 'commit', 'commit', false],
  ])('%j reads as %s', (value, name, tone, canInvalidate) => {
    const status = LockPriceStatusType.fromValue(value);
    expect([status.name, status.tone, status.canInvalidate]).toEqual([name, tone, canInvalidate]);
  });

  it('asks the list for a status only when one is chosen, 20 at a time', () => {
    expect(new LockPriceListAPI(0, LockPriceStatusType.all.value).parameter).toEqual({
      limit: 20,
      offset: 0,
    });
    // The limit is fixed for this list: setting `pageSize` to 5 still sends 20, while the offset
    // of 40 goes out as given.
    const api = new LockPriceListAPI(40, LockPriceStatusType.accept.value);
    api.pageSize = 5;
    expect(api.parameter).toEqual({ status: 'CONFIRM', limit: 20, offset: 40 });
  });

  it('invalidates with a PUT of an empty body on the application’s path', () => {
    const api = new LockPriceStatusChangeAPI(57);
    expect([api.method, api.name, api.parameter]).toEqual(['put', '/vendor/priceLockApplies/57', {}]);
  });
});

describe('price-lock records', () => {
  const row = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(LockPriceSimpleInfoEntity, json)!;

  it('shows a row’s period, number of lines and filing time in local time', () => {
    const info = row({
      id: 9,
      start: '2024-05-01',
      end: '2024-05-31',
      status: 'CONFIRM',
      createdAt: '2024-04-30T16:30:00Z',
      Items: [{}, 3, null],
    });
    expect(info.dateRangeDes).toBe('2024-05-01至 2024-05-31');
    // `Items` is copied without reading its elements, so `{}`, 3 and null count as three lines. A
    // malformed line therefore cannot fail a row of the list, unlike in the detail.
    expect(info.skuCount).toBe(3);
    // UTC 16:30 is 00:30 of the next day in Shanghai.
    expect(info.applyTimeDes).toBe('2024-05-01 00:30申请');
  });

  // Neither case throws: the date part becomes empty and only the suffix remains. With no `Items`
  // key the lines are null, which counts as 0.
  it.each([
    ['an unreadable time', { createdAt: 'soon' }, '申请'],
    ['no time', {}, '申请'],
  ])('%s leaves the date out', (_case, json, text) => {
    expect(row(json).applyTimeDes).toBe(text);
    expect(row(json).skuCount).toBe(0);
  });

  it('reads a detail’s lines, and fails the detail on a line that is not a record', () => {
    const detail = JsonConvert.fromJsonAsT(LockPriceDetailEntity, {
      id: 57,
      status: 'CONFIRM',
      Items: [{ Product: { id: 1, name: '白菜', ud: '斤', un: '1' }, current_price: 12, lock_price: '11.5' }],
    })!;
    // Numeric strings are converted by the declared field type: `un` '1' becomes 1 and
    // `lock_price` '11.5' becomes 11.5.
    expect(detail.lockList.map((l) => [l.product?.name, l.product?.un, l.currentPrice, l.lockPrice])).toEqual(
      [['白菜', 1, 12, 11.5]],
    );
    // The reply is bad data: the detail shown stays.
    expect(() => new LockPriceDetailAPI(57).decode({ id: 57, Items: [null] })).toThrow();
    expect(() => new LockPriceDetailAPI(57).decode({ id: 57, Items: ['line'] })).toThrow();
  });

  it('writes a commit body of the period and three keys per line, the name and unit left out', () => {
    const info = new LockPriceCommitInfo();
    // Unset fields are written as explicit nulls, not left out. The form's `canTapCommit` looks
    // through these values to find what is still missing.
    expect(info.toJson()).toEqual({ start: null, end: null, products: null });
    const line = new LockPriceDataOnCommitInfo();
    // `name` and `unit` are plain class properties outside `defineEntity`, which is why `toJson`
    // does not write them.
    Object.assign(line, { currentPrice: 12, productId: 3, name: '白菜', unit: '斤' });
    info.start = '2024-05-01';
    info.end = '2024-05-02';
    info.products = [line];
    expect(info.toJson()).toEqual({
      start: '2024-05-01',
      end: '2024-05-02',
      products: [{ current_price: 12, lock_price: null, product_id: 3 }],
    });
  });
});

describe('return notice record', () => {
  it('reads leniently and writes its thirteen keys in order', () => {
    const notice = JsonConvert.fromJsonAsT(ActionReturnNoticeInfoEntity, {
      image: ['a.png', 7],
      id: '12',
      spec_quantity: '2',
      spec: '箱',
      ud_quantity: 40.5,
      ud: '斤',
      product_name: '白菜',
      reason: '破损',
      status: 'WAIT',
      return_id: 3,
      vendor_id: 1,
      createdAt: '2024-05-01 10:00:00',
      updatedAt: '2024-05-02 10:00:00',
    })!;
    // Values are converted both ways: the image 7 becomes '7', while the id '12' and the quantity
    // '2' become numbers.
    expect([notice.image, notice.id, notice.specQuantity]).toEqual([['a.png', '7'], 12, 2]);
    // `Object.keys` returns string keys in insertion order, so this fails on a reordered key as
    // well as on a missing one.
    expect(Object.keys(notice.toJson())).toEqual([
      'image',
      'id',
      'spec_quantity',
      'spec',
      'ud_quantity',
      'ud',
      'product_name',
      'reason',
      'status',
      'return_id',
      'vendor_id',
      'createdAt',
      'updatedAt',
    ]);
  });

  it.each([
    [{}, false],
    [{ image: null }, false],
    [{ image: [] }, true],
  ])('an image list of %j is set: %s', (json, set) => {
    const notice = JsonConvert.fromJsonAsT(ActionReturnNoticeInfoEntity, json)!;
    // Tests for an own property, not for a value: an absent or null list leaves the property off
    // the instance, while an empty list is assigned.
    expect(Object.hasOwn(notice, 'image')).toBe(set);
  });
});
