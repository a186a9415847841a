/*
 * Checks that the request prepared for entering the merchandise tab is the one its list would
 * send, so that a single request serves both. The prefetched loads are entered first and the model
 * loads afterwards, as the order decides whether the list finds a request to take over. Both the
 * prefetch store and the pending link are static, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { RoutePrefetch } from '@/navigation/route_prefetch';
import { flushTasks } from '@/test/flush';
import { MerchandiseDeepLinkIntent } from '../../navigation_handler/merchandise_deep_link_intent';
import { QualityType } from '../../navigation_handler/merchandise_filter_types';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { simpleInfoJson } from '../entity/merchandise_fixtures';
import { MerchandiseTabModel } from './merchandise_tab_model';
import { merchandiseTabFirstLoads } from './merchandise_tab_prefetch';

vi.mock('@/helper/show_toast');

let transport: FakeTransport;
/**
 * Only path and query, so the comparison doesn't depend on the host.
 */
const sent = () => transport.requests.map((r) => [new URL(r.url).pathname, r.query]);

beforeEach(() => {
  transport = installFakeTransport().answer(() =>
    envelopeReply({ meta: [simpleInfoJson({ id: 7 })], total: 1, stat: { up: 1 } }),
  );
});
afterEach(() => {
  // A load left in the store could be taken by the next test's list, which would then send
  // nothing.
  RoutePrefetch.clear();
  MerchandiseDeepLinkIntent.pending = null;
});

describe('the merchandise tab first load', () => {
  it('is the on-shelf list first page: the list takes it, under the mask, and asks nothing more', async () => {
    const loads = merchandiseTabFirstLoads();
    expect(loads.map((api) => api.hasMask)).toEqual([true]);
    void RoutePrefetch.enter('tab-1', loads);
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    await model.loadSimpleInfo({ hasMask: true });
    await flushTasks();
    // One entry for two askers shows that the list took the prefetched page instead of sending its
    // own.
    expect(sent()).toEqual([['/vendor/popProducts', { status: 'up', limit: 10, offset: 0 }]]);
    expect(model.simpleInfos.map((m) => m.id)).toEqual([7]);
    model.dispose();
  });

  it('starts nothing while a link waits to filter the list, which then asks with its filters', async () => {
    // Any quality but `all`, so the link really narrows the list and `level` has a value to
    // compare.
    const quality = QualityType.values.find((q) => q !== QualityType.all)!;
    const intent = new MerchandiseDeepLinkIntent(MerchandiseStatusType.up, quality);
    // Has to be set before the next call, which looks at the pending link just once, when it
    // builds the loads.
    MerchandiseDeepLinkIntent.pending = intent;
    const loads = merchandiseTabFirstLoads();
    expect(loads).toEqual([]);
    void RoutePrefetch.enter('tab-2', loads);
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    MerchandiseDeepLinkIntent.applyToModel(model, intent);
    await model.loadSimpleInfo({ hasMask: true });
    // Exactly one request: no unfiltered page went out ahead of the filtered one.
    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0]!.query?.level).toBe(quality.value);
    model.dispose();
  });
});
