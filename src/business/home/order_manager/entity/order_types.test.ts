/*
 * Checks how a status code becomes a member, a title and an estimate flag. The empty code belongs
 * to both `all` and `unknown` and must give `all`; "received" in lower case must fall to
 * `unknown`, as matching is exact.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatusType } from './order_status_type';

describe('OrderStatusType', () => {
  it.each([
    ['CONFIRMED', OrderStatusType.confirmed, '待发货', true],
    ['DELIVERED', OrderStatusType.delivered, '待收货', true],
    ['RECEIVED', OrderStatusType.received, '已完成', false],
    ['DONE', OrderStatusType.done, '已送达', false],
    ['FOCUS', OrderStatusType.focus, '重点关注', false],
    ['', OrderStatusType.all, '全部', false],
    ['received', OrderStatusType.unknown, '', false],
    ['LOST', OrderStatusType.unknown, '', false],
  ])('reads %j', (code, member, title, estimate) => {
    expect(OrderStatusType.from(code)).toBe(member);
    expect(OrderStatusType.titleByStatus(code)).toBe(title);
    expect(OrderStatusType.from(code).isEstimate).toBe(estimate);
  });
});
