/*
 * Drives the paged order list against a fake transport that serves 23 orders. Every test starts
 * from a fixed date, a fresh transport and a fresh `OrderToolModel`, whose date range and abnormal
 * type end up in the requests. The model's load methods return nothing to await, so the tests
 * settle pending tasks before they read requests, rows or the no-more flag. The paging tests swap
 * in held-back or broken replies to check what happens to rows already loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelopeReply,
  installFakeTransport,
  jsonReply,
  type FakeTransport,
} from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { OrderAbnormalType } from '../entity/order_abnormal_type';
import { OrderStatusType } from '../entity/order_status_type';
import { OrderListTabModel } from './order_list_tab_model';
import { OrderToolModel } from './order_tool_model';
import { flushTasks } from '@/test/flush';

vi.mock('@/helper/show_toast');

const TOTAL = 23;
const order = (id: number) => ({
  id,
  status: 'CONFIRMED',
  delivery_time: '2026-03-10T06:00:00+08:00',
  money: 1.5,
  actual_money: 2,
  products: [{ name: '土鸡蛋' }],
});

/** The platform's pages of 23 orders, answered from the request's own offset and limit. */
function page(request: HttpRequest) {
  const offset = Number(request.query?.offset);
  const limit = Number(request.query?.limit);
  // The page is cut at the total: offset 20 with limit 10 leaves min(10, 3) = 3 orders, ids 21 to
  // 23, and an offset past the total gives an empty page.
  const ids = Array.from({ length: Math.max(0, Math.min(limit, TOTAL - offset)) }, (_, i) => offset + i + 1);
  return envelopeReply({ meta: ids.map(order), total: TOTAL });
}

const settle = flushTasks;

let transport: FakeTransport;
let tool: OrderToolModel;

beforeEach(() => {
  // Only `Date` is faked, so real timers keep running while the default range is counted from 10
  // March: up to 11 March, starting six days earlier on 5 March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T09:00:00'));
  transport = installFakeTransport().answer(page);
  tool = new OrderToolModel();
});
afterEach(() => vi.useRealTimers());

describe('OrderListTabModel requests', () => {
  // `extra` is what a tab adds to the common query. The first row adds nothing; `toEqual` ignores
  // keys that are undefined, so an unset status or filter passes there.
  it.each([
    [OrderStatusType.all, null, {}],
    [OrderStatusType.confirmed, OrderAbnormalType.lack, { is_lack: true, status: 'CONFIRMED' }],
    [OrderStatusType.focus, OrderAbnormalType.all, { status: 'FOCUS' }],
    [OrderStatusType.delivered, OrderAbnormalType.overweight, { is_quantity: true, status: 'DELIVERED' }],
  ])('asks tab %# with its status and filter', async (status, filter, extra) => {
    // Set directly, without `changeType`, so nothing is notified and the one request comes from
    // the explicit load below.
    if (filter) tool.abnormalType = filter;
    new OrderListTabModel(status, tool).loadOrderList();
    await settle();
    expect(transport.last!.query).toEqual({
      limit: 10,
      offset: 0,
      start: '2026-03-05',
      end: '2026-03-11',
      ...extra,
    });
  });

  it('reloads with the mask whenever the filters change', async () => {
    const tabs = [
      new OrderListTabModel(OrderStatusType.all, tool),
      new OrderListTabModel(OrderStatusType.focus, tool),
    ];
    // Neither tab has loaded yet; both requests come from the listener each tab registers in its
    // constructor, in the order the tabs were built.
    tool.changeType(OrderAbnormalType.delay);
    await settle();
    expect(transport.requests.map((r) => [r.query?.status, r.query?.is_defer_settlement])).toEqual([
      [undefined, true],
      ['FOCUS', true],
    ]);
    // A disposed tab has taken its listener off the shared tool, so the new range adds one request
    // instead of two: 2 + 1 = 3.
    tabs[0]!.dispose();
    tool.onSubmit({ start: new Date('2026-02-01T00:00:00'), end: new Date('2026-02-20T00:00:00') });
    await settle();
    expect(transport.requests).toHaveLength(3);
    expect(transport.last!.query).toMatchObject({ start: '2026-02-01', end: '2026-02-20', status: 'FOCUS' });
  });
});

