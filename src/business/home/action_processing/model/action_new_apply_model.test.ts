/*
 * Runs ActionNewApplyModel against a fake transport and checks the paged application list and the
 * withdrawal of a row. Each test starts with a fresh transport serving 45 rows and a fresh model;
 * a test that needs other replies swaps the answer before it triggers the load. Calls that start a
 * load return nothing to await, so flushTasks has to run before the list or the recorded requests
 * are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { ActionNewApplyModel } from './action_new_apply_model';

vi.mock('@/helper/show_toast');

const apply = (id: number, status = 'COMMIT') => ({
  image: [],
  id,
  vendor_id: 1,
  name: `n${id}`,
  spec: '箱',
  unit_price: 1,
  suggest_price: 2,
  desc: '',
  status,
  commit_time: '',
  createdAt: '2026-01-01T00:00:00Z',
  updatedAt: '',
});

/**
 * Builds a server that slices by the query's offset and limit. A null total serves 3 rows and
 * leaves the total field out of the reply.
 */
function pages(total: number | null) {
  return (request: HttpRequest) => {
    if (request.method.toUpperCase() === 'PATCH') return envelopeReply(null);
    const offset = Number(request.query?.offset);
    const limit = Number(request.query?.limit);
    // With a total of 45, offset 40 and limit 20 give min(20, 5) = 5 rows, ids 41 to 45; an offset
    // past the end gives 0 instead of a negative count.
    const count = Math.max(0, Math.min(limit, (total ?? 3) - offset));
    const meta = Array.from({ length: count }, (_, i) => apply(offset + i + 1));
    return envelopeReply(total === null ? { meta } : { meta, total });
  };
}

describe('ActionNewApplyModel', () => {
  let transport: FakeTransport;
  let model: ActionNewApplyModel;
  const queries = () =>
    transport.requests.filter((r) => r.method.toUpperCase() === 'GET').map((r) => r.query);

  beforeEach(() => {
    transport = installFakeTransport().answer(pages(45));
    model = new ActionNewApplyModel();
  });
  afterEach(() => model.dispose());

  it('pages by 20 and refreshes every row held at once, replacing them', async () => {
    model.loadNewApplyAPI();
    await flushTasks();
    model.loadMoreNewApplyAPI();
    await flushTasks();
    model.loadMoreNewApplyAPI();
    await flushTasks();
    expect(model.length).toBe(45);
    expect(model.hasMore).toBe(false);
    // The refresh asks once from offset 0 with the 45 rows held as its limit, not page by page.
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    await flushTasks();
    expect(queries().map((q) => [q?.offset, q?.limit])).toEqual([
      [0, 20],
      [20, 20],
      [40, 20],
      [0, 45],
    ]);
    expect(model.length).toBe(45);
    // Disposed here and again by afterEach, so dispose must bear a second call. The count of 4
    // below shows that the later notification sends nothing.
    model.dispose();
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    await flushTasks();
    expect(queries()).toHaveLength(4);
  });

  it.each([
    ['a name of null', { ...apply(2), name: null }],
    ['no status', { ...apply(2), status: undefined }],
    ['nothing at all', {}],
  ])('leaves out a row with %s and shows the others', async (_, row) => {
    transport.answer(envelopeReply({ meta: [apply(1), row, apply(3)], total: 3 }));
    model.loadNewApplyAPI();
    await flushTasks();
    expect([model.firstLoadFailed, model.applyList.map((r) => r.id)]).toEqual([false, [1, 3]]);
  });

  it.each([
    ['a row of another type', envelopeReply({ meta: [apply(1), 'x'], total: 2 })],
    ['an error code', envelopeReply(null, 5001, '系统繁忙')],
  ])('fails the first load on %s, and a retry loads the list', async (_, reply) => {
    transport.answer(reply);
    model.loadNewApplyAPI();
    await flushTasks();
    expect([model.firstLoadFailed, model.hasLoaded]).toEqual([true, false]);
    transport.answer(pages(2));
    model.loadNewApplyAPI();
    await flushTasks();
    expect([model.firstLoadFailed, model.applyList.map((r) => r.id)]).toEqual([false, [1, 2]]);
  });

  it('asks nothing more after a reply without a total', async () => {
    transport.answer(pages(null));
    model.loadNewApplyAPI();
    await flushTasks();
    expect([model.length, model.hasMore]).toEqual([3, false]);
  });

  it('marks a withdrawn row at once, on a reply without data, without reloading', async () => {
    model.loadNewApplyAPI();
    await flushTasks();
    await model.statusChangePress(2);
    // Ids start at 1, so id 2 sits at index 1.
    expect(model.applyList[1]?.status).toBe('CANCEL');
    expect(model.applyList[0]?.status).toBe('COMMIT');
    expect(queries()).toHaveLength(1);
  });

  it('sends one withdrawal however often it is tapped, and keeps the row when it is refused', async () => {
    model.loadNewApplyAPI();
    await flushTasks();
    const served = pages(45);
    // Holds the PATCH reply open. It does nothing until the request reaches the transport and puts
    // the real resolver here.
    let refuse = () => {};
    transport.answer((request) =>
      request.method.toUpperCase() === 'PATCH'
        ? new Promise((resolve) => (refuse = () => resolve(envelopeReply(null, 4002, '该申请已处理'))))
        : served(request),
    );
    const first = model.statusChangePress(2);
    // These two resolve while the first withdrawal is still pending, even the one for another row,
    // so the guard covers the whole model and not a single id.
    await model.statusChangePress(2);
    await model.statusChangePress(3);
    // The two requests are the list load and the held PATCH. Refusing earlier would call the empty
    // function and leave the first withdrawal waiting forever.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(2));
    refuse();
    await first;
    expect(model.submitting.busy).toBe(false);
    expect(transport.requests.filter((r) => r.method.toUpperCase() === 'PATCH')).toHaveLength(1);
    expect(model.applyList.map((r) => r.status).slice(0, 3)).toEqual(['COMMIT', 'COMMIT', 'COMMIT']);
  });
});
