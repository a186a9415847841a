/*
 * Drives the list model and the badge counters through a fake transport, so the cases assert on
 * the requests it recorded and on the state left behind. The counters are one shared instance that
 * outlives a test, so the setup blanks the four that list replies write and installs a new
 * transport answering with pages of a 25-row list. A case that needs another reply sets it with
 * `answer` before the call. Methods that start a reload without returning its promise need a flush
 * before their request can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import {
  LowPriceType,
  PriceConfirmTaskType,
  QualityType,
  SortType,
  StockOutType,
} from '../../navigation_handler/merchandise_filter_types';
import { flushTasks } from '@/test/flush';
import { detailJson, simpleInfoJson } from '../entity/merchandise_fixtures';
import { MerchandiseTabModel } from './merchandise_tab_model';
import { TabCounterManager } from './tab_counter_manager';

// Vitest hoists this above the imports, so the models load with the toast helper already mocked
// and a refused reply shows nothing.
vi.mock('@/helper/show_toast');

/**
 * With pages of ten this gives 10, 10 and 5 rows, so the third page is the last.
 */
const TOTAL = 25;
const stat = { up: 12, down: 3, supply: 2, brand: 1 };

/**
 * Ids continue from the offset, so a row's id is its index plus one across pages: offset 20 leaves
 * min(10, 5) rows, ids 21 to 25. The lower bound of 0 gives an empty page for an offset past the
 * total.
 */
function listPage(request: HttpRequest) {
  const offset = Number(request.query?.offset);
  const ids = Array.from({ length: Math.max(0, Math.min(10, TOTAL - offset)) }, (_, i) => offset + i + 1);
  return envelopeReply({ meta: ids.map((id) => simpleInfoJson({ id })), total: TOTAL, stat });
}

const counters = TabCounterManager.shared;
/**
 * A function, so each call reads the texts as they are then. The order matches `stat`: up, down,
 * supply, brand.
 */
const badges = () => [
  counters.up.value,
  counters.down.value,
  counters.merchandiseReview.value,
  counters.brandReview.value,
];

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport().answer(listPage);
  // A zero count becomes an empty text, so no test sees the badges of the one before it.
  for (const update of ['updaterUp', 'updaterDown', 'updaterMerchandise', 'updaterBrand'] as const)
    counters[update](0);
});

