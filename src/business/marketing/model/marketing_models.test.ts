/*
 * Drives the merchandise picker, its search, the special-price list and the special-price form
 * against a fake transport, with no real network. Each test queues its replies in the order the
 * requests will go out, calls the model, then checks both the model's state and what was sent.
 * Where timing matters, a reply is held back so that a second call can overtake it or arrive while
 * the first is in flight. Calls whose promise is not awaited are followed by `flushTasks`, so
 * their replies have landed before the checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MerchandiseSimpleInfo } from '@/business/merchandise/entity/merchandise_simple_info';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { showSuccess } from '@/helper/show_toast';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { MarketingActivityStatusType } from '../entity/marketing_activity_status';
import { MarketingSpecialPriceAddModel } from './marketing_special_price_add_model';
import { MarketingSpecialPriceListModel } from './marketing_special_price_list_model';
import { SelectMerchandiseModel } from './select_merchandise_model';
import { SelectMerchandiseSearchModel } from './select_merchandise_search_model';

vi.mock('@/helper/show_toast');

let transport: FakeTransport;
beforeEach(() => {
  // The mocked toast is shared by the whole module; without clearing it, the exact call list
  // checked in the cancel test would include earlier tests' toasts.
  vi.mocked(showSuccess).mockClear();
  transport = installFakeTransport();
});

/**
 * `extra` is spread last, so a `trade` given there replaces the default row entirely; the form
 * tests use this to set a sale price of 8.5.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  ud: '斤',
  spec: '箱',
  trade: [{ unit_price: 10, trade_spec_id: 7000 }],
  ...extra,
});
/**
 * `total` is independent of `ids`: two ids with a total of 12 describe a first page with more rows
 * to fetch.
 */
const page = (ids: number[], total: number) => envelopeReply({ meta: ids.map((id) => goods(id)), total });

/** A reply that arrives only when `release` is called. */
function held(reply: HttpReply) {
  // The `!` holds because a promise runs its executor at once, so `release` is assigned before
  // `held` returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: async () => (await gate, reply), release };
}

describe('the merchandise picker', () => {
  const categories = envelopeReply([
    { id: 11, name: '仁果类' },
    { id: 12, name: '热带水果' },
  ]);

  // In single choice, 8 replaces 7, and 7 turning up on the second page must not bring it back. In
  // multiple choice both stay, with 8 first.
  it.each([
    [false, [8], 1],
    [true, [8, 7], 2],
  ])(
    'multiSelect %s: a preselected 7 on a later page after the vendor chose 8 leaves %o',
    async (multi, ids, count) => {
      transport.answer(categories, page([1, 8], 12), page([7], 12));
      const model = new SelectMerchandiseModel({ applyIds: [7], multiSelect: multi });
      expect(model.selectedLength).toBe(1);
      await model.loadMerchandiseCategory();
      model.actionSelectMerchandise(model.meta[1]!);
      model.loadMoreMerchandiseList();
      await flushTasks();
      expect(model.meta.map((m) => m.id)).toEqual([1, 8, 7]);
      expect(model.confirmed().map((m) => m.id)).toEqual(ids);
      expect(model.selectedLength).toBe(count);
      // The category request carries no category; both pages then ask for 11, the first category,
      // without the test choosing it.
      expect(transport.requests.map((r) => r.query?.second_category)).toEqual([undefined, 11, 11]);
    },
  );

  it('keeps an unseen preselection as a record of its id in multiple choice only', async () => {
    transport.answer(categories, page([1], 1));
    const multi = new SelectMerchandiseModel({ applyIds: [7], multiSelect: true });
    await multi.loadMerchandiseCategory();
    expect(multi.confirmed().map((m) => m.id)).toEqual([7]);
    expect(multi.confirmed()[0]).toBeInstanceOf(MerchandiseSimpleInfo);
    const single = new SelectMerchandiseModel({ applyIds: [7], multiSelect: false });
    await single.loadMerchandiseCategory();
    // The count still includes the preselected 7, but single choice has no record to hand over for
    // it.
    expect([single.selectedLength, single.confirmed()]).toEqual([1, []]);
  });

  it('drops the late reply of an earlier category and keeps the choice across categories', async () => {
    const slow = held(page([1, 2], 2));
    transport.answer(categories, page([1], 1));
    const model = new SelectMerchandiseModel({ applyIds: [], multiSelect: true });
    await model.loadMerchandiseCategory();
    model.actionSelectMerchandise(model.meta[0]!);
    // Replies follow request order: the held one goes to category 0, the page with 5 to category
    // 1.
    transport.answer(slow.answer, page([5], 1));
    const first = model.loadMerchandiseList(0);
    const second = model.loadMerchandiseList(1);
    // Waiting for the second load before releasing the first makes the older reply arrive last.
    await second;
    slow.release();
    await first;
    // Row 1 is no longer among the loaded rows, yet it stays selected: the choice does not depend
    // on the visible list.
    expect([model.currentCategory?.name, model.meta.map((m) => m.id)]).toEqual(['热带水果', [5]]);
    expect([model.listState, model.selection.isSelected(1)]).toEqual(['loaded', true]);
  });

  it('sends no list without categories, and a failed category list offers another try', async () => {
    transport.answer(envelopeReply(null, 5001, '暂不可用'));
    const model = new SelectMerchandiseModel({ applyIds: [], multiSelect: false });
    await model.loadMerchandiseCategory();
    // One request means the failed category call was not followed by a list call.
    expect([model.categoriesLoadFailed, transport.requests.length]).toEqual([true, 1]);
    // The retry gets its categories but the list after them fails, so the two failures must show
    // up separately.
    transport.answer(categories, envelopeReply(null, 5001, '暂不可用'));
    await model.loadMerchandiseCategory();
    expect([model.categoriesLoadFailed, model.listState]).toEqual([false, 'failed']);
  });
});

