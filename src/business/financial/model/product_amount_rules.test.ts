/*
 * Pins the quantity text, the order row title and the dissent deadline with tables of inputs and
 * expected results.
 */
import { describe, expect, it } from 'vitest';
import { orderRowTitle, quantityText, withinDissentWindow } from './product_amount_rules';

describe('the product amount texts', () => {
  it.each([
    [{ spec: '箱', ud: '斤' }, 10, 50, '10箱50/斤'],
    [{ spec: '斤', ud: '斤' }, 10, 10, '10斤'],
    [{ spec: '箱', ud: '斤' }, 0, 0, '0箱0/斤'],
    [null, 10, 50, '-'],
    [{ spec: '箱', ud: '斤' }, null, 50, '-'],
  ])('%o with %s and %s reads %s', (units, count, amount, text) => {
    // A null unit pair or a null count reads "-", but a count of 0 is a real value and is printed.
    // Equal units drop the amount, so 10 and 10 in 斤 read 10斤.
    expect(quantityText(units, count, amount)).toBe(text);
  });

  it.each([
    [1001, '7', null, '订单1001 | 7号车'],
    [1001, '7', '2024-05-01', '2024-05-01送货 | 订单1001 | 7号车'],
    [1001, '7', '', '订单1001 | 7号车'],
  ])('order %s on truck %s delivered %s is titled %s', (id, car, day, title) => {
    expect(orderRowTitle(id, car, day)).toBe(title);
  });
});

describe('the dissent window', () => {
  const at = (text: string) => new Date(text);
  // Delivery on 2024-05-31 gives a deadline of 2024-06-01 23:59:59, and that very second is
  // already closed. The deadline is computed in the runtime's local zone while the instants carry
  // +08:00, so the boundary rows need a UTC+8 zone.
  it.each([
    ['2024-05-31', '2024-06-01T23:59:58+08:00', true],
    ['2024-05-31', '2024-06-01T23:59:59+08:00', false],
    ['2024-05-31', '2024-06-02T00:00:00+08:00', false],
    ['2024-05-31', '2024-05-30T08:00:00+08:00', true],
    ['2024-12-31 06:00', '2025-01-01T23:59:58+08:00', true],
    ['2024-12-31T06:00:00+08:00', '2025-01-01T23:59:59+08:00', false],
    // A delivery time that is no date counts as now.
    ['不是日期', '2024-06-01T23:59:58+08:00', true],
    ['', '2030-01-01T12:00:00+08:00', true],
  ])('delivered %s, at %s open: %s', (delivery, now, open) => {
    expect(withinDissentWindow(delivery, at(now))).toBe(open);
  });
});
