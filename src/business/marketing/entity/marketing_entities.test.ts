/*
 * Checks how marketing records read from JSON become the texts, prices and flags shown on screen,
 * and what they write back. Status codes are resolved per activity type, and special-price rows
 * are divided down to unit prices. Coupons travel the longest path: an edit form becomes its
 * described form through `toAddedIno`, and that form becomes an edit form again through
 * `toEditInfo`. Nothing is shared between cases, since the small builders make a fresh record for
 * each one.
 */
import { describe, expect, it } from 'vitest';
import {
  MarketingCouponActivityDetailProvides,
  MarketingCouponEditInfo,
  MarketingCouponQuantity,
} from './marketing_coupon_entities';
import {
  MarketingActivityStatusType,
  MarketingActivityStatusTypeFun,
  MarketingActivityType,
} from './marketing_activity_status';
import { MarketingSpecialPriceListItemEntity } from './marketing_special_price_entity';

const { coupon, specialPrice } = MarketingActivityType;
const { starting, noStarting, end } = MarketingActivityStatusType;

describe('activity statuses', () => {
  // A code has meaning only together with its activity type: `end` closes a special price but is
  // unknown for a coupon. Matching is exact, so `End`, an empty code and null give null instead of
  // a default status.
  it.each([
    ['running', coupon, starting],
    ['will_begin', coupon, noStarting],
    ['invalid', coupon, end],
    ['starting', specialPrice, starting],
    ['no_start', specialPrice, noStarting],
    ['end', specialPrice, end],
    ['end', coupon, null],
    ['running', specialPrice, null],
    ['End', specialPrice, null],
    ['', specialPrice, null],
    [null, specialPrice, null],
  ])('%s of a %s activity is %s', (code, type, status) => {
    expect(MarketingActivityStatusTypeFun.typeFor(code, type)).toBe(status);
  });

  it('names its tabs and rows apart and cancels only what has not ended', () => {
    // Only the status that has not begun is worded differently on its tab (未生效) and its row
    // (即将开始). The order matters too, because `ActivityStatusTabs` builds one list per value in
    // this order.
    expect(MarketingActivityStatusType.values.map((s) => [s.tabTitle, s.statusDes, s.canCancel])).toEqual([
      ['进行中', '进行中', true],
      ['未生效', '即将开始', true],
      ['已失效', '已失效', false],
    ]);
  });
});

describe('special-price rows', () => {
  const row = (json: Record<string, unknown>) =>
    MarketingSpecialPriceListItemEntity.fromJson({
      id: 1,
      product_name: '苹果',
      price: 30,
      special_price: 24,
      start_date: '2024-05-01',
      end_date: '2024-05-02',
      status: 'starting',
      ...json,
    });

  // The quotients must be exact: plain `0.3 / 3` gives 0.09999999999999999 in floating point, and
  // `toEqual` would not accept that as 0.1. A zero or missing `un` gives null, not Infinity or
  // NaN.
  it.each([
    [{ un: 2 }, 15, 12],
    [{ un: 3, price: 8.7, special_price: 0.3 }, 2.9, 0.1],
    [{ un: 0 }, null, null],
    [{}, null, null],
  ])('%o gives unit prices %s and %s', (json, unit, special) => {
    const r = row(json);
    expect([r.unitPrice, r.specialUnitPrice]).toEqual([unit, special]);
  });
});

