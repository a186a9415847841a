/*
 * Table tests for the texts and tones the order screens derive from a store name, a status and a
 * time.
 */
import { describe, expect, it } from 'vitest';
import {
  detailIncomeLabel,
  localTimeText,
  maskedStoreName,
  tileIncomeLabel,
  tileStatusTone,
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

  // Tone and label vary separately: FOCUS and LOST are open, yet carry the plain income label.
  it.each([
    ['CONFIRMED', 'open', '预估收入', '商家预估收入'],
    ['DELIVERED', 'open', '预估收入', '商家预估收入'],
    ['RECEIVED', 'finished', '收入', '商家净收入'],
    ['DONE', 'finished', '收入', '商家净收入'],
    ['FOCUS', 'open', '收入', '商家净收入'],
    ['LOST', 'open', '收入', '商家净收入'],
  ])('shows status %s', (status, tone, tileLabel, detailLabel) => {
    expect([tileStatusTone(status), tileIncomeLabel(status), detailIncomeLabel(status)]).toEqual([
      tone,
      tileLabel,
      detailLabel,
    ]);
  });

  // 23:30 UTC is expected as 07:30 the next day, so the rows hold only where local time is UTC+8.
  it.each([
    ['2026-03-09T15:30:00+08:00', '2026-03-09 15:30'],
    ['2026-03-09T23:30:00Z', '2026-03-10 07:30'],
    ['yesterday', ''],
    [null, ''],
  ])('writes %j as %j', (time, text) => {
    expect(localTimeText(time, 'YYYY-MM-DD HH:mm')).toBe(text);
  });
});
