/*
 * Drives the discrepancy list model through a fake transport and checks the queries it sends and
 * the state it keeps. Changing a filter starts a load without waiting for it, so those tests flush
 * pending tasks before looking at requests or batches. The truck list is fetched on demand and
 * cached in the model, while the product sheet is a child model that passes its choice back to the
 * list and so triggers the same reload. Model and transport are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelopeReply,
  installFakeTransport,
  jsonReply,
  type FakeTransport,
} from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { ProductSimpleInfo } from '../entity/product_simple_info';
import { ExceptionReportListManager } from './exception_report_list_manager';

/**
 * A fixed start day keeps the expected texts constant: 24-03-05 in the title and 2024-03-05 in the
 * query.
 */
const NOW = new Date(2024, 2, 5, 9, 30);
/**
 * Only the start time varies, so it is what tells one reply's batches from another's.
 */
const batch = (start: string) => ({
  batchStartTime: start,
  batchEndTime: '2024-03-05 08:30:00',
  latestCompensateTime: '2024-03-05 18:00:00',
  productItemList: [],
});
const queryOf = (r: HttpRequest | undefined) => r?.query ?? null;

let transport: FakeTransport;
let model: ExceptionReportListManager;
beforeEach(() => {
  transport = installFakeTransport().answer(envelopeReply([]));
  model = new ExceptionReportListManager(NOW);
});
// Disposing cancels the pending list reply and also disposes the product sheet's model if one was
// made.
afterEach(() => model.dispose());

describe('the day list', () => {
  it('starts on today for all trucks and products, and asks with the day alone', async () => {
    expect(model.dateTitle).toBe('24-03-05');
    // Null means no reply has been taken in yet; an empty day gives an empty array, as seen after
    // the load.
    expect(model.batches).toBeNull();
    await model.loadData();
    expect(transport.requests).toHaveLength(1);
    expect(transport.last!.url).toMatch(/\/order\/purchaseReceiptItems\/dayErrors$/);
    expect(queryOf(transport.last)).toEqual({ deliveryDate: '2024-03-05' });
    expect(model.batches).toEqual([]);
  });

  it('reloads on each new filter, never on the same one, and sends the product id as text', async () => {
    const listener = vi.fn();
    model.addListener(listener);
    model.updateCarNumber('沪A#12');
    model.updateCarNumber('沪A#12');
    model.updateProduct(new ProductSimpleInfo(123, '梨'));
    // A separate object with the same id and name counts as the same choice, so no request
    // follows.
    model.updateProduct(new ProductSimpleInfo(123, '梨'));
    model.updateDate(new Date(2024, 2, 4));
    model.updateCarNumber(null);
    model.updateProduct(null);
    await flushTasks();
    // Seven updates give five requests, since the repeated truck and the repeated product are
    // dropped. Each query carries all filters as they stood at that update, and a filter set back
    // to null loses its key.
    expect(transport.requests.map(queryOf)).toEqual([
      { deliveryDate: '2024-03-05', carNumber: '沪A#12' },
      { deliveryDate: '2024-03-05', carNumber: '沪A#12', productId: '123' },
      { deliveryDate: '2024-03-04', carNumber: '沪A#12', productId: '123' },
      { deliveryDate: '2024-03-04', productId: '123' },
      { deliveryDate: '2024-03-04' },
    ]);
    expect(model.dateTitle).toBe('24-03-04');
  });

  it('shows the answer to the latest filters when an older answer comes last', async () => {
    let releaseFirst: () => void = () => {};
    // The first request stays open until `releaseFirst` runs and the second is answered at once,
    // which makes the older reply arrive last.
    transport.answer(
      () =>
        new Promise((resolve) => {
          releaseFirst = () => resolve(envelopeReply([batch('2024-03-05 06:00:00')]));
        }),
      envelopeReply([batch('2024-03-05 10:00:00')]),
    );
    model.updateCarNumber('12');
    model.updateCarNumber('8');
    await flushTasks();
    expect(model.batches?.map((b) => b.batchStartTime)).toEqual(['2024-03-05 10:00:00']);
    // The reply for truck 12 arrives now, after the one for truck 8, and must be dropped: the
    // 10:00 batch stays.
    releaseFirst();
    await flushTasks();
    expect(model.carNumber).toBe('8');
    expect(model.batches?.map((b) => b.batchStartTime)).toEqual(['2024-03-05 10:00:00']);
  });

  it('keeps the batches shown when a later load fails, and none before a first success', async () => {
    transport.answer(jsonReply('', 500));
    await model.loadData();
    expect(model.batches).toBeNull();
    transport.answer(envelopeReply([batch('2024-03-05 06:00:00')]));
    await model.loadData();
    // A failed outcome returns before the batches are assigned. A success without data would
    // instead empty the list.
    transport.answer(envelopeReply(null, 4001, '不行'));
    await model.loadData();
    expect(model.batches).toHaveLength(1);
  });
});

