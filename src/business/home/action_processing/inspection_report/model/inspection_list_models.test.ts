/*
 * Drives the product picker, the home lists and one product's report list against a fake
 * transport, checking both the state they hold and the query they send. Every test starts with a
 * transport that pages through 25 products by offset; tests that need failures, empty pages or
 * late replies set other answers. Several cases depend on order: a list is loaded first, the
 * answer is then replaced, and the next load shows what survives. Where a reply is still pending,
 * tasks are flushed so the request is out before the next step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelopeReply,
  installFakeTransport,
  jsonReply,
  type FakeTransport,
} from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { InspectionProductFilter } from '../entity/inspection_report_list_types';
import { InspectionReportHomeModel } from './inspection_report_home_model';
import { InspectionReportProductPickerModel } from './inspection_report_product_picker_model';
import { InspectionSkuReportsModel } from './inspection_sku_reports_model';

vi.mock('@/helper/show_toast');

const product = (id: number | null, name = `P${id}`) => ({ product_id: id, product_name: name, is_up: true });

/** 25 products, answered from the request's offset. */
function products(request: HttpRequest) {
  const offset = Number(request.query?.offset);
  // Pages hold at most 20 rows: offset 0 gives ids 1 to 20, and offset 20 gives min(20, 5) = 5
  // rows, ids 21 to 25.
  const ids = Array.from({ length: Math.min(20, 25 - offset) }, (_, i) => offset + i + 1);
  return envelopeReply({ meta: ids.map((id) => product(id)), total: 25 });
}

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport().answer(products);
});

describe('the product picker', () => {
  it('keeps preselected products ticked, named from the server once their rows come', async () => {
    const model = new InspectionReportProductPickerModel([7, 90], ['A']);
    // Names pair with ids by position, so 90, which has no second name, reads as an empty string
    // until a row supplies one.
    expect([model.selectedCount, model.confirmedNames()]).toEqual([2, ['A', '']]);
    await model.load();
    expect(transport.last?.query).toMatchObject({ tab: 'pending', pending_scope: 'all', offset: 0 });
    expect(model.confirmedIds()).toEqual([7, 90]);
    expect(model.confirmedNames()).toEqual(['P7', '']);

    expect(model.toggleSelectAllVisible()).toBe('已选中已加载的 20 个商品');
    // Product 7 is already among the 20 loaded rows, so selecting them all adds 19 to the two
    // preselected: 21 with product 90, which no page contains.
    expect(model.selectedCount).toBe(21);
    expect(model.toggleSelectAllVisible()).toBeNull();
    // Only the loaded rows are unticked; the product outside the list stays.
    expect(model.confirmedIds()).toEqual([90]);
  });

  it('skips a row that names no product instead of failing the page', async () => {
    transport.answer(envelopeReply({ meta: [product(null, 'lost'), product(3)], total: 2 }));
    const model = new InspectionReportProductPickerModel(null, null);
    await model.load();
    expect(model.items.map((i) => i.id)).toEqual([3]);
  });

  it('shows the rows of the latest filter when an earlier load answers last', async () => {
    let releaseFirst: () => void = () => {};
    // The first request gets a promise that stays open until releaseFirst is called; the second is
    // answered at once. That makes the older reply arrive last.
    transport.answer(
      (request) =>
        new Promise((resolve) => {
          releaseFirst = () => resolve(envelopeReply({ meta: [product(1, 'old')], total: 1 }));
          void request;
        }),
      envelopeReply({ meta: [product(2, 'new')], total: 1 }),
    );
    const model = new InspectionReportProductPickerModel(null, null);
    const first = model.load();
    // The first request must have reached the transport, setting releaseFirst, before the filter
    // changes; otherwise the two replies would go to the wrong loads.
    await flushTasks();
    // Changing the filter starts the second load by itself, so the test calls load only once.
    model.setFilter(InspectionProductFilter.all);
    await flushTasks();
    releaseFirst();
    await first;
    await flushTasks();
    expect(model.items.map((i) => i.name)).toEqual(['new']);
    expect(model.list.loading).toBe(false);
  });
});

