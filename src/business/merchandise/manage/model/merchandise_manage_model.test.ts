/*
 * Drives the shelf tab model, its shelve-up form and the shared group filter against a fake
 * transport, checking both the requests sent and the state left after each reply. A test sets the
 * transport's answer, awaits a model call, then reads transport.last, the model and the counters.
 * The counters live in one shared object that outlasts a single test, so they are set back to zero
 * before each one. Where the order of replies matters, an answer is held back and released by
 * hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply, HttpRequest } from '@/network/api_helper/transport';
import { showSuccess } from '@/helper/show_toast';
import { flushTasks } from '@/test/flush';
import { simpleInfoJson } from '../../entity/merchandise_fixtures';
import { MerchandiseStatusType } from '../../entity/merchandise_status_type';
import { TabCounterManager } from '../../model/tab_counter_manager';
import { MerchandiseManageGroupFilterModel } from './merchandise_manage_group_filter_model';
import { MerchandiseManageModel } from './merchandise_manage_model';
import { MerchandiseManageUpStatusModel } from './merchandise_manage_up_status_model';
import { MerchandiseSimpleInfo } from '../../entity/merchandise_simple_info';

vi.mock('@/helper/show_toast');

/**
 * Builds a list reply with one row per id. The total is typed unknown so that a test can also send
 * a missing, textual or fractional one.
 */
const page = (ids: number[], total: unknown) =>
  envelopeReply({ meta: ids.map((id) => simpleInfoJson({ id })), total });

/** An answer the test releases when it wants, to let replies arrive out of order. */
function held(): { answer: () => Promise<HttpReply>; release: (reply: HttpReply) => void } {
  // The Promise constructor runs its callback at once, so release already points at resolve when
  // held returns; the empty function is never the one handed out.
  let release: (reply: HttpReply) => void = () => {};
  const promise = new Promise<HttpReply>((resolve) => (release = resolve));
  return { answer: () => promise, release };
}

const counters = TabCounterManager.shared;
let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport();
  counters.updaterUp(0);
  counters.updaterDown(0);
  counters.updaterStockOut(0);
  // Clears the recorded calls, so that the exact call lists and counts asserted below start from
  // nothing in each test.
  vi.mocked(showSuccess).mockClear();
});

/**
 * The default group filter is created anew on each call, so tabs share a selection only when a
 * test passes the same filter to them.
 */
const tab = (status = MerchandiseStatusType.up, groups = new MerchandiseManageGroupFilterModel()) =>
  new MerchandiseManageModel(groups, status);

