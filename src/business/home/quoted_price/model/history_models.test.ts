/*
 * Runs both history models against a fake transport and checks the queries they send and the rows
 * they keep. `pages` acts as a paging server for the list, while the detail tests set a reply
 * before each load. The list's load methods return nothing, so those tests wait with `flushTasks`.
 * Each model is disposed after its test, because its `refreshPage` listener would otherwise react
 * to a notification pushed by a later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { quotationJson } from '../test/quotation_fixture';
import { HistoricalDocumentsModel } from './historical_documents_model';
import { HistoryDetailModel } from './history_detail_model';

vi.mock('@/helper/show_toast');

const doc = (id: number) => ({
  id,
  vendor_id: 1,
  offer_date: '2024-03-05',
  product_count: 3,
  status: 'finish',
  createdAt: '',
  updatedAt: '',
});

/**
 * Answers by the requested offset: with a total of 25, offsets 0 and 10 give ten documents, offset
 * 20 gives ids 21 to 25, and anything beyond gives none.
 */
function pages(total: number) {
  return (request: HttpRequest) => {
    const offset = Number(request.query?.offset);
    const ids = Array.from({ length: Math.max(0, Math.min(10, total - offset)) }, (_, i) => offset + i + 1);
    return envelopeReply({ meta: ids.map(doc), total });
  };
}

describe('HistoricalDocumentsModel', () => {
  let transport: FakeTransport;
  let model: HistoricalDocumentsModel;
  const queries = () => transport.requests.map((r) => r.query);

  beforeEach(() => {
    // Only `Date` is faked, which fixes today while timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-20T09:00:00'));
    transport = installFakeTransport().answer(pages(25));
    model = new HistoricalDocumentsModel();
  });
  afterEach(() => {
    model.dispose();
    vi.useRealTimers();
  });

  // Tab 0 has the empty code of `unknown`, and the query then carries no status at all.
  it.each([
    [0, {}],
    [1, { status: 'confirm' }],
    [2, { status: 'finish' }],
    [3, { status: 'reject' }],
  ])('tab %s asks with %o', async (index, extra) => {
    model.changeStatus(index);
    await flushTasks();
    expect(transport.last!.query).toEqual({ limit: 10, offset: 0, ...extra });
  });

  it('filters by the chosen day with the status, and reset drops the day', async () => {
    model.changeStatus(2);
    // A date-time text without a zone is read as local time, so the expected day holds in any time
    // zone.
    model.pickDay(new Date('2024-03-05T00:00:00'));
    await flushTasks();
    expect(model.dateText).toBe('2024-03-05');
    expect(transport.last!.query).toEqual({ limit: 10, offset: 0, status: 'finish', date: '2024-03-05' });
    model.resetDatePickData();
    await flushTasks();
    expect([model.dateText, transport.last!.query]).toEqual(['', { limit: 10, offset: 0, status: 'finish' }]);
  });

  it('appends pages until the total, then stops; a refresh notification reloads the first page', async () => {
    model.loadHistoryAPI();
    await flushTasks();
    model.loadMoreHistoryAPI();
    await flushTasks();
    // The third load brings 10 + 10 + 5 = 25 rows, which reaches the total and clears `hasMore`.
    model.loadMoreHistoryAPI();
    await flushTasks();
    expect([model.meta.length, model.hasMore]).toEqual([25, false]);
    expect(queries().map((q) => q?.offset)).toEqual([0, 10, 20]);
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    await flushTasks();
    // The reload replaces the rows instead of appending: 25 become the 10 of the first page.
    expect([transport.last!.query?.offset, model.meta.length]).toEqual([0, 10]);
  });
});

describe('HistoryDetailModel', () => {
  let transport: FakeTransport;
  let model: HistoryDetailModel;

  beforeEach(() => {
    transport = installFakeTransport();
    model = new HistoryDetailModel(42);
  });
  afterEach(() => model.dispose());

  it('loads its document by id and reloads it on refresh without listing a row twice', async () => {
    transport.answer(envelopeReply(quotationJson([{}, { price: 12 }], { status: 'offer' })));
    await model.loadQuotedPriceAPI({ hasMask: true });
    // Narrows the two rows to the one priced 12, so the reload below starts from a filtered list.
    model.loadOnlyPriceChanged();
    expect(model.showItems).toHaveLength(1);
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    await flushTasks();
    expect(transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/vendor/quotations/42',
      '/vendor/quotations/42',
    ]);
    // The reload takes the rows afresh: still two in all, and both shown because the tag no longer
    // narrows them.
    expect([model.allItems.length, model.showItems.length]).toEqual([2, 2]);
  });

  it('combines the search with the price-changed tag', async () => {
    // One row matches both filters, one only the name and one only the price, so a filter that
    // replaced the other would show two rows.
    transport.answer(
      envelopeReply(
        quotationJson([{ product_name: '白菜', price: 12 }, { product_name: '白菜心' }, { price: 12 }], {
          status: 'confirm',
        }),
      ),
    );
    await model.loadQuotedPriceAPI();
    const listener = vi.fn();
    model.addListener(listener);
    model.setSearchText('白菜');
    // One search change notifies listeners exactly once.
    expect([listener.mock.calls.length, model.showItems.length]).toEqual([1, 2]);
    model.loadOnlyPriceChanged();
    expect(model.showItems.map((r) => r.productName)).toEqual(['白菜']);
  });

  it('shows no document when the data is no quotation, and keeps it after a failed load', async () => {
    transport.answer(envelopeReply(quotationJson([{}])));
    await model.loadQuotedPriceAPI();
    // A failure after a successful load keeps the rows already shown.
    transport.answer(envelopeReply(null, 500, '服务忙'));
    await model.loadQuotedPriceAPI();
    expect(model.showItems).toHaveLength(1);
    // This reply succeeds but holds no quotation, so unlike the failure it empties the page.
    transport.answer(envelopeReply('none'));
    await model.loadQuotedPriceAPI();
    expect([model.quotedPriceInfo, model.showItems]).toEqual([null, []]);
  });
});
