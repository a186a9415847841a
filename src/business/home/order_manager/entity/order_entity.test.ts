/*
 * Checks the sales-order list entry: its tags, its local delivery day and how strictly a list
 * reply maps. The day cases expect a local zone at least two hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/generated/json/base/json_decode';
import { fromJsonAsT, listOf } from '@/generated/json/base/json_mapping';
import { Order } from './order_entity';

const row = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  status: 'CONFIRMED',
  delivery_time: '2026-03-10T23:30:00Z',
  money: 12.5,
  actual_money: 13,
  products: [{ name: '土鸡蛋' }],
  ...extra,
});

describe('Order', () => {
  // Tags follow a fixed order, not the order of the keys. A flag of 1 counts as true, and
  // `is_no_settlement` adds nothing because an order does not map it.
  it.each([
    [{ is_lack: true, is_defer_settlement: true, is_quantity: false }, ['缺货', '延迟结算']],
    [{ is_quantity: true, is_lack: true }, ['缺货', '少重']],
    [{ is_no_settlement: true, is_defer_settlement: 1 }, ['延迟结算']],
    [{ is_lack: null }, []],
  ])('tags %j as %j', (flags, labels) => {
    expect(Order.fromJson(row(flags)).labelList).toEqual(labels);
  });

  it('keeps its tags once read', () => {
    const order = Order.fromJson(row({ is_lack: true }));
    expect(order.labelList).toEqual(['缺货']);
    order.isDeferSettlement = true;
    expect(order.labelList).toEqual(['缺货']);
  });

  // 06:00 at +08:00 is 22:00 UTC on the 9th, yet the local day must be the 10th.
  it.each([
    ['2026-03-10T23:30:00Z', '2026-03-11'],
    ['2026-03-10T06:00:00+08:00', '2026-03-10'],
    ['2026-03-10 06:00:00', '2026-03-10'],
    ['March 10', ''],
  ])('delivers %s on %s local', (time, day) => {
    expect(Order.fromJson(row({ delivery_time: time })).deliveryTimeStr).toBe(day);
  });

  it('maps a list reply, and fails it as a whole on a product that does not map', () => {
    const reply = decodeJson(JSON.stringify([row(), row({ id: 8, products: [] })]));
    // An empty product list is valid; a null product is not.
    expect(fromJsonAsT(listOf(Order), reply)?.map((o) => o.id)).toEqual([7, 8]);
    expect(() => fromJsonAsT(listOf(Order), [row({ products: [null] })])).toThrow();
    expect(() => fromJsonAsT(listOf(Order), [row({ products: 'none' })])).toThrow();
  });
});
