import { describe, expect, it } from 'vitest';
import {
  detailIncomeLabel,
  localTimeText,
  maskedStoreName,
  tileIncomeLabel,
  tileStatusColor,
} from './order_display_rules';

describe('order display rules', () => {
  it.each([
    ['', ''],
    ['惠', '惠******'],
    ['好邻', '好邻******'],
    ['惠民生鲜店', '惠民******'],
    ['AB超市', 'AB******'],
  ])('masks the store %j as %j', (name, masked) => {
    expect(maskedStoreName(name)).toBe(masked);
  });

  it.each([
    ['CONFIRMED', 0xff3e8bf7, '预估收入', '商家预估收入'],
    ['DELIVERED', 0xff3e8bf7, '预估收入', '商家预估收入'],
    ['RECEIVED', 0xff000000, '收入', '商家净收入'],
    ['DONE', 0xff000000, '收入', '商家净收入'],
    ['FOCUS', 0xff3e8bf7, '收入', '商家净收入'],
    ['LOST', 0xff3e8bf7, '收入', '商家净收入'],
  ])('shows status %s', (status, color, tileLabel, detailLabel) => {
    expect([tileStatusColor(status), tileIncomeLabel(status), detailIncomeLabel(status)]).toEqual([
      color,
      tileLabel,
      detailLabel,
    ]);
  });

  it.each([
    ['2026-03-09T15:30:00+08:00', '2026-03-09 15:30'],
    ['2026-03-09T23:30:00Z', '2026-03-10 07:30'],
    ['yesterday', ''],
    [null, ''],
  ])('writes %j as %j', (time, text) => {
    expect(localTimeText(time, 'YYYY-MM-DD HH:mm')).toBe(text);
  });
});