describe('the picker search', () => {
  it('drops a late reply of an earlier keyword, and forgets the results when the input is cleared', async () => {
    const slow = held(page([1], 1));
    transport.answer(slow.answer, page([2], 1));
    const model = new SelectMerchandiseSearchModel({ applyIds: [], multiSelect: false });
    // Starts with no records, so the exact lists below hold only this test's keywords.
    model.cleanRecord();
    model.clickSearch('苹');
    model.clickSearch('苹果');
    await flushTasks();
    slow.release();
    await flushTasks();
    expect(model.results.map((m) => m.id)).toEqual([2]);
    expect(transport.requests.map((r) => r.query?.keywords)).toEqual(['苹', '苹果']);
    expect(model.records).toEqual(['苹果', '苹']);

    // Typing again after clearing must not bring the old results back before a new search.
    model.changeText('');
    model.changeText('梨');
    expect([model.isStart, model.results]).toEqual([false, []]);
    model.clickSearch('');
    model.clickSearch('苹');
    await flushTasks();
    // A repeated keyword moves to the front instead of being listed twice. The empty search adds
    // no record and no request, hence three requests in all.
    expect(model.records).toEqual(['苹', '苹果']);
    expect(transport.requests).toHaveLength(3);
  });
});

const special = (id: number, status = 'starting') => ({
  id,
  product_name: `商品${id}`,
  price: 30,
  special_price: 24,
  un: 2,
  start_date: '2024-05-01',
  end_date: '2024-05-02',
  status,
});

describe('the special-price list', () => {
  it('refreshes as many rows as it holds, at least 20, and hides rows of an unknown status', async () => {
    // Only row 1 has the unknown status `paused`.
    const rows = Array.from({ length: 35 }, (_, i) => special(i + 1, i === 0 ? 'paused' : 'starting'));
    transport.answer(envelopeReply({ meta: rows, total: 35 }));
    const model = new MarketingSpecialPriceListModel(MarketingActivityStatusType.starting);
    model.loadMarketingSpecialListAPI();
    await flushTasks();
    model.loadMarketingSpecialListAPI();
    await flushTasks();
    // With nothing held the limit is 20; the reply brings 35 rows, so the refresh asks for 35 from
    // offset 0.
    expect(transport.requests.map((r) => r.query)).toEqual([
      { limit: 20, offset: 0, status: 'starting' },
      { limit: 35, offset: 0, status: 'starting' },
    ]);
    // The hidden row is left out of `rows` only; it is still held and counted in the limit of 35
    // above.
    expect(model.rows).toHaveLength(34);
    model.dispose();
  });

  it('cancels once per tap and has every list reload after the platform took it', async () => {
    const list = new MarketingSpecialPriceListModel(MarketingActivityStatusType.noStarting);
    const heard = vi.fn();
    const observer = {};
    AppNotificationCenter.listenNotification(heard, AppNotificationName.refreshPage, observer);
    const slow = held(envelopeReply(null));
    transport.answer(slow.answer, envelopeReply({ meta: [], total: 0 }));
    const first = list.statusChangePress(3);
    // The first request is still held here, so the second tap is turned away with false and sends
    // nothing.
    expect(await list.statusChangePress(3)).toBe(false);
    slow.release();
    expect(await first).toBe(true);
    await flushTasks();
    // The GET comes from the list itself, which has listened for `refreshPage` since its
    // constructor.
    expect(transport.requests.map((r) => [r.method, new URL(r.url).pathname, r.body])).toEqual([
      ['PATCH', '/vendor/specials/3/status', { status: 'end' }],
      ['GET', '/vendor/specials', null],
    ]);
    expect([vi.mocked(showSuccess).mock.calls, heard.mock.calls.length]).toEqual([[['取消成功']], 1]);
    // The notification center outlives the test, so the observer has to be removed by hand.
    AppNotificationCenter.removerListen(observer);
    list.dispose();
  });
});

