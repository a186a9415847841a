/*
 * Pins how reconciliation replies are read and worded, by feeding small literals to the readers
 * and `fromJson` and comparing the results. The first group covers coercion of odd values, the
 * second the labels built from them. Cases share no state, so each can change alone.
 */
import { describe, expect, it } from 'vitest';
import {
  doubleValue,
  intValue,
  ProductReconciliationDayCard,
  ProductReconciliationMonthlyEntity,
  ProductReconciliationProduct,
  ProductReconciliationSettleDetail,
  stringValue,
} from './product_reconciliation_entities';

describe('the lenient readers', () => {
  // Numbers truncate toward zero (-7.9 gives -7), but the text '1.5' gives 0 as an integer because
  // text must be digits throughout. Only the text reader keeps surrounding spaces.
  it.each([
    [7, 7, 7, '7'],
    [7.9, 7, 7.9, '7.9'],
    [-7.9, -7, -7.9, '-7.9'],
    ['12', 12, 12, '12'],
    [' 12 ', 12, 12, ' 12 '],
    ['1.5', 0, 1.5, '1.5'],
    ['abc', 0, 0, 'abc'],
    [null, 0, 0, ''],
    [undefined, 0, 0, ''],
    [true, 0, 0, 'true'],
    [{}, 0, 0, '{}'],
    [Number.NaN, 0, 0, 'NaN'],
  ])('%o reads as int %s, double %s, text %o', (value, int, double, text) => {
    expect([intValue(value), doubleValue(value), stringValue(value)]).toEqual([int, double, text]);
  });

  it('reads rows/count as meta/total, keeps only the maps of a list, and never throws', () => {
    const card = {
      delivery_date: '20240305',
      settle_money: '12.5',
      is_settled: 'true',
      products: [1, null, {}],
    };
    // 'x' is dropped from the cards while the total stays 3, as it is read from the reply and not
    // counted. In the next reply a null `meta` gives way to `rows`, and the missing `total` to
    // `count`.
    const a = ProductReconciliationMonthlyEntity.fromJson({ meta: [card, 'x'], total: 3 });
    const b = ProductReconciliationMonthlyEntity.fromJson({ meta: null, rows: [card], count: '3' });
    expect([a.total, a.cards.length, b.total, b.cards.length]).toEqual([3, 1, 3, 1]);
    const read = a.cards[0]!;
    // The text 'true' does not count as settled, since only the boolean does; of the products 1,
    // null and {}, only {} is a map.
    expect([read.deliveryDate, read.settleMoney, read.isSettled, read.products.length]).toEqual([
      20240305,
      12.5,
      false,
      1,
    ]);
    expect(ProductReconciliationMonthlyEntity.fromJson({ meta: 'no', total: null }).cards).toEqual([]);
  });
});

/**
 * The case's fields are spread last, so they override the default name, spec and unit.
 */
const product = (json: Record<string, unknown>) =>
  ProductReconciliationProduct.fromJson({ product_name: '红富士苹果', spec: '箱', ud: '斤', ...json });

describe('the reconciliation texts', () => {
  it('dates a day as 03月05日 周二 and a settlement as 3月5日; 0 rolls back over the calendar', () => {
    // 2.675 must show as 2.68, although its binary value lies just below the half and plain
    // `toFixed(2)` gives 2.67.
    const card = ProductReconciliationDayCard.fromJson({ delivery_date: 20240305, settle_money: 2.675 });
    expect([card.deliveryDateLabel, card.weekdayLabel, card.settleMoneyHeaderLabel]).toEqual([
      '03月05日',
      '周二',
      '已结算金额：￥2.68',
    ]);
    const detail = ProductReconciliationSettleDetail.fromJson({
      settle_date: 20240305,
      settle_ud_quantity: 2.5,
      settle_money: 3,
    });
    expect([detail.settleDateLabel, detail.weightLabel('斤'), detail.moneyLabel]).toEqual([
      '3月5日',
      '2.5斤',
      '3.00元',
    ]);
    // Day 0 of month 0 rolls back: month 0 is the December before, and its day 0 is the last of
    // November.
    expect(ProductReconciliationSettleDetail.fromJson({ settle_date: 0 }).settleDateLabel).toBe('11月30日');
  });

  // 2.01 ÷ 2 is 1.005, which rounds up to 1.01 only in exact decimals. A platform price of 0 still
  // counts as a price, so it wins even with nothing settled.
  it.each([
    [
      'money ÷ quantity, halves up in exact decimals',
      { settle_money: 2.01, settle_ud_quantity: 2 },
      '约¥1.01/斤',
    ],
    ['100 ÷ 30', { settle_money: 100, settle_ud_quantity: 30 }, '约¥3.33/斤'],
    ['nothing settled', { settle_money: 100, settle_ud_quantity: 0 }, null],
    ["the platform's 0", { unit_price: 0, settle_ud_quantity: 0 }, '约¥0.00/斤'],
    ["the platform's price", { unit_price: 4.125, settle_money: 1, settle_ud_quantity: 1 }, '约¥4.13/斤'],
    ['no unit', { ud: '', settle_money: 3, settle_ud_quantity: 2 }, '约¥1.50/斤'],
  ])('the unit price of %s reads %s', (_, json, label) => {
    expect(product(json).unitPriceLabel).toBe(label);
  });

  // Count and amount both appear only when the spec is set and differs from the unit. Pending
  // reads a bare '0' only if both quantities are 0, so 0.5 with no count still shows.
  it.each([
    [{ settle_quantity: 2, settle_ud_quantity: 20.5, settle_money: 12.3 }, '2箱20.5斤/12.30元', '0'],
    [
      { spec: '斤', settle_quantity: 2, settle_ud_quantity: 2, pending_quantity: 1, pending_ud_quantity: 1 },
      '2斤/0.00元',
      '1斤',
    ],
    [
      { spec: '', settle_quantity: 2, settle_ud_quantity: 2.345, pending_ud_quantity: 0.5 },
      '2.35斤/0.00元',
      '0.5斤',
    ],
  ])('%o is settled %s with %s pending', (json, settled, pending) => {
    const read = product(json);
    expect([read.settledSummaryLabel, read.pendingQuantityLabel]).toEqual([settled, pending]);
  });

  // The spec is appended only when the trimmed name does not already contain it; a blank spec adds
  // nothing.
  it.each([
    ['红富士苹果', '箱', '红富士苹果 箱'],
    [' 苹果 5斤装 ', '5斤装', '苹果 5斤装'],
    ['苹果', '  ', '苹果'],
  ])('%o with spec %o is named %o', (name, spec, shown) => {
    expect(product({ product_name: name, spec }).displayName).toBe(shown);
  });
});