describe('MerchandiseTabModel list', () => {
  it('asks the on-shelf list with nothing but its status and page', async () => {
    await new MerchandiseTabModel(MerchandiseStatusType.up).loadSimpleInfo();
    expect(transport.last!.url).toMatch(/\/vendor\/popProducts$/);
    // `toEqual` ignores keys whose value is undefined, so an unset filter may be absent or
    // undefined here, but a null one would fail.
    expect(transport.last!.query).toEqual({ status: 'up', limit: 10, offset: 0 });
  });

  it('sends every filter and the sort, and counts the filters but not the sort', async () => {
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    expect([model.hasFilter, model.filterCount]).toEqual([false, 0]);
    // Assigning the field sends nothing by itself; the reload started by `changeFilter` below
    // carries the sort along.
    model.sortType = SortType.date;
    model.changeFilter(QualityType.a, StockOutType.out, LowPriceType.low, PriceConfirmTaskType.optimize, {
      groupId: 7,
      updateGroupId: true,
    });
    // `changeFilter` returns nothing and leaves its reload running, so the request is read only
    // after the pending tasks.
    await flushTasks();
    expect(transport.last!.query).toEqual({
      status: 'up',
      limit: 10,
      offset: 0,
      level: 'A',
      sort_type: 'up_date',
      out_of_stock: true,
      min_unit_price: true,
      price_confirm_task: true,
      group_id: 7,
    });
    // Quality, stock, low price, price task and group make five; a counted sort would make six.
    expect([model.hasFilter, model.filterCount]).toEqual([true, 5]);
  });

  it('keeps the group unless told to change it', async () => {
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    model.groupId = 7;
    // With no options `groupId` defaults to null, but the flag is off as well, so that null is not
    // stored and 7 stays.
    model.changeFilter(QualityType.s, StockOutType.all, LowPriceType.all, PriceConfirmTaskType.all);
    expect(model.groupId).toBe(7);
    // The flag without a group stores the default null, which means all groups; the quality is
    // then the one filter left to count.
    model.changeFilter(QualityType.s, StockOutType.all, LowPriceType.all, PriceConfirmTaskType.all, {
      updateGroupId: true,
    });
    expect([model.groupId, model.filterCount]).toEqual([null, 1]);
    // Both filter changes started reloads that were not awaited. They settle here rather than
    // during a later test, whose shared badges they could overwrite.
    await flushTasks();
  });

  it('starts with the low price filter it is given', async () => {
    const model = new MerchandiseTabModel(MerchandiseStatusType.up, { lowPriceType: LowPriceType.low });
    await model.loadSimpleInfo();
    expect(transport.last!.query).toMatchObject({ min_unit_price: true });
  });

  it('appends later pages, ends at the total and sets the badges from every page', async () => {
    const model = new MerchandiseTabModel(MerchandiseStatusType.down);
    await model.loadSimpleInfo();
    expect(badges()).toEqual(['12', '3', '2', '1']);
    // Blanks the badge the first page set, so the 12 read below can only come from the second
    // page.
    counters.updaterUp(0);
    await model.loadMoreSimpleInfo();
    expect(transport.last!.query).toMatchObject({ status: 'down', offset: 10 });
    expect(badges()[0]).toBe('12');
    await model.loadMoreSimpleInfo();
    // 10 + 10 + 5 rows reach the total of 25, which ends the paging.
    expect([model.simpleLength, model.refreshController.noMoreData]).toEqual([25, true]);
    expect(model.simpleInfo(24)?.id).toBe(25);
  });

  it('clears the badges for a reply without stat', async () => {
    // Gives the badge something to lose, since the setup already left all four blank.
    counters.updaterUp(4);
    transport.answer(envelopeReply({ meta: [], total: 0 }));
    await new MerchandiseTabModel(MerchandiseStatusType.up).loadSimpleInfo();
    expect(badges()).toEqual(['', '', '', '']);
  });

  // Each row is a malformed body in a successful envelope. It has to be rejected as a whole,
  // before the rows are replaced or any badge is written.
  it.each([
    ['a total that is not an integer', { meta: [], total: 1.5, stat }],
    ['a count that is not an integer', { meta: [], total: 0, stat: { up: 'x' } }],
    ['data that is not an object', [1]],
  ])('keeps its rows and badges for %s', async (_, data) => {
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    await model.loadSimpleInfo();
    // The first load set this badge to 12, so a 9 surviving the second load shows that the bad
    // reply wrote no badge.
    counters.updaterUp(9);
    transport.answer(envelopeReply(data));
    await model.loadSimpleInfo();
    expect([model.simpleLength, counters.up.value]).toEqual([10, '9']);
  });

  it('removes a row by id and notifies even when none matches', async () => {
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    await model.loadSimpleInfo();
    const heard = vi.fn();
    model.addListener(heard);
    model.delDownItem(3);
    model.delDownItem(99);
    // The page held ids 1 to 10. Without 3, id 4 moves to index 2 and nine rows remain; the call
    // with 99 removes nothing but still accounts for the second notification.
    expect([model.simpleLength, model.simpleInfo(2)?.id, heard.mock.calls.length]).toEqual([9, 4, 2]);
  });
});

