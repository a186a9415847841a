/*
 * Exercises the reconciliation model against a fake transport with the clock fixed at 15 March
 * 2024, then the month picker rules with the clock moved to January. Replies are queued in the
 * order the requests are expected, and the recorded requests show which calls went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { MonthPickerRules } from './month_picker_rules';
import { ProductReconciliationModel } from './product_reconciliation_model';

vi.mock('@/helper/show_toast');

let transport: FakeTransport;
beforeEach(() => {
  // Only Date is faked; real timers and promises keep running, so flushing tasks and awaiting
  // replies still work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10));
  transport = installFakeTransport();
});
afterEach(() => vi.useRealTimers());

const card = (day: number, products: unknown[] = []) => ({
  delivery_date: day,
  settle_money: 1,
  is_settled: false,
  products,
});
/**
 * The total is given apart from the days, so a reply can hold fewer rows than the month has and
 * leave the model with more to load.
 */
const month = (days: number[], total: number) => envelopeReply({ meta: days.map((d) => card(d)), total });

describe('ProductReconciliationModel', () => {
  it('offers the last twelve months, oldest first, across the year', () => {
    const model = new ProductReconciliationModel();
    const labels = model.selectableMonths.map((d) => `${d.getFullYear()}-${d.getMonth() + 1}`);
    expect([labels[0], labels.at(-1), labels.length, model.monthLabel]).toEqual([
      '2023-4',
      '2024-3',
      12,
      '2024-03',
    ]);
  });

  it('pages a month by its total and drops the late reply of a month left behind', async () => {
    // Starts as a no-op and is replaced by the resolver of the first reply, which lets the test
    // hold March back until February has been shown.
    let releaseMarch: (reply: HttpReply) => void = () => {};
    transport.answer(
      () => new Promise<HttpReply>((resolve) => (releaseMarch = resolve)),
      month([20240201, 20240202], 12),
      month([20240203], 12),
    );
    const model = new ProductReconciliationModel();
    void model.loadList({ hasMask: true });
    model.changeMonth(new Date(2024, 1, 20));
    await flushTasks();
    // March answers after February's rows are in place; the expectations below fail if its single
    // row or its total of 1 gets through.
    releaseMarch(month([20240301], 1));
    await flushTasks();
    expect(model.meta.map((c) => c.deliveryDate)).toEqual([20240201, 20240202]);
    expect([model.monthLabel, model.hasMore]).toEqual(['2024-02', true]);
    await model.loadMoreList();
    // The third request starts at offset 2, the number of rows held, and not at 10, the page
    // limit.
    expect(transport.requests.map((r) => r.query)).toEqual([
      { month: '2024-03', limit: 10, offset: 0 },
      { month: '2024-02', limit: 10, offset: 0 },
      { month: '2024-02', limit: 10, offset: 2 },
    ]);
  });

  it('asks for a day once, keeps it across closing, and forgets it on a month change', async () => {
    const daily = envelopeReply({
      products: [
        { product_id: 8, settle_details: [] },
        {
          product_id: 7,
          settle_details: [{ settle_date: 20240305, settle_ud_quantity: 2, settle_money: 3 }],
        },
      ],
    });
    transport.answer(daily);
    const model = new ProductReconciliationModel();
    // Left unawaited so that the open and loading states can be checked while the request is still
    // under way.
    const open = model.toggleExpand(20240305, 7);
    expect([model.isExpanded(20240305, 7), model.isDailyLoading(20240305, 7)]).toEqual([true, true]);
    // Closes the row during the load; the request goes on and its result is still kept.
    await model.toggleExpand(20240305, 7);
    await open;
    expect(model.isExpanded(20240305, 7)).toBe(false);
    await model.toggleExpand(20240305, 7);
    // The reply lists product 8 first, so this passes only if the entry is picked by its product
    // id.
    expect(model.settleDetailsFor(20240305, 7).map((d) => d.moneyLabel)).toEqual(['3.00元']);
    expect(transport.requests).toHaveLength(1);

    transport.answer(month([], 0));
    model.changeMonth(new Date(2024, 0, 1));
    expect([model.isExpanded(20240305, 7), model.hasDailyCache(20240305, 7)]).toEqual([false, false]);
  });
});

describe('MonthPickerRules', () => {
  it('in January offers last year from February and this year only January, keeping the pick among them', () => {
    vi.setSystemTime(new Date(2024, 0, 10));
    const rules = new MonthPickerRules(new ProductReconciliationModel().selectableMonths);
    expect([rules.years, rules.monthsOf(2024), rules.monthsOf(2023)]).toEqual([
      [2023, 2024],
      [1],
      [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ]);
    // A month the year does not offer moves to one it does: January 2023 becomes 12, December 2024
    // becomes 1, and May 2023 stays 5.
    expect([rules.monthFor(2023, 1), rules.monthFor(2024, 12), rules.monthFor(2023, 5)]).toEqual([12, 1, 5]);
  });
});
