// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { RoutePrefetch } from '@/navigation/route_prefetch';
import { flushTasks } from '@/test/flush';
import { UserInfo } from '@/business/login/model/user_info';
import { PurchaseOrderType } from '../entity/purchase_order_type';
import { PurchaseRecorderModel } from './purchase_recorder_model';
import { purchaseDetailFirstLoads, purchaseListFirstLoads } from './purchase_recorder_prefetch';

// Vitest hoists this call above the imports, so the model code loads with the toast helper already
// mocked.
vi.mock('@/helper/show_toast');

let transport: FakeTransport;
/**
 * Grows across the whole run and is not reset between tests, so two starts cannot share a route
 * key ("purchase-1", "purchase-2" and so on).
 */
let entry = 0;
/**
 * The base lets a relative URL parse; `pathname` then drops the host and any query string, leaving
 * what the tests compare.
 */
const pathOf = (r: HttpRequest) => new URL(r.url, 'http://x').pathname;
const sent = () => transport.requests.map((r) => [pathOf(r), r.query ?? {}]);

beforeEach(() => {
  // Just `Date` is faked. Timers and promises keep running for real, so replies can settle without
  // a test advancing a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Written without an offset, so it is read in the machine's own zone: the local day is
  // 2026-03-10 and the local hour 10 wherever the tests run.
  vi.setSystemTime(new Date('2026-03-10T10:00:00'));
  localStorage.clear();
  UserInfo.resetForTests();
  // Replies are chosen by the end of the path. Whatever matches none of the three, such as the
  // batch list or the truck breakdown, gets the last reply with an empty `meta`.
  transport = installFakeTransport().answer((request) => {
    const path = pathOf(request);
    if (path.endsWith('/departTimes')) return envelopeReply({ cars: ['1'], departTime: ['09:00'] });
    if (path.endsWith('/vendorProductGroups'))
      return envelopeReply({ total: 1, meta: [{ id: 4, name: '水果' }] });
    if (path.endsWith('/products'))
      return envelopeReply({ stat: { cut_off: false }, meta: [{ product_id: '31' }] });
    return envelopeReply({ stat: { cut_off: false }, meta: [] });
  });
});
afterEach(() => {
  // The prefetch store is shared by the tests, so a started load that a test left untaken must not
  // be there for the next one to take.
  RoutePrefetch.clear();
  vi.useRealTimers();
});

/**
 * The promise is dropped on purpose: a test goes on while the requests are still in flight, as a
 * page does after the tap.
 */
const start = (requests: Parameters<typeof RoutePrefetch.enter>[1]) =>
  void RoutePrefetch.enter(`purchase-${++entry}`, requests);

describe('the batch detail route', () => {
  const at = { orderType: PurchaseOrderType.add, day: '2026-03-10', batchId: 7 };
  // Sets the batch but no day. The model's default day under the fixed clock has to equal
  // `at.day`, or its request would differ from the started one and go out a second time.
  const fromList = () => {
    const model = new PurchaseRecorderModel(PurchaseOrderType.add);
    model.setBatchId(7);
    return model;
  };

  it.each([
    ['the list page’s model', fromList],
    ['a model of its own (a reload)', () => PurchaseRecorderModel.forBatch(at.orderType, at.day, at.batchId)],
  ])('the rows’ load goes out once with the tap, the filter’s two after it, and %s shows them', async (_, make) => {
    // Has to come before the model asks: the load started here is the one `loadDetailAPI` is
    // expected to join, which is why `products` appears once in the list below although two
    // callers wanted it.
    start(purchaseDetailFirstLoads({ at }));
    const model = make();
    model.loadDetailAPI();
    model.loadDepartTimesAPI();
    model.loadProductGroups();
    await flushTasks();
    expect(sent()).toEqual([
      ['/vendor/vendorPurchases/products', { offset: 0, day: '2026-03-10', type: 'TEMP', batch_id: 7 }],
      ['/vendor/vendorPurchases/departTimes', { day: '2026-03-10' }],
      ['/vendor/vendorProductGroups', {}],
    ]);
    // The reply carries one departure time, "09:00", yet two options are expected, so the model
    // adds one of its own; groups and products match the reply one to one.
    expect([
      model.timeOptionList.length,
      model.productGroups.map((g) => g.name),
      model.products.map((p) => p.productId),
    ]).toEqual([2, ['水果'], ['31']]);
  });

  it('a reply already in is taken for the page’s first draw, told to no listener and not asked for again', async () => {
    start(purchaseDetailFirstLoads({ at }));
    // Not in yet: the page's own load takes it when it comes.
    expect(fromList().takeDetailIfIn()).toBe(false);
    await flushTasks();
    const model = fromList();
    // Registered before the take, so a notification sent during it would be counted. The page
    // takes the reply while it is drawing, when it needs no further redraw.
    const told = vi.fn();
    model.addListener(told);
    expect(model.takeDetailIfIn()).toBe(true);
    expect(model.products.map((p) => p.productId)).toEqual(['31']);
    expect(told).not.toHaveBeenCalled();
    // Taken once: another page's take finds nothing.
    expect(fromList().takeDetailIfIn()).toBe(false);
    // Four takes were tried on separate models and one of them succeeded; none of them may send a
    // request, which leaves the single one from `start`.
    expect(sent()).toHaveLength(1);
  });

  it('a breakdown with keywords, or by truck, is not taken from the started one', async () => {
    start(purchaseDetailFirstLoads({ at }));
    const model = fromList();
    // The keywords are set before the load, so the model's request differs from the started one,
    // which had none, and has to go out by itself.
    model.updateKeywords('苹果');
    model.loadDetailAPI();
    model.changedTabIndex(1);
    await flushTasks();
    const asked = transport.requests.map(
      (r) => `${pathOf(r)} ${(r.query?.keywords as string | undefined) ?? ''}`,
    );
    // Sorted because the order of sending does not matter here. The `products` line with nothing
    // after it is the started load; the other two are the model's own, and the truck one carries
    // the keywords too.
    expect(asked.sort()).toEqual([
      '/vendor/vendorPurchases/car 苹果',
      '/vendor/vendorPurchases/products ',
      '/vendor/vendorPurchases/products 苹果',
    ]);
  });
});

describe('the batch list route', () => {
  it.each([
    // Regular orders open on tomorrow from 20:00; stock orders are not asked for before 17:00.
    ['regular, morning', PurchaseOrderType.purchase, '2026-03-10T10:00:00+08:00', [{ type: 'ORDER', day: '2026-03-10' }]],
    ['regular, evening', PurchaseOrderType.purchase, '2026-03-10T20:30:00+08:00', [{ type: 'ORDER', day: '2026-03-11' }]],
    ['stock, before publishing', PurchaseOrderType.stock, '2026-03-10T10:00:00+08:00', []],
  ])('%s: the day it opens on is asked for once and shown', async (_, type, now, asked) => {
    // Replaces the clock from `beforeEach`, and must run before both the first loads and the model
    // work out their day. The instants carry +08:00, so each is the same moment in whatever zone
    // the tests run.
    vi.setSystemTime(new Date(now));
    start(purchaseListFirstLoads(type));
    const model = new PurchaseRecorderModel(type);
    model.loadListAPI();
    await flushTasks();
    expect(transport.requests.map((r) => r.query)).toEqual(asked);
    // In the stock case no request is sent at all, so the empty list has to come from the model
    // itself; an unset `simpleInfo` would give undefined and fail.
    expect(model.simpleInfo?.meta).toEqual([]);
  });
});