describe('MerchandiseManageModel list', () => {
  it('asks the non-POP list with its keywords and group, and fills its own counter', async () => {
    const groups = new MerchandiseManageGroupFilterModel();
    const cases = [
      [MerchandiseStatusType.up, () => counters.up.value],
      [MerchandiseStatusType.down, () => counters.down.value],
      [MerchandiseStatusType.lack, () => counters.merchandiseStockOUt.value],
    ] as const;
    for (const [status, counter] of cases) {
      transport.answer(page([1, 2], 21));
      const model = tab(status, groups);
      await model.loadSimpleInfo();
      expect(transport.last!.url).toMatch(/\/vendor\/products$/);
      // toEqual skips keys whose value is undefined, so this holds whether group_id is absent or
      // undefined while no group is chosen.
      expect(transport.last!.query).toEqual({
        status: status.code,
        limit: 20,
        offset: 0,
        is_pop: false,
        keywords: '',
      });
      // The counter shows the reply's total, 21, as text and not the two rows that came with it.
      expect(counter()).toBe('21');
    }
    // The model reads the group from the filter when it builds a page request, so the load below
    // carries 7 without being told of it.
    groups.applyGroupFilter(7);
    const model = tab(MerchandiseStatusType.down, groups);
    model.setKeywords('苹果');
    transport.answer(page([], 0));
    await model.loadSimpleInfo();
    expect(transport.last!.query).toMatchObject({ keywords: '苹果', group_id: 7 });
    // An empty first page: no rows, the footer at its end, the counter empty.
    expect([model.simpleInfoList.length, model.refreshController.noMoreData, counters.down.value]).toEqual([
      0,
      true,
      '',
    ]);
  });

  it('pages on from the rows held and ends at total', async () => {
    const model = tab();
    transport.answer(page([1, 2], 3));
    await model.loadSimpleInfo();
    transport.answer(page([3], 3));
    await model.loadMoreSimpleInfo();
    // Two rows are held, so the next page starts at offset 2. Its single row brings the list to 3,
    // equal to the total, and the footer ends.
    expect(transport.last!.query).toMatchObject({ offset: 2 });
    expect(model.simpleInfoList.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(model.refreshController.noMoreData).toBe(true);
  });

  it('refuses a reply without an integer total and keeps rows and counter', async () => {
    const model = tab();
    transport.answer(page([1], 1));
    await model.loadSimpleInfo();
    // Each of these totals makes the whole reply fail. Were the missing one let through,
    // pageArrived would count it as 0 and the counter would lose its '1'.
    for (const total of [undefined, '5', 2.5]) {
      transport.answer(page([8, 9], total));
      await model.loadSimpleInfo();
      expect(model.simpleInfoList.map((i) => i.id)).toEqual([1]);
      expect(counters.up.value).toBe('1');
    }
  });

  it('drops a superseded search and its load-more, and reopens the footer on a new search', async () => {
    const model = tab();
    transport.answer(page([1, 2], 2));
    await model.loadSimpleInfo();
    expect(model.refreshController.noMoreData).toBe(true);
    const slow = held();
    // The answer is picked per request by its keywords: the search for 梨 hangs until released,
    // while the one for 橙 is answered at once.
    transport.answer((request) => (request.query?.keywords === '梨' ? slow.answer() : page([5, 6], 40)));
    model.setKeywords('梨');
    // Started but not awaited, so that the next search overtakes it.
    const earlier = model.loadSimpleInfo();
    model.setKeywords('橙');
    await model.loadSimpleInfo();
    // Only 2 of 40 rows are held now, so the footer that had ended at 2 of 2 is open again.
    expect(model.refreshController.noMoreData).toBe(false);
    // The late reply differs in rows and total, so applying it would show up both in the list and
    // in the counter, as '2' instead of '40'.
    slow.release(page([90, 91], 2));
    await earlier;
    await flushTasks();
    expect(model.simpleInfoList.map((i) => i.id)).toEqual([5, 6]);
    expect(counters.up.value).toBe('40');
  });

  it('loads the inventory page detail from the non-POP path', async () => {
    const model = tab();
    // The reply carries no data because only the address matters here; detailRequest passes false
    // to reach this path.
    transport.answer(envelopeReply(null));
    await model.loadDetail(42);
    expect(transport.last!.url).toMatch(/\/vendor\/tpProducts\/42$/);
  });
});

describe('shelve-up and take-down applications', () => {
  const bodyOf = (request: HttpRequest) => request.body;

  it('sends the bodies as the platform reads them and says so on success', async () => {
    transport.answer(envelopeReply({ id: 1 }));
    const model = tab(MerchandiseStatusType.down);
    await expect(model.toUpStatus('', 8, '6.50')).resolves.toBe(true);
    expect(transport.last!.url).toMatch(/\/vendor\/upAndDownApplies$/);
    expect(transport.last!.method).toBe('POST');
    // The price travels as the text given, so 6.50 keeps its last zero and the '0.' below its bare
    // point. The empty count is sent as it is, not left out.
    expect(bodyOf(transport.last!)).toEqual({ product_id: 8, unit_price: '6.50', count: '', type: 'UP' });
    await model.toUpStatus('12', 8, '0.');
    expect(bodyOf(transport.last!)).toEqual({ product_id: 8, unit_price: '0.', count: '12', type: 'UP' });
    await model.toDownStatus(9, '厂家停产');
    expect(bodyOf(transport.last!)).toEqual({ product_id: 9, reason: '厂家停产', type: 'DOWN' });
    // The one answer set at the top serves all three calls, and each accepted application shows
    // the toast once.
    expect(vi.mocked(showSuccess).mock.calls).toEqual([['申请已提交'], ['申请已提交'], ['申请已提交']]);
  });

  it('counts a reply without data as taken, a refusal as not, and files one application per tap', async () => {
    const model = tab();
    transport.answer(envelopeReply(null));
    // Success rests on outcome.ok alone, so an accepted reply without data still gives true; the
    // refusal below returns before the toast, which leaves its count at 1.
    await expect(model.toDownStatus(9, '质量问题')).resolves.toBe(true);
    transport.answer(envelopeReply(null, 4001, '该商品已下架'));
    await expect(model.toDownStatus(9, '质量问题')).resolves.toBe(false);
    expect(showSuccess).toHaveBeenCalledTimes(1);
    const slow = held();
    transport.answer(slow.answer);
    const before = transport.requests.length;
    // Left waiting so that the submitting guard is still taken when the second call starts. That
    // call resolves to false without a request, hence the difference of 1 below.
    const first = model.toDownStatus(9, '质量问题');
    await expect(model.toDownStatus(9, '质量问题')).resolves.toBe(false);
    slow.release(envelopeReply({ id: 3 }));
    await expect(first).resolves.toBe(true);
    expect(transport.requests.length - before).toBe(1);
  });
});

describe('shelve-up form', () => {
  const info = (enableInv: number) =>
    MerchandiseSimpleInfo.fromJson(simpleInfoJson({ id: 8, enable_inv: enableInv, status: 'down' }));

  it('checks the quantity, ignores an empty price and closes only on the platform word', async () => {
    // enable_inv 1 opens the form with the limit on, so the untouched stock count of 0 stops the
    // first submit with a message before anything is sent.
    const form = new MerchandiseManageUpStatusModel(info(1), tab(MerchandiseStatusType.down));
    expect(form.limitQuantity).toBe(true);
    form.setPriceText('6.5');
    await expect(form.submit()).resolves.toEqual({ message: '上架数量必须大于0' });
    form.setStockCount(3);
    // Turning the limit off does not erase the count: the refused submit sends an empty count, and
    // the 3 comes back once the limit is on again.
    form.setLimitQuantity(false);
    transport.answer(envelopeReply(null, 5000, '价格超出范围'));
    await expect(form.submit()).resolves.toEqual({ sent: false });
    expect(transport.last!.body).toMatchObject({ count: '', unit_price: '6.5' });
    form.setLimitQuantity(true);
    transport.answer(envelopeReply({ id: 2 }));
    await expect(form.submit()).resolves.toEqual({ sent: true });
    expect(transport.last!.body).toMatchObject({ count: '3' });
    const empty = new MerchandiseManageUpStatusModel(info(0), tab(MerchandiseStatusType.down));
    const sent = transport.requests.length;
    // With the limit off the quantity check is skipped, and the empty price ends submit with null
    // before it reaches the tab's model.
    await expect(empty.submit()).resolves.toBeNull();
    expect(transport.requests.length).toBe(sent);
    // The limit of form is back at its opening value, yet its price and count still mark it as
    // changed; a successful submit does not reset them.
    expect([empty.changed, form.changed]).toEqual([false, true]);
  });
});

describe('MerchandiseManageGroupFilterModel', () => {
  it('tells the tabs only of a real change of group, not of the group list arriving', async () => {
    const groups = new MerchandiseManageGroupFilterModel();
    const told = vi.fn();
    groups.selection.addListener(told);
    transport.answer(envelopeReply({ total: 1, meta: [{ id: 3, name: '精品果', count: 2 }] }));
    await groups.loadProductGroups();
    expect(groups.groups.map((g) => g.name)).toEqual(['精品果']);
    // The filter starts at null, so this call changes nothing, and neither does the repeated 3.
    // The two notices are null to 3 and 3 back to null.
    groups.applyGroupFilter(null);
    groups.applyGroupFilter(3);
    groups.applyGroupFilter(3);
    groups.applyGroupFilter(null);
    expect(told).toHaveBeenCalledTimes(2);
    transport.answer(envelopeReply(null, 5000, '服务器异常'));
    await groups.loadProductGroups();
    expect(groups.groups).toHaveLength(1);
  });
});
