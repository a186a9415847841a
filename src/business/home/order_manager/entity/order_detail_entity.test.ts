/*
 * Feeds hand-built order replies through the JSON mapping and checks what the getters derive from
 * them: amounts, unit texts, tags and flags. `line` and `detail` hold complete default records,
 * and each case overrides just the keys it is about, so an expected value often rests on a default
 * such as `un` 20 or price 3.5. Records are written to JSON text and decoded again before mapping,
 * which means the entities see parsed values and not the literals typed here.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/generated/json/base/json_decode';
import { OrderDetailChildInfo, OrderDetailData } from './order_detail_entity';

/**
 * `extra` replaces keys of the line itself, while `product` is merged into the nested Product. A
 * `Product` key in `extra` would replace the whole nested record, since it is spread last.
 */
function line(extra: Record<string, unknown> = {}, product: Record<string, unknown> = {}) {
  return {
    un: 20.0,
    quantity: 2,
    deposit: 0,
    id: 1,
    deposit_name: '',
    real_quantity: 1.5,
    real_ud_quantity: 29.5,
    real_unit_price: 3.5,
    unit_price: 3.5,
    original_unit_price: 3.5,
    Product: {
      id: 501,
      name: '五花肉',
      un: 20,
      image: 'a.png',
      spec: '箱',
      ud: '斤',
      is_standard: false,
      ...product,
    },
    TradeInfo: null,
    originalMoney: 140,
    itemMoney: 140,
    depositSum: 0,
    ...extra,
  };
}

/**
 * JSON text writes 3.0 as 3, so a title such as "￥3.0/斤" gets its ".0" from the formatting and not
 * from the input.
 */
const readLine = (extra: Record<string, unknown> = {}, product: Record<string, unknown> = {}) =>
  OrderDetailChildInfo.fromJson(decodeJson(JSON.stringify(line(extra, product))) as Record<string, unknown>);

/**
 * Maps the record before returning, so a bad override throws from this call; the failure cases
 * therefore wrap it in a function.
 */
function detail(extra: Record<string, unknown> = {}) {
  const json = {
    id: 12,
    createdAt: '2026-03-09T15:30:00+08:00',
    status: 'DELIVERED',
    Store: { id: 1, name: '好邻居' },
    DeliverCenter: { id: 2, name: '城东中心' },
    vendor_bill_date: '2026-03-11',
    vendor_bill_id: 8800,
    car_number: '12',
    note: '',
    StoreTags: ['新客'],
    StoreLabels: ['连锁', '重点'],
    actual_money: 0,
    product_money: 10.1,
    platform_discount: 0.1,
    vendor_discount: 0,
    deposit: 0.2,
    transport_charge: 0,
    service_charge: 0,
    is_outbound: true,
    Items: [line()],
    vendor_income: 0,
    delivery_real_fee: 5,
    delivery_fee_type: 'STEP',
    ...extra,
  };
  return OrderDetailData.fromJson(decodeJson(JSON.stringify(json)) as Record<string, unknown>);
}

describe('OrderDetailData', () => {
  // `toBe` allows no rounding error: plain floating-point 0.1 + 0.2 gives 0.30000000000000004 and
  // would fail the second row.
  it.each([
    [10.1, 0.2, 0.1, 0, 10.2],
    [0.1, 0.2, 0, 0, 0.3],
    [100, 0, 0.3, 0.1, 99.6],
    [1.15, 0, 1.15, 0, 0],
  ])('%s + %s − (%s + %s) is exactly %s', (product, deposit, platform, vendor, after) => {
    const d = detail({
      product_money: product,
      deposit,
      platform_discount: platform,
      vendor_discount: vendor,
    });
    expect(d.productMoneyAfterDiscount).toBe(after);
  });

  // The lookup is case-sensitive, so "step" gets the same empty text as an unknown type.
  it.each([
    ['START_PRICE', '起步价'],
    ['FULL_REDUCE', '配送费满减'],
    ['STEP', '配送费阶梯'],
    ['step', ''],
    ['OTHER', ''],
  ])('names the fee type %s as %j', (type, text) => {
    expect(detail({ delivery_fee_type: type }).deliveryMoneyType).toBe(text);
  });

  // A statement needs both a non-zero id and a date; either one missing is enough for false.
  it.each([
    [8800, '2026-03-11', true],
    [0, '2026-03-11', false],
    [8800, '', false],
  ])('bill %s on %j: hasBill %s', (id, date, hasBill) => {
    expect(detail({ vendor_bill_id: id, vendor_bill_date: date }).hasBill).toBe(hasBill);
  });

  it('lists the store’s tags before its labels and carries the order tags', () => {
    const d = detail({ is_lack: true, is_quantity: true });
    expect(d.storeList).toEqual(['新客', '连锁', '重点']);
    expect(d.labelList).toEqual(['缺货', '少重']);
  });

  it('fails as a whole when a line does not map', () => {
    expect(() => detail({ Items: [line(), 'x'] })).toThrow();
    expect(() => detail({ StoreTags: 'x' })).toThrow();
  });
});