describe('MerchandiseTabModel shelf actions', () => {
  // The columns are the list's shelf, the status sent, and the up and down badges before and
  // after. The last row starts from a blank down badge, which counts as 0 and so becomes 1.
  it.each([
    [MerchandiseStatusType.up, 'down', ['12', '3'], ['11', '4']],
    [MerchandiseStatusType.down, 'up', ['12', '3'], ['13', '2']],
    [MerchandiseStatusType.up, 'down', ['12', ''], ['11', '1']],
  ])('moves a merchandise from %s and the badges by one', async (status, sent, before, after) => {
    counters.updaterUp(Number(before[0]));
    counters.updaterDown(Number(before[1]));
    transport.answer(envelopeReply(null));
    await expect(new MerchandiseTabModel(status).changeStatus(8)).resolves.toBe(true);
    expect(transport.last!.method).toBe('PATCH');
    expect(transport.last!.url).toMatch(/\/vendor\/popProducts\/8\/status$/);
    expect(transport.last!.body).toEqual({ status: sent });
    expect([counters.up.value, counters.down.value]).toEqual(after);
  });

  // The badges move only after an accepted write, so there is nothing to roll back when the
  // platform refuses.
  it('leaves the badges after a refused move', async () => {
    counters.updaterUp(12);
    counters.updaterDown(3);
    transport.answer(envelopeReply(null, 4003, '该商品为采销淘汰下架，不可上架'));
    await expect(new MerchandiseTabModel(MerchandiseStatusType.down).changeStatus(8)).resolves.toBe(false);
    expect([counters.up.value, counters.down.value]).toEqual(['12', '3']);
  });

  // Covers an accepted appeal, a refusal by the platform and a connection that failed. Both
  // failures resolve to false rather than reject, so the caller needs no catch.
  it.each([
    [envelopeReply(null), true],
    [envelopeReply(null, 4001, '该商品无需申诉'), false],
    ['connectionError' as const, false],
  ])('appeals and answers whether it was accepted (%#)', async (reply, accepted) => {
    transport.answer(reply);
    await expect(
      new MerchandiseTabModel(MerchandiseStatusType.down).submitEliminateAppeal(8, '品质已改善'),
    ).resolves.toBe(accepted);
    expect(transport.last!.body).toEqual({ reason: '品质已改善' });
  });
});

describe('MerchandiseTabModel writes one at a time', () => {
  /** Holds the next reply until `release`, which waits for its request to arrive. */
  function holdReply() {
    // Stays null until the transport asks for the reply, which may be later than the return of the
    // model method that sent the request.
    let answer: (() => void) | null = null;
    // The first reply hangs until released; the second answers at once, for a write made after the
    // guard is free again.
    transport.answer(
      () => new Promise((resolve) => (answer = () => resolve(envelopeReply(null)))),
      envelopeReply(null),
    );
    return async () => {
      // Releasing before the request has arrived would find no resolver to call.
      await vi.waitFor(() => expect(answer).not.toBeNull());
      answer!();
    };
  }

  it('sends nothing for a second shelf change or appeal while one is out', async () => {
    const release = holdReply();
    const model = new MerchandiseTabModel(MerchandiseStatusType.down);
    // Deliberately not awaited: the guard must still be held when the next two calls are made.
    const first = model.changeStatus(8);
    expect(model.submitting.busy).toBe(true);
    await expect(model.changeStatus(8)).resolves.toBe(false);
    await expect(model.submitEliminateAppeal(8, '品质已改善')).resolves.toBe(false);
    await release();
    await expect(first).resolves.toBe(true);
    // One request in total shows that the refused calls were dropped, not queued to run after the
    // first.
    expect([transport.requests.length, model.submitting.busy]).toEqual([1, false]);
  });

  it('sends one price or inventory setting at a time', async () => {
    // Both writes give up early without a detail, so one has to be loaded before the guard can be
    // tested.
    transport.answer(envelopeReply(detailJson({ id: 8 })));
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    await model.loadDetail(8);
    const release = holdReply();
    const price = model.changePrice();
    // Prices and inventory share one guard, so the inventory write is refused while the price
    // write is out. Refusal reads as null here and as false for prices.
    await expect(model.commitInv({ ask: false })).resolves.toBeNull();
    await expect(model.changePrice()).resolves.toBe(false);
    await release();
    await expect(price).resolves.toBe(true);
    // The guard is free again and the reply carries no data, so the setting is accepted with no
    // warning: an empty text, not null.
    await expect(model.commitInv({ ask: false })).resolves.toBe('');
    expect(transport.requests.map((r) => r.method)).toEqual(['GET', 'PUT', 'PUT']);
  });
});

