/*
 * Checks the stock-out application form: which inputs complete it, what body it builds for
 * weekdays or for a date range, and how its submit treats a second tap and a refusal. Most cases
 * only set fields and read the getters; the last one sends through the fake transport.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply } from '@/network/api_helper/transport';
import { MerchandiseStockOutType } from '../entity/merchandise_stock_out_type';
import { MerchandiseStockOut } from './merchandise_stock_out_model';

vi.mock('@/helper/show_toast');

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport().answer(envelopeReply({ id: 1 }));
});

const form = () =>
  new MerchandiseStockOut({ id: 500, tradeId: 5000, name: '红富士苹果1号', image: 'goods/apple.png' });
/**
 * The part both bodies share. The image is given to the form but is not sent.
 */
const base = { product_id: 500, trade_id: 5000, name: '红富士苹果1号', reason: '货未到' };

describe('MerchandiseStockOut', () => {
  it('sends weekdays in the order ticked, or a range in three forms, never the other type’s values', () => {
    const f = form();
    f.setReason('货未到');
    // Given end first, so setRange swaps the days. Date counts months from 0, so 2 is March.
    f.setRange(new Date(2025, 2, 6), new Date(2025, 2, 4));
    f.setType(MerchandiseStockOutType.cycle);
    // The range already set does not complete the weekday type.
    expect(f.canTap).toBe(false);
    f.toggleWeekday(3);
    f.toggleWeekday(1);
    expect(f.body).toEqual({ ...base, type: 'CYCLE', cycle_date: [3, 1] });
    f.setType(MerchandiseStockOutType.date);
    expect(f.dateStr).toBe('2025.03.04 - 2025.03.06');
    // Weekdays 3 and 1 are still ticked in the form, yet a range sends an empty cycle_date.
    expect(f.body).toEqual({
      ...base,
      type: 'SECTION',
      cycle_date: [],
      start_date: '2025-03-04',
      end_date: '2025-03-06',
      date: '2025.03.04 - 2025.03.06',
    });
    f.setRange(new Date(2025, 2, 9), new Date(2025, 2, 9));
    expect(f.body).toMatchObject({ start_date: '2025-03-09', end_date: '2025-03-09' });
  });

  it('is complete only with a type, a reason and its period', () => {
    const f = form();
    expect([f.canTap, f.changed]).toEqual([false, false]);
    f.setType(MerchandiseStockOutType.cycle);
    f.toggleWeekday(2);
    expect(f.canTap).toBe(false);
    f.setReason('市场无货');
    expect(f.canTap).toBe(true);
    f.setReason(null);
    expect(f.canTap).toBe(false);
    f.setReason('市场无货');
    // The second toggle unticks the day and leaves an empty list, while the reason and type still
    // count as input.
    f.toggleWeekday(2);
    expect([f.canTap, f.changed]).toEqual([false, true]);
  });

  it('files one application per tap and counts a refusal as not taken', async () => {
    const f = form();
    f.setReason('货未到');
    f.setType(MerchandiseStockOutType.cycle);
    f.toggleWeekday(5);
    let release: (reply: HttpReply) => void = () => {};
    // release is replaced only when the transport asks for this answer, so it must be called after
    // the first request has gone out.
    transport.answer(() => new Promise((resolve) => (release = resolve)));
    const first = f.commitApply();
    await expect(f.commitApply()).resolves.toBe(false);
    release(envelopeReply({ id: 9 }));
    await expect(first).resolves.toBe(true);
    expect(transport.requests).toHaveLength(1);
    expect(transport.last!.url).toMatch(/\/vendor\/lackApplies$/);
    transport.answer(envelopeReply(null, 4001, '该时段已有缺货申请'));
    await expect(f.commitApply()).resolves.toBe(false);
  });
});