describe('OrderDetailChildInfo', () => {
  // The ordered small units are computed, 2 × 20 = 40, but the received ones are the reported
  // 29.5, not 1.5 × 20 = 30.
  it('writes a line in two units', () => {
    const l = readLine();
    expect([l.destineTitle, l.realReceiptTitle]).toEqual(['2箱 40斤', '1.5箱 29.5斤']);
    expect([l.destineDepositTitle, l.realDepositTitle]).toEqual(['2个', '1.5个']);
    expect(l.unitPriceTitle).toBe('￥3.5/斤');
  });

  it('writes a line whose unit is its small unit once', () => {
    const l = readLine({ un: 1, quantity: 3, real_quantity: 3 }, { spec: '斤', ud: '斤' });
    expect([l.twoUnit, l.destineTitle, l.realReceiptTitle]).toEqual([false, '3斤', '3斤']);
  });

  // 0.1 × 3 in plain floating point would print as 0.30000000000000004.
  it('writes the small-unit total exactly', () => {
    expect(readLine({ un: 0.1, quantity: 3 }).destineTitle).toBe('3箱 0.3斤');
  });

  // The limit decides the price and the type decides the tag, independently. A limit of 5 gives 5
  // × 20 = 100 small units at the activity price; a limit of 0 or null keeps the original 3.5 but
  // still shows its tag. "flash" has a price and no tag.
  it.each([
    [{ activity_limit: 5, activity_type: 'SPECIAL', activity_unit_price: 3.0 }, true, '￥3.0/斤', 100, '特'],
    [{ activity_limit: 0, activity_type: 'seckill', activity_unit_price: 3 }, false, '￥3.5/斤', 0, '秒'],
    [
      { activity_limit: null, activity_type: 'Combos', activity_unit_price: 3 },
      false,
      '￥3.5/斤',
      0,
      '套餐包',
    ],
    [{ activity_limit: 2, activity_type: 'flash', activity_unit_price: 12 }, true, '￥12.0/斤', 40, null],
  ])('reads the promotion %j', (trade, hasLimit, priceTitle, limitUn, tag) => {
    const l = readLine({ TradeInfo: trade });
    expect(l.hasActivityLimit).toBe(hasLimit);
    expect(l.unitPriceTitle).toBe(priceTitle);
    expect(l.activityLimitUn).toBe(limitUn);
    expect(l.tradeInfo?.tag ?? null).toBe(tag);
  });

  // The activity price reads 0 here, so `countPrice` has to fall back to the original 3.5 instead
  // of charging nothing.
  it('has no activity price and no tag without a promotion', () => {
    const l = readLine({ TradeInfo: null });
    expect([l.hasActivityLimit, l.activityUnitPrice, l.countPrice, l.activityLimitUn]).toEqual([
      false,
      0,
      3.5,
      0,
    ]);
  });

  it.each([
    [140, 130, true],
    [140, 140, false],
  ])('original %s, after %s: discounted %s', (original, item, discounted) => {
    expect(readLine({ originalMoney: original, itemMoney: item }).hasDiscount).toBe(discounted);
  });
});
