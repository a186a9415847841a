// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelopeReply,
  installFakeTransport,
  jsonReply,
  type FakeTransport,
} from '@/network/api_helper/fake_transport';
import type { HttpReply, HttpRequest } from '@/network/api_helper/transport';
import { DomainConfig } from '@/network/api_helper/domain/domain_config';
import { flushTasks } from '@/test/flush';
import { UserInfo } from '@/business/login/model/user_info';
import { PurchaseCarsListItem, TimeOption } from '../entity/purchase_list_entities';
import { PurchaseOrderType } from '../entity/purchase_order_type';
import { PurchaseRecorderModel } from './purchase_recorder_model';

// Vitest hoists this call above the imports, so the failing replies below run against a mocked
// toast module instead of drawing a toast in jsdom.
vi.mock('@/helper/show_toast');

let transport: FakeTransport;
/** Replies held back until the test lets them go, by request path and day. */
let held: { request: HttpRequest; release: (reply: HttpReply) => void }[];

/**
 * A day-list row in the server's field names; the model exposes `batch_id` as `batchId`, which is
 * what the assertions read.
 */
const batch = (id: number, day: string) => ({ day, count: 1, batch_id: id });
/**
 * The head of a breakdown reply. The single note is what `customerRequirementsDes` later shows,
 * and the hour feeds the "点发货" part of `dateDes`.
 */
const stat = (cutOff: boolean | null, hour = 8) => ({ cut_off: cutOff, batch_hour: hour, notes: ['备注'] });