describe('the truck list', () => {
  // The leading null stands for all trucks. Missing and blank numbers are dropped, and the number
  // 8 becomes the text "8". Even without trucks the result has one entry, so it counts as fetched
  // and is not asked for again.
  it.each([
    ['numbers in the order sent', [{ carNumber: '12' }, { carNumber: '沪A#12' }], [null, '12', '沪A#12']],
    [
      'no number, an empty one or a number value',
      [{ carNumber: null }, {}, { carNumber: ' ' }, { carNumber: 8 }],
      [null, '8'],
    ],
    ['no trucks', [], [null]],
  ])('%s', async (_case, data, expected) => {
    transport.answer(envelopeReply(data));
    await expect(model.getCarNumberList()).resolves.toEqual(expected);
    // Fetched once for the list's life, whatever the day.
    model.updateDate(new Date(2024, 2, 1));
    await expect(model.getCarNumberList()).resolves.toEqual(expected);
    // Changing the date also sends a day list request, so only the truck requests are counted.
    expect(transport.requests.filter((r) => r.url.endsWith('/order/transportCars/simple'))).toHaveLength(1);
    expect(transport.requests[0]!.query).toEqual({});
  });

  it('is asked again after a failure or a reply without data, and once for two quick taps', async () => {
    // Both replies leave the cached list empty, and an empty list is what makes the next call
    // fetch again.
    transport.answer('connectionError', envelopeReply(null));
    await expect(model.getCarNumberList()).resolves.toEqual([]);
    await expect(model.getCarNumberList()).resolves.toEqual([]);
    transport.answer(envelopeReply([{ carNumber: '12' }]));
    // The second call finds the first one's promise still pending and shares it, so both get the
    // same array and the total is three requests: two without a result and one with.
    const [a, b] = await Promise.all([model.getCarNumberList(), model.getCarNumberList()]);
    expect(a).toEqual([null, '12']);
    expect(b).toBe(a);
    expect(transport.requests).toHaveLength(3);
  });

  it('refuses a reply that is no list of trucks', async () => {
    // An object in place of the array is treated like a failed load and leaves the list empty.
    transport.answer(envelopeReply({ carNumber: '12' }));
    await expect(model.getCarNumberList()).resolves.toEqual([]);
  });
});

describe('the product sheet', () => {
  // Ids count up from 500, and the total defaults to the number of names, so the page is the whole
  // result.
  const page = (names: string[], total = names.length) =>
    envelopeReply({ meta: names.map((name, i) => ({ id: 500 + i, name })), total });

  it('asks for a first page at every keystroke and takes the list of the latest text', async () => {
    const sheet = model.productManager;
    expect(sheet.products).toBeNull();
    transport.answer(page(['苹果(大)', '苹果']));
    sheet.setSearchText('苹');
    // The second text is set before the first reply is in; both requests go out, and the bracket
    // is sent as typed.
    sheet.setSearchText('苹果(');
    await flushTasks();
    expect(transport.requests.map((r) => r.query?.keywords)).toEqual(['苹', '苹果(']);
    expect(transport.requests[0]!.query).toMatchObject({ status: '', limit: 20, offset: 0 });
    expect(sheet.products?.map((p) => p.name)).toEqual(['苹果(大)', '苹果']);
    expect(model.productManager).toBe(sheet);
  });

  it('hands the row chosen to the list, which reloads for a new product only', async () => {
    const sheet = model.productManager;
    sheet.selectedDepositName(new ProductSimpleInfo(7, '梨'));
    // The list compares by id and name, so choosing an equal product again sends nothing. Null,
    // chosen further down, means all products and reloads without a product id.
    sheet.selectedDepositName(new ProductSimpleInfo(7, '梨'));
    await flushTasks();
    expect(model.product).toEqual(new ProductSimpleInfo(7, '梨'));
    expect(transport.requests.map(queryOf)).toEqual([{ deliveryDate: '2024-03-05', productId: '7' }]);
    sheet.selectedDepositName(null);
    await flushTasks();
    expect(sheet.selected).toBeNull();
    expect(transport.requests.at(-1)!.query).toEqual({ deliveryDate: '2024-03-05' });
  });
});
