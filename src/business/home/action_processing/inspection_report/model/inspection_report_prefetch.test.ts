/*
 * Checks that the request started on entering the route is the same one the home model would send,
 * so opening the list costs a single request. A fake transport supplies replies in order and
 * records queries, which lets the test count what went out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showLoading } from '@/helper/show_toast';
import { envelopeReply, installFakeTransport } from '@/network/api_helper/fake_transport';
import { RoutePrefetch } from '@/navigation/route_prefetch';
import { flushTasks } from '@/test/flush';
import { InspectionProductFilter } from '../entity/inspection_report_list_types';
import { InspectionReportHomeModel } from './inspection_report_home_model';
import { inspectionListFirstLoads } from './inspection_report_prefetch';

vi.mock('@/helper/show_toast');

// Prefetched loads live on RoutePrefetch itself, outside any one test, so they are cleared to keep
// them from answering a later one.
afterEach(() => RoutePrefetch.clear());

const page = (ids: number[]) =>
  envelopeReply({
    meta: ids.map((id) => ({ product_id: id, product_name: `P${id}`, is_up: true })),
    total: 30,
  });

describe('the inspection list’s first page started with its route', () => {
  it('is the products list’s first page: sent once, without the mask, and its rows shown', async () => {
    // The first reply serves the prefetch; the second is left for the filter change at the end.
    const transport = installFakeTransport().answer(page([1, 2]), page([3]));
    void RoutePrefetch.enter('inspection-1', inspectionListFirstLoads());
    await flushTasks();
    expect(transport.requests.map((r) => r.query)).toEqual([
      { limit: 20, offset: 0, tab: 'pending', pending_scope: 'listed' },
    ]);
    expect(showLoading).not.toHaveBeenCalled();

    const home = new InspectionReportHomeModel();
    // This refresh takes up the prefetched reply: the count stays at 1 and rows 1 and 2 appear.
    await home.products.refresh();
    expect(transport.requests).toHaveLength(1);
    expect(home.products.meta.map((r) => r.id)).toEqual(['1', '2']);
    // A filter the vendor picks afterwards is a request of its own.
    home.setProductFilter(InspectionProductFilter.all);
    await flushTasks();
    expect(transport.requests).toHaveLength(2);
    home.dispose();
  });
});