describe('TabCounterManager', () => {
  it('tells its watchers only of a change', () => {
    const heard = vi.fn();
    counters.up.addListener(heard);
    counters.updaterUp(5);
    counters.updaterUp(5);
    counters.updaterUp(-1);
    // The counters are shared across tests, so a listener left on would go on hearing later ones.
    counters.up.removeListener(heard);
    // Blank to 5 and 5 to -1 are the two changes; the repeated 5 is silent.
    expect([heard.mock.calls.length, counters.up.value]).toEqual([2, '-1']);
  });
});

describe('MerchandiseTabModel detail for the price and inventory pages', () => {
  // Builds a detail with one spec per price, trade ids counting from 1. A null `rule` stays null
  // through the `&&`, while an object is laid over the default rule fields.
  const detail = (rule: Record<string, unknown> | null, prices = [5.5]) =>
    detailJson({
      id: 8,
      trade: prices.map((p, i) => ({ trade_id: i + 1, unit_price: p, quantity: 1, net_income: 0 })),
      virtual_inv_rule: rule && { id: 1, trade_id: 1, initial_quantity: 5, ...rule },
    });

  // Reading the getters must leave both cached fields null; a default stored now would hide the
  // rule of a detail that arrives later.
  it('reads NORMAL and no inventory without a detail, and caches nothing', () => {
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    expect([model.limitType, model.showInvStart, model.limitTypeValue, model.showInv]).toEqual([
      'NORMAL',
      false,
      null,
      null,
    ]);
  });

  // The columns are the rule, the limit read from it and whether inventory starts shown. FIXED
  // reads as NORMAL yet still counts as a rule, so inventory is shown, unlike the case with no
  // rule.
  it.each([
    [{ limit_type: 'FIXED' }, 'NORMAL', true],
    [{ limit_type: 'DAILY' }, 'DAILY', true],
    [null, 'NORMAL', false],
  ])('reads the rule %j', async (rule, limit, shown) => {
    transport.answer(envelopeReply(detail(rule)));
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    await model.loadDetail(8);
    expect(transport.last!.url).toMatch(/\/vendor\/popProducts\/8$/);
    expect([model.limitType, model.showInvStart]).toEqual([limit, shown]);
    // The toggle flips the value derived from the rule, so it works in either direction.
    model.toggleShowInv();
    expect(model.showInvStart).toBe(!shown);
    // The cached choices go with the detail; otherwise the next merchandise would open with this
    // one's.
    model.cleanDetail();
    expect([model.detailInfo, model.showInv, model.limitTypeValue]).toEqual([null, null, null]);
  });

  it('sends every spec price in the detail order and finds a zero price', async () => {
    transport.answer(envelopeReply(detail(null, [0, 6])));
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    await model.loadDetail(8);
    // One zero among the specs is enough, whatever the other prices are.
    expect(model.hasZeroPrice).toBe(true);
    transport.answer(envelopeReply(null));
    await model.changePrice();
    // `trade_id` goes out as `id`, and the zero price is sent as it is: `hasZeroPrice` only
    // reports, and leaves it to the caller whether to go on.
    expect(transport.last!.body).toEqual({
      strategies: [
        { id: 1, unit_price: 0, quantity: 1 },
        { id: 2, unit_price: 6, quantity: 1 },
      ],
    });
  });
});