describe('the special-price form', () => {
  const filled = (price: string, total = '5', limit = '5') => {
    const model = new MarketingSpecialPriceAddModel();
    model.setMerchandise(
      MerchandiseSimpleInfo.fromJson(
        goods(505, { service_charge: 0.1, trade: [{ unit_price: 8.5, trade_spec_id: 7000 }] }),
      ),
    );
    model.setStartDate('2024-05-01');
    model.setEndDate('2024-05-03');
    model.setSpecialPrice(price);
    model.setTotal(total);
    model.setLimit(limit);
    return model;
  };

  // The edges: 8.5 equals the sale price and fails, 8.49 passes; a limit equal to the quantity
  // passes, 6 against 5 fails.
  it.each([
    ['8.5', '5', '5', { field: 'specialPrice', message: '活动价必须小于售价' }],
    ['8.49', '5', '5', null],
    ['8.49', '5', '6', { field: 'total', message: '单人每日限购量必须小于等于活动量' }],
  ])('price %s, quantity %s, limit %s: %o', (price, total, limit, check) => {
    expect(filled(price, total, limit).commitCheck()).toEqual(check);
  });

  // With a charge of 0.1, 4.35 × 0.9 is 3.915, shown as 3.92. A price of 0 still previews but
  // cannot be sent; an empty text is no price.
  it.each([
    ['4.35', '预计收入 ¥3.92，请注意成本', true],
    ['0', '预计收入 ¥0，请注意成本', false],
    ['', null, false],
  ])('price %j previews %j and can be sent: %s', (price, preview, sendable) => {
    const model = filled(price);
    expect([model.incomePreview, model.canCommit]).toEqual([preview, sendable]);
  });

  // Each setter keeps the day just given and clears the other one if they cross; the same day for
  // both is allowed.
  it('keeps the days in order', () => {
    const model = filled('4');
    model.setStartDate('2024-05-04');
    expect([model.startDate, model.endDate]).toEqual(['2024-05-04', null]);
    model.setEndDate('2024-05-02');
    expect([model.startDate, model.endDate]).toEqual([null, '2024-05-02']);
    model.setStartDate('2024-05-02');
    expect([model.startDate, model.endDate]).toEqual(['2024-05-02', '2024-05-02']);
  });

  it('sends once per tap, keeps the form after a refusal and goes on after the platform took it', async () => {
    const model = filled('4.35', '10', '2');
    const done = vi.fn();
    transport.answer(envelopeReply(null, 4001, '特价活动商品与其他活动互斥'));
    await model.commit(done);
    // A refusal leaves the values in place and frees the guard, so the same form can be sent
    // again.
    expect([done.mock.calls.length, model.price, model.isCommitting]).toEqual([0, 4.35, false]);

    const slow = held(envelopeReply(null));
    transport.answer(slow.answer);
    const first = model.commit(done);
    // Made while the first commit is held, this one returns at the busy check, without a request
    // or a call of `done`.
    await model.commit(done);
    slow.release();
    await first;
    expect(done).toHaveBeenCalledTimes(1);
    // Two POSTs for three commits: the refused one, matched loosely, and the accepted one.
    expect(transport.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      expect.anything(),
      {
        product_id: 505,
        total_quantity: 10,
        unit_price: 4.35,
        limit: 2,
        start_date: '2024-05-01',
        end_date: '2024-05-03',
        trade_spec_id: 7000,
      },
    ]);
    model.againAdd();
    expect([model.hasChanges, model.canCommit]).toEqual([false, false]);
  });
});