// Only `Date` is faked, so promises and timers still run and replies can be flushed. The clock
// must be set before a test builds a model, because the constructor picks its opening day from it.
// Storage is emptied so that a profile stored by the A4 link cases cannot reach another test.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T10:00:00'));
  localStorage.clear();
  UserInfo.resetForTests();
  held = [];
  // Each request stays pending until its `release` is called. `held` fills in sending order, so
  // `held[0]` is the oldest request, and a test can answer the newer one first.
  transport = installFakeTransport().answer(
    (request) => new Promise<HttpReply>((release) => held.push({ request, release })),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * The base is there so that a relative request URL can be parsed; it does not show in the path.
 */
const pathOf = (r: HttpRequest) => new URL(r.url, 'http://x').pathname;

describe('PurchaseRecorderModel loads', () => {
  // Both days are asked for before either reply arrives. The reply for the 11th is let go first
  // and the one for the 10th last, so a model that kept whatever came last would end on batch 1
  // instead of batch 2.
  it('keeps only the day list of the day shown when an older reply comes last', async () => {
    const model = new PurchaseRecorderModel(PurchaseOrderType.purchase);
    model.loadListAPI();
    model.loadDataOnDate(new Date('2026-03-11T00:00:00'));
    await flushTasks();
    expect(held.map((h) => h.request.query?.day)).toEqual(['2026-03-10', '2026-03-11']);
    held[1]!.release(envelopeReply([batch(2, '2026-03-11')]));
    await flushTasks();
    held[0]!.release(envelopeReply([batch(1, '2026-03-10')]));
    await flushTasks();
    expect([model.dateStr, model.simpleInfo?.meta.map((m) => m.batchId)]).toEqual(['2026-03-11', [2]]);
  });

  // A failure can show as an HTTP status, as an error code inside a well-formed envelope, or as a
  // payload of the wrong shape. All three must end with the flag set and `simpleInfo` null, since
  // an empty entity would read as a day without orders.
  it.each([
    ['a server error', jsonReply('', 500)],
    ['an error code', envelopeReply(null, 5001, '系统繁忙')],
    ['a batch list of another type', envelopeReply('x')],
  ])('tells a failed day list (%s) from an empty day, and a retry loads it', async (_, reply) => {
    const model = new PurchaseRecorderModel(PurchaseOrderType.purchase);
    model.loadListAPI();
    await flushTasks();
    held[0]!.release(reply);
    await flushTasks();
    expect([model.dayLoadFailed, model.simpleInfo]).toEqual([true, null]);
    // The flag must drop as soon as the retry starts, which is why it is checked before any flush.
    model.loadListAPI();
    expect(model.dayLoadFailed).toBe(false);
    await flushTasks();
    // The row `{}` carries no batch id and must be left out, so two rows sent give the one id
    // `[1]`.
    held[1]!.release(envelopeReply([batch(1, '2026-03-10'), {}]));
    await flushTasks();
    expect([model.dayLoadFailed, model.simpleInfo?.meta.map((m) => m.batchId)]).toEqual([false, [1]]);
  });

  // The filter changes while the unfiltered request is still out. The second query adds
  // `depart_time` and `group_id` to the same batch 7, and its reply is released first; the late
  // unfiltered reply must then not bring back 'old'.
  it('keeps only the breakdown of the filter in force', async () => {
    const model = new PurchaseRecorderModel(PurchaseOrderType.add);
    model.batchId = 7;
    model.loadDetailAPI();
    model.applyListFilter(3, new TimeOption('09:00'));
    await flushTasks();
    expect(held.map((h) => h.request.query)).toEqual([
      { offset: 0, day: '2026-03-10', type: 'TEMP', batch_id: 7 },
      { offset: 0, day: '2026-03-10', type: 'TEMP', batch_id: 7, depart_time: '09:00', group_id: 3 },
    ]);
    held[1]!.release(envelopeReply({ stat: stat(true), meta: [{ product_id: 'new' }] }));
    await flushTasks();
    held[0]!.release(envelopeReply({ stat: stat(false), meta: [{ product_id: 'old' }] }));
    await flushTasks();
    expect(model.products.map((p) => p.productId)).toEqual(['new']);
  });

  // One minute decides whether stock orders are asked for. At 16:59 the model fills in an empty
  // list itself and sends nothing; at 17:00 it sends one request, and since that reply is never
  // released `simpleInfo` stays null.
  it.each([
    ['16:59', 0],
    ['17:00', 1],
  ])('stock orders of today at %s send %i requests', async (time, count) => {
    vi.setSystemTime(new Date(`2026-03-10T${time}:00`));
    const model = new PurchaseRecorderModel(PurchaseOrderType.stock);
    model.loadListAPI();
    await flushTasks();
    expect(transport.requests).toHaveLength(count);
    expect(model.simpleInfo?.meta ?? null).toEqual(count === 0 ? [] : null);
  });

  // The all option takes index 0 and has no time to send, so the parameter is null. Index 1 is
  // '08:00' although the reply names '09:00' first, so the options do not follow the reply's
  // order.
  it('selects the all option with the first depart times and keeps a choice made later', async () => {
    transport.answer(envelopeReply({ cars: ['1', '2'], departTime: ['09:00', '08:00'] }));
    const model = new PurchaseRecorderModel(PurchaseOrderType.purchase);
    model.loadDepartTimesAPI();
    await flushTasks();
    expect([model.selectedTimeOption?.title, model.departTimeParam]).toEqual(['全部', null]);
    model.selectedTimeOption = model.timeOptionList[1]!;
    // A second load replaces the options but must leave the selection alone; otherwise the
    // parameter would fall back from '08:00' to null.
    model.loadDepartTimesAPI();
    await flushTasks();
    expect(model.departTimeParam).toBe('08:00');
  });

  // The reply row has no truck number, so 'A12' in the result can come only from the truck passed
  // in. The query also lacks `batch_id`, because no batch was opened on this model.
  it('asks for a truck without "dc_id" when its id reads 0 and keeps the truck’s own number', async () => {
    transport.answer(envelopeReply({ meta: [{ product_id: '3', need_quantity: 2, spec: '件' }] }));
    const model = new PurchaseRecorderModel(PurchaseOrderType.purchase);
    const rows = await model.loadCarDetail(new PurchaseCarsListItem({ car_number: 'A12', dc_id: 0 }));
    expect(transport.last!.query).toEqual({ day: '2026-03-10', type: 'ORDER', car_number: 'A12' });
    expect(rows.map((r) => [r.carNumber, r.quantity])).toEqual([['A12', 2]]);
  });
});

describe('PurchaseRecorderModel detail state', () => {
  // This runs after the outer setup and replaces the held replies with immediate ones. The two
  // breakdowns differ in cut-off flag, hour and row count, so each assertion shows which record
  // the model read.
  beforeEach(() => {
    transport.answer((request) =>
      envelopeReply(
        pathOf(request).endsWith('/car')
          ? { stat: stat(false, 9), meta: [{}] }
          : { stat: stat(true), meta: [] },
      ),
    );
  });

  it('follows the display type for the cut-off flag, and clearing the detail starts by merchandise', async () => {
    const model = new PurchaseRecorderModel(PurchaseOrderType.purchase);
    model.loadDetailAPI();
    await flushTasks();
    expect([model.aggregateCutOff, model.showCutOffRefreshBanner]).toEqual([true, false]);
    model.changedTabIndex(1);
    // The truck record has not arrived yet, so the flag is null and does not borrow the
    // merchandise record's true.
    expect(model.aggregateCutOff).toBeNull();
    await flushTasks();
    expect([model.aggregateCutOff, model.showCutOffRefreshBanner, model.length]).toEqual([false, true, 1]);
    // Choosing the tab already shown must not load again: the two requests counted are one by
    // merchandise and one by truck.
    model.changedTabIndex(1);
    await flushTasks();
    expect(transport.requests).toHaveLength(2);
    model.keywords = 'x';
    model.clearDetail();
    expect([model.displayType.name, model.keywords, model.carsRecord, model.groupId]).toEqual([
      'fromMerchandise',
      '',
      null,
      null,
    ]);
  });

  // With nothing selected, null for both changes nothing. The first `TimeOption(null)` does count
  // as a change from no selection and sends one request, though it sets no active filter. The next
  // one is a new object equal by value, so nothing more goes out.
  it('sends nothing for a filter that did not change', async () => {
    const model = new PurchaseRecorderModel(PurchaseOrderType.purchase);
    model.applyListFilter(null, null);
    model.applyListFilter(null, new TimeOption(null));
    await flushTasks();
    expect(transport.requests).toHaveLength(1);
    expect(model.hasActiveListFilter).toBe(false);
    model.applyListFilter(null, new TimeOption(null));
    await flushTasks();
    expect(transport.requests).toHaveLength(1);
  });

  it('describes the day: expired, today, and the batch hour of either breakdown', async () => {
    const model = new PurchaseRecorderModel(PurchaseOrderType.purchase);
    model.date = new Date('2026-03-09T00:00:00');
    expect([model.dateDes, model.isExpired, model.customerRequirementsDes]).toEqual([
      '2026-03-09 已过期',
      true,
      '无',
    ]);
    // The time of day is dropped by the setter, so 15:00 still counts as today. Only the truck
    // breakdown is loaded here, so the 9 and the note come from its record.
    model.date = new Date('2026-03-10T15:00:00');
    model.changedTabIndex(1);
    await flushTasks();
    expect([model.dateDes, model.customerRequirementsDes]).toEqual(['2026-03-10 今天 9点发货', '备注']);
  });

  // The cases here carry the offset +08:00 because the switch to the next day at 20:00 must hold
  // whatever time zone the tests run in.
  it('after 20:00 opens on tomorrow, names it 明天 and takes reports on it', () => {
    vi.setSystemTime(new Date('2026-03-10T20:00:00+08:00'));
    const model = new PurchaseRecorderModel(PurchaseOrderType.purchase);
    expect([model.dateStr, model.dateDes, model.isExpired, model.canReport]).toEqual([
      '2026-03-11',
      '2026-03-11 明天',
      false,
      true,
    ]);
    // Two days ahead has no label, and reports are refused again.
    model.date = new Date('2026-03-12T00:00:00');
    expect([model.dateDes, model.canReport]).toEqual(['2026-03-12', false]);
  });
});

// Without a profile the vendor falls back to 0 and the other fields stay empty, and a null batch
// leaves `batch_id` out altogether.
describe('the A4 link', () => {
  it.each([
    [null, null, '&vendor=0&printing=&type=INV&sub='],
    [{ id: 8, sub_id: 3, printing: 'A4' }, 12, '&vendor=8&printing=A4&type=INV&sub=3&batch_id=12'],
  ])('for profile %j and batch %j', (profile, batchId, tail) => {
    // The profile is stored before the reset, so the user info set up afterwards picks it up.
    if (profile) localStorage.setItem('user_profile', JSON.stringify(profile));
    UserInfo.resetForTests();
    const model = new PurchaseRecorderModel(PurchaseOrderType.stock);
    model.batchId = batchId;
    expect(model.purchaseA4Link).toBe(
      `${DomainConfig.production.web}/vendor/#/purchaseList/purchaseInfo?date=2026-03-10${tail}`,
    );
  });
});