describe('the home list', () => {
  it('keeps the total and the rows when a next page fails, and loads it again on retry', async () => {
    const home = new InspectionReportHomeModel();
    await home.products.refresh();
    expect([home.products.meta.length, home.products.total]).toEqual([20, 25]);
    // The first reply fails the next page and the second serves the retry. Because the failure
    // leaves 20 rows in place, the retry asks from offset 20 again and brings the last 5.
    transport.answer(envelopeReply(null, 500, '服务器异常'), products);
    await home.products.more();
    expect([home.products.meta.length, home.products.total]).toEqual([20, 25]);
    await home.products.more();
    expect([home.products.meta.length, home.products.total]).toEqual([25, 25]);
  });

  it('tells its views of the first page once, with the wait over, and of nothing more', async () => {
    const list = new InspectionReportHomeModel().products;
    const heard: unknown[] = [];
    // Each notice is recorded with the state seen at that moment, so an extra redraw or a late
    // change of the loading flag shows up as a different list.
    list.addListener(() => heard.push([list.loading, list.meta.length]));
    await list.refresh();
    await flushTasks();
    // Refresh announces the wait first. The arriving page then clears the flag before its rows are
    // announced, so refresh finds nothing left to do and sends no third notice.
    expect(heard).toEqual([
      [true, 0],
      [false, 20],
    ]);
    // A failed first page ends the wait too.
    transport.answer(jsonReply('', 500));
    await list.refresh();
    // With no page arriving, refresh itself clears the flag after the reload, and the 20 rows from
    // the earlier load stay.
    expect([list.loading, list.meta.length]).toEqual([false, 20]);
  });

  it('sends the 30-day flag only with passed reports', async () => {
    transport.answer(envelopeReply({ meta: [], total: 0 }));
    const home = new InspectionReportHomeModel();
    await home.reportsOf('ACCEPT').refresh();
    // The 30-day restriction is on by default; switching it off sends 0 for passed reports, while
    // other statuses leave the key out altogether.
    expect(transport.last?.query).toMatchObject({ status: 'ACCEPT', stale_days: 30 });
    home.setStale30DaysOnly(false);
    await home.reportsOf('ACCEPT').refresh();
    expect(transport.last?.query).toMatchObject({ stale_days: 0 });
    await home.reportsOf('COMMIT').refresh();
    expect(transport.last?.query).not.toHaveProperty('stale_days');
    // Blank search text is trimmed to nothing and becomes null, which drops the parameter instead
    // of sending an empty search.
    home.setKeywords('   ');
    await home.reportsOf('COMMIT').refresh();
    expect(transport.last?.query).not.toHaveProperty('keywords');
  });
});

describe('the first load that failed', () => {
  // Both an HTTP failure and a well-formed reply carrying an error code must count as a failed
  // load; an empty list alone would look like a product without reports.
  it.each([
    ['a server error', jsonReply('', 500)],
    ['an error code', envelopeReply(null, 5001, '系统繁忙')],
  ])(
    'one product’s reports tell %s from no reports, keep nothing stale and load again on retry',
    async (_, reply) => {
      transport.answer(reply);
      const model = new InspectionSkuReportsModel('7');
      await model.load();
      expect([model.loadFailed, model.loaded, model.loading, model.reports]).toEqual([
        true,
        false,
        false,
        [],
      ]);
      transport.answer(
        envelopeReply({ product_id: 7, product_name: 'P7', reports: [{ id: 1, status: 'ACCEPT' }] }),
      );
      await model.load({ refresh: true });
      expect([model.loadFailed, model.reports.map((r) => r.id)]).toEqual([false, [1]]);
    },
  );

  it('the home list marks its first page failed, and a retry clears it', async () => {
    transport.answer(jsonReply('', 500), products);
    const home = new InspectionReportHomeModel();
    await home.products.refresh();
    expect([home.products.firstLoadFailed, home.products.meta]).toEqual([true, []]);
    await home.products.refresh();
    expect([home.products.firstLoadFailed, home.products.meta.length]).toEqual([false, 20]);
  });
});