describe('coupon records', () => {
  const edited = (json: Record<string, unknown>, flags: Partial<MarketingCouponEditInfo> = {}) =>
    Object.assign(MarketingCouponEditInfo.fromJson(json), flags);

  // The source JSON holds both sides of each choice, so an absent key was dropped because of its
  // flag. A null flag drops neither side, and a null `isShopWide` is written as `product`.
  it.each([
    [{ isShopWide: true }, { apply_type: 'shop' }, ['apply_ids']],
    [{ isShopWide: false }, { apply_type: 'product', apply_ids: [5, 6] }, []],
    [{ isShopWide: null }, { apply_type: 'product', apply_ids: [5, 6] }, []],
    [{ isValidByDays: true }, { valid_day: 3 }, ['valid_start', 'valid_end']],
    [{ isValidByDays: false }, { valid_start: '2024-05-01', valid_end: '2024-05-31' }, ['valid_day']],
    [{ isValidByDays: null }, { valid_day: 3, valid_start: '2024-05-01' }, []],
  ])('with %o it writes %o and leaves out %o', (flags, written, absent) => {
    const json = edited(
      {
        apply_ids: [5, 6],
        money: 10,
        full: 100,
        valid_start: '2024-05-01',
        valid_end: '2024-05-31',
        valid_day: 3,
      },
      flags,
    ).toJson();
    // `toMatchObject` tolerates extra keys, so the dropped ones need the check below.
    expect(json).toMatchObject(written);
    for (const key of absent) expect(json).not.toHaveProperty(key);
  });

  it('gives each new coupon its own id once, even two added at the same moment', () => {
    const a = edited({ money: 1 });
    const b = edited({ money: 2 });
    // Writing twice must give the same id, since an edited coupon finds its card again by
    // identity.
    const first = a.toJson().id;
    expect(a.toJson().id).toBe(first);
    expect(b.toJson().id).not.toBe(first);
    expect(a.equals(b)).toBe(false);
    expect(edited({ id: 42 }).toJson().id).toBe(42);
  });

  it('turns an edited coupon into its described form and back', () => {
    const info = edited(
      { money: 10, full: 100, valid_day: 7, apply_ids: [9] },
      { isShopWide: true, isValidByDays: true },
    );
    info.quantities = MarketingCouponQuantity.fromJson({ quantity: 2, total_quantity: 50 });
    const added = info.toAddedIno();
    expect(added.id).toBe(info.id);
    // The shop-wide flag empties the list, although the form still held merchandise 9.
    expect(added.applyIds).toEqual([]);
    expect(added.titleDes).toBe('【店铺券】满100元减10元');
    expect(`${added.userTypeDes}${added.totalDes}${added.onePersonDes}`).toBe(
      '全店通用 | 总量50张 | 单人限领2张',
    );
    expect(added.dateDes).toBe('领取后7日内有效');

    const back = MarketingCouponActivityDetailProvides.fromJson({
      ...added.toJson(),
      title: '开业券',
    }).toEditInfo();
    expect(back.equals(info)).toBe(true);
    // Equality holds even between coupons whose amounts differ, so the flags and quantities are
    // compared separately.
    expect([back.isShopWide, back.isValidByDays, back.quantities.totalQuantity]).toEqual([true, true, 50]);
    expect(back.toJson()).not.toHaveProperty('title');
  });

  const described = (json: Record<string, unknown>) =>
    MarketingCouponActivityDetailProvides.fromJson({
      id: 1,
      apply_type: 'product',
      money: 5,
      full: 50,
      ActivityProvide: { quantity: 1, total_quantity: 10, receive_quantity: 10 },
      ...json,
    });

  // A `valid_day` of 0 counts as unset and the dates are used. A single day is shown once with its
  // dashes kept, and a start that cannot be parsed leaves its side blank.
  it.each([
    [{ valid_day: 0, valid_start: '2024-05-01', valid_end: '2024-05-31' }, '2024.05.01-2024.05.31'],
    [{ valid_start: '2024-05-01', valid_end: '2024-05-01' }, '2024-05-01'],
    [{ valid_start: 'soon', valid_end: '2024-05-31' }, '-2024.05.31'],
    [{}, ''],
  ])('%o is valid %s', (json, text) => {
    expect(described(json).dateDes).toBe(text);
  });

  it('is titled as a merchandise coupon, all taken', () => {
    const c = described({});
    expect([c.titleDes, c.userTypeDes, c.getDone]).toEqual(['【商品券】满50元减5元', '部分商品可用', true]);
    // The received count, 10 of 10 here, makes `getDone` true but is not written back.
    expect(c.activityProvide.toJson()).toEqual({ quantity: 1, total_quantity: 10 });
  });
});
