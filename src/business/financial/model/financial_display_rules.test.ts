/*
 * Pins the finance vocabularies and display texts with tables of wire values and expected results.
 * Entities are decoded from JSON before they reach the text functions, so field names and defaults
 * are exercised along with the formatting. The cases share no mutable state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { DissentApplyType, DissentStatusType } from '../entity/dissent_types';
import { OrderDetail, ProductDetail, StatementItem } from '../entity/statement_entities';
import { StatementStatusType } from '../entity/statement_status_type';
import {
  dayText,
  orderMoneyText,
  productMoneyText,
  productQuantityText,
  statementAmount,
} from './financial_display_rules';

/**
 * The casts switch off type checking between the class and the decoder, so a misspelt or missing
 * wire field shows up only when a test runs.
 */
const read = <T>(type: new (...a: never[]) => T, json: Record<string, unknown>) =>
  jsonConvert.convert(type as never, json) as T;

describe('finance vocabularies', () => {
  // Name and title come from two separate lookups, so each row checks that both resolve the same
  // code to the same member.
  it.each([
    ['', 'all', '全部', false],
    ['CREATE', 'create', '待确认', true],
    ['CONFIRM', 'confirm', '待审核', false],
    ['AUDIT', 'audit', '待入账', false],
    ['DONE', 'done', '已完成', false],
    ['CHECKING', 'unknown', '', false],
  ])('statement status %j is %s (%s), brand coloured: %s', (code, name, title, pending) => {
    const status = StatementStatusType.from(code);
    expect([status.name, StatementStatusType.getTitleByStatus(code), status.isPending]).toEqual([
      name,
      title,
      pending,
    ]);
  });

  // Member names do not follow the codes: REJECT is `audit` and ACCEPT is `done`. Renaming by
  // analogy with the statement statuses would break these rows.
  it.each([
    ['', 'all', '全部', 'plain', 'clockOutline'],
    ['COMMIT', 'confirm', '待审核', 'brand', 'clock'],
    ['REJECT', 'audit', '已驳回', 'red', 'cross'],
    ['ACCEPT', 'done', '已通过', 'green', 'check'],
    ['REVIEWING', 'unknown', '', 'plain', 'clockOutline'],
  ])('dissent status %j is %s (%s) in %s with %s', (code, name, label, tone, icon) => {
    const status = DissentStatusType.from(code);
    expect([status.name, status.label, status.tone, status.icon]).toEqual([name, label, tone, icon]);
  });

  it.each([
    ['PRICE', '价格异常'],
    ['QUANTITY', '数量异常'],
    ['OTHER', '其他'],
    ['', '其他'],
  ])('dissent type %j reads %s', (code, label) => {
    expect(DissentApplyType.fromValue(code).label).toBe(label);
  });
});

describe('finance amount and quantity texts', () => {
  // The two amounts differ, so the text reveals which field was read: 1200.0 is the total, 12.5
  // the bill money.
  const item = (status: string) =>
    read(StatementItem, { date: 'd', id: 1, status, total_amount: 1200, bill_money: 12.5 });

  it.each([
    ['AUDIT', '1200.0'],
    ['DONE', '1200.0'],
    ['CONFIRM', '12.5'],
    ['CREATE', '12.5'],
  ])('a statement in %s shows %s', (status, text) => {
    expect(statementAmount(item(status))).toBe(text);
  });

  // The money is positive in both rows; the sign comes from the type alone, so a RETURN of 20
  // reads -20.0.
  it.each([
    ['ORDER', 88.5, '+88.5'],
    ['RETURN', 20, '-20.0'],
  ])('an order of type %s with %s shows %s', (type, money, text) => {
    const order = read(OrderDetail, { money, order_id: 1, type, delivery_time: '' });
    expect(orderMoneyText(order)).toBe(text);
  });

  const product = (extra: Record<string, unknown>) =>
    read(ProductDetail, {
      product_id: 1,
      product_name: 'P',
      real_quantity: 3,
      real_ud_quantity: 3,
      spec: '斤',
      ud: '斤',
      un: 1,
      money: 12,
      unit_price: 1,
      ...extra,
    });

  // With `un` 1 the second quantity is left out; with 10 both appear, 2箱 and then 20斤. Money of
  // 12.346 rounds to 12.35, and 12 stays without a fraction, unlike the statement amounts. The
  // 1.005 row expects 1.01 although the stored double lies just below 1.005, so a bare toFixed(2)
  // would give 1.00.
  it.each([
    [{}, '数量：3斤', '¥12'],
    [
      { un: 10, real_quantity: 2, spec: '箱', real_ud_quantity: 20, money: 12.346 },
      '数量：2箱20斤',
      '¥12.35',
    ],
    [{ real_quantity: 1.005, money: 12.5 }, '数量：1.01斤', '¥12.5'],
  ])('a product %j shows %s and %s', (extra, quantity, money) => {
    const row = product(extra);
    expect([productQuantityText(row), productMoneyText(row)]).toEqual([quantity, money]);
  });

  it('tags products and orders in the order 缺货, 待结算, 少重, 延迟结算', () => {
    // The flags are given in the opposite order, so the tag order must come from the label rule
    // and not from the data.
    expect(product({ is_defer_settlement: true, is_lack: true }).labelList).toEqual(['缺货', '延迟结算']);
    const order = read(OrderDetail, {
      money: 1,
      order_id: 1,
      type: 'ORDER',
      delivery_time: '',
      is_quantity: true,
    });
    expect(order.labelList).toEqual(['少重']);
  });

  // 16:30 UTC falls on the next day only in a zone at least seven and a half hours ahead, so the
  // first row depends on the zone used for local time.
  it.each([
    ['2024-03-01T16:30:00Z', '2024-03-02'],
    ['2024-05-01 08:00:00', '2024-05-01'],
    ['', ''],
    ['not a date', ''],
  ])('the day of %j is %j', (time, day) => {
    expect(dayText(time)).toBe(day);
  });
});