describe('OrderListTabModel paging', () => {
  it('pages until it holds the total, then offers no more', async () => {
    const model = new OrderListTabModel(OrderStatusType.all, tool);
    model.loadOrderList();
    await settle();
    expect([model.meta.length, model.refreshController.noMoreData]).toEqual([10, false]);
    model.loadMoreOrderList();
    await settle();
    model.loadMoreOrderList();
    await settle();
    // Each offset is the number of rows held, 0, 10 and 20; the last page brings 3 rows and
    // reaches the total of 23.
    expect(transport.requests.map((r) => r.query?.offset)).toEqual([0, 10, 20]);
    expect(model.meta.map((o) => o.id)).toEqual(Array.from({ length: TOTAL }, (_, i) => i + 1));
    expect(model.refreshController.noMoreData).toBe(true);

    model.loadOrderList();
    // Read before settling on purpose: rows, total and the no-more flag must be reset by the call
    // itself, not by the reply.
    expect([model.meta.length, model.total, model.refreshController.noMoreData]).toEqual([0, 0, false]);
    await settle();
    expect(model.meta).toHaveLength(10);
  });

  it('offers no more at once when the first page holds everything', async () => {
    transport.answer(envelopeReply({ total: 0 }));
    const model = new OrderListTabModel(OrderStatusType.all, tool);
    model.loadOrderList();
    await settle();
    expect([model.meta, model.refreshController.noMoreData]).toEqual([[], true]);
  });

  it('drops a page that arrives after a newer reload, so nothing shows twice', async () => {
    // Assigned once the load-more request is answered; calling it lets that held reply through.
    let releasePage!: () => void;
    // The answers serve three requests in turn: the first page at once, the load-more held back,
    // the reload at once.
    transport.answer(
      page,
      (request) => new Promise((resolve) => (releasePage = () => resolve(page(request)))),
      page,
    );
    const model = new OrderListTabModel(OrderStatusType.all, tool);
    model.loadOrderList();
    await settle();
    model.loadMoreOrderList();
    // The second call comes while the first is still running and must send nothing, which is why
    // offset 10 appears once below.
    model.loadMoreOrderList();
    await settle();
    model.loadOrderList();
    await settle();
    // The old page arrives after the reload has put its ten rows in place; if accepted, it would
    // append ids 11 to 20.
    releasePage();
    await settle();
    expect(transport.requests.map((r) => r.query?.offset)).toEqual([0, 10, 0]);
    expect(model.meta.map((o) => o.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });

  // The replies break at different depths: an error envelope, a wrongly typed total, one bad order
  // beside a good one, and a body that cannot be parsed.
  it.each([
    ['a failed reload', envelopeReply(null, 5000, '系统繁忙')],
    ['a total that is not an integer', envelopeReply({ meta: [order(1)], total: '1' })],
    ['an order that does not map', envelopeReply({ meta: [order(1), null], total: 2 })],
    ['a reply that is not JSON', jsonReply('<html>')],
  ])('ends the indicators, fails the load-more and keeps what it holds after %s', async (_name, reply) => {
    const model = new OrderListTabModel(OrderStatusType.all, tool);
    model.loadOrderList();
    await settle();
    transport.answer(reply);
    // This callback requests nothing, so the bad reply is met by the load-more alone.
    const refresh = model.refreshController.refresh(() => {});
    const load = model.refreshController.loadMore(() => model.loadMoreOrderList());
    await expect(load).rejects.toThrow('加载失败');
    await refresh;
    // Exactly ten: adding the valid order that comes with a bad total or a null neighbour would
    // make eleven.
    expect(model.meta).toHaveLength(10);
  });
});
