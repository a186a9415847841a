/*
 * Checks the hand-over between a load started by a menu tap and the page's model.
 * `RoutePrefetch.enter` sends the request before the model exists, and the model's first
 * `loadQuotedPriceAPI` then takes that outcome instead of sending its own. Later loads go to the
 * platform, and a failed early load reaches the model as its own failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showLoading } from '@/helper/show_toast';
import { envelopeReply, installFakeTransport } from '@/network/api_helper/fake_transport';
import { RoutePrefetch } from '@/navigation/route_prefetch';
import { menuFirstLoads } from '@/navigation/power/menu_prefetch';
import { MenuType } from '@/navigation/power/menu_type';
import { flushTasks } from '@/test/flush';
import { quotationJson } from '../test/quotation_fixture';
import { QuotedPriceModel } from './quoted_price_model';

vi.mock('@/helper/show_toast');

// The prefetch state is shared by the module and would otherwise carry a leftover load into the
// next test.
afterEach(() => RoutePrefetch.clear());

describe('the quotation started with the menu tap', () => {
  it('is the page’s first load: sent once, under the mask, and its rows shown', async () => {
    const transport = installFakeTransport().answer(envelopeReply(quotationJson([{}, { price: 3 }])));
    void RoutePrefetch.enter('quote-1', menuFirstLoads(MenuType.quotedPrice));
    await flushTasks();
    expect(transport.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'GET /vendor/quotations/0',
    ]);
    // The mask is already up although no model has been created, so it belongs to the early
    // request.
    expect(showLoading).toHaveBeenCalledTimes(1);

    const model = new QuotedPriceModel();
    await model.loadQuotedPriceAPI({ hasMask: true });
    // Still one request after the model's load: the rows below come from the early reply.
    expect(transport.requests).toHaveLength(1);
    expect(model.showItems.map((r) => r.price)).toEqual([10, 3]);
    model.dispose();
  });

  it('is taken once: a refresh afterwards asks the platform again', async () => {
    // One row for the menu tap and two for the refresh, so the row count tells which reply was
    // taken in.
    const transport = installFakeTransport().answer(
      envelopeReply(quotationJson([{}])),
      envelopeReply(quotationJson([{}, {}])),
    );
    void RoutePrefetch.enter('quote-2', menuFirstLoads(MenuType.quotedPrice));
    const model = new QuotedPriceModel();
    await model.loadQuotedPriceAPI({ hasMask: true });
    expect(model.allItems).toHaveLength(1);
    await model.loadQuotedPriceAPI();
    expect(transport.requests).toHaveLength(2);
    expect(model.allItems).toHaveLength(2);
    model.dispose();
  });

  it('fails the page as its own load would: "重新加载" is offered', async () => {
    installFakeTransport().answer(envelopeReply(null, 500, '服务异常'));
    void RoutePrefetch.enter('quote-3', menuFirstLoads(MenuType.quotedPrice));
    // Created without flushing first, so the model may join a load that is still under way.
    const model = new QuotedPriceModel();
    await model.loadQuotedPriceAPI({ hasMask: true });
    // Set only because no quotation had arrived before; after a successful load a failure would
    // leave it false.
    expect(model.loadFailed).toBe(true);
    model.dispose();
  });
});
