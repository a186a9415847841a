/*
 * Tests the application review list against a small simulated platform that pages by status. A
 * load travels from the model through the fake transport to `platform`, and the arriving page
 * updates the rows and, for the pending status, the shared badge. Notifications are the second way
 * in and out: refreshPage makes the model reload, and a withdrawal tells the shelf lists. The
 * model starts listening in its constructor, so it is disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { MerchandiseReviewStatusType } from '../entity/merchandise_review_status_type';
import { MerchandiseReviewModel } from './merchandise_review_model';
import { TabCounterManager } from './tab_counter_manager';

vi.mock('@/helper/show_toast');

const row = (id: number, status: string) => ({
  id,
  name: `新品${id}`,
  spec: '箱',
  unit_price: 12,
  status,
  image: [],
  createdAt: '2026-12-10T02:00:00.000Z',
});

/** `total` applications of the asked status, served by the request's own offset and limit. */
function platform(totals: Record<string, number>) {
  // Writes get an empty success. For reads the remainder limits the page: 45 rows at offset 40
  // with limit 20 give 5. A status without a total counts as 0 and yields an empty page.
  return (request: HttpRequest) => {
    if (request.method !== 'GET') return envelopeReply(null);
    const status = String(request.query?.status);
    const total = totals[status] ?? 0;
    const offset = Number(request.query?.offset);
    const count = Math.max(0, Math.min(Number(request.query?.limit), total - offset));
    return envelopeReply({
      total,
      meta: Array.from({ length: count }, (_, i) => row(offset + i + 1, status)),
    });
  };
}

const badge = () => TabCounterManager.shared.merchandiseReview.value;
const gets = (t: FakeTransport) => t.requests.filter((r) => r.method === 'GET').map((r) => r.query);

let transport: FakeTransport;
let model: MerchandiseReviewModel;
beforeEach(() => {
  transport = installFakeTransport();
  // The counter is a shared singleton, so a badge left by an earlier test would otherwise still
  // stand here.
  TabCounterManager.shared.updaterMerchandise(0);
  model = new MerchandiseReviewModel();
});
afterEach(() => model.dispose());

describe('the application review list', () => {
  it('pages 20, 40, 45 under review, then offers no more', async () => {
    transport.answer(platform({ COMMIT: 45 }));
    const lengths: number[] = [];
    model.loadNewApplyAPI();
    // Each round records the length before asking for more: 20, 40, 45. The request after 45 is
    // never sent, so the fourth round reads 45 again and only three GETs are recorded.
    for (let i = 0; i < 4; i += 1) {
      await flushTasks();
      lengths.push(model.items.length);
      model.loadMoreNewApplyAPI();
    }
    await flushTasks();
    expect(lengths).toEqual([20, 40, 45, 45]);
    expect(gets(transport)).toEqual([
      { limit: 20, offset: 0, status: 'COMMIT' },
      { limit: 20, offset: 20, status: 'COMMIT' },
      { limit: 20, offset: 40, status: 'COMMIT' },
    ]);
    expect([model.total, model.refreshController.noMoreData]).toEqual([45, true]);
  });

  it('sets the badge from the pending total only, and a status change replaces the rows', async () => {
    transport.answer(platform({ COMMIT: 7, REJECT: 3, ACCEPT: 0 }));
    model.loadNewApplyAPI();
    await flushTasks();
    expect(badge()).toBe('7');

    model.changeStatusType(MerchandiseReviewStatusType.reject);
    await flushTasks();
    // Three rejected applications arrived, yet the badge stays at 7, because pageArrived updates
    // it only while the status is commit.
    expect([model.items.map((r) => r.status), badge()]).toEqual([['REJECT', 'REJECT', 'REJECT'], '7']);
    model.changeStatusType(MerchandiseReviewStatusType.accept);
    await flushTasks();
    expect([model.items.length, badge()]).toEqual([0, '7']);
    expect(gets(transport).map((q) => [q?.offset, q?.status])).toEqual([
      [0, 'COMMIT'],
      [0, 'REJECT'],
      [0, 'ACCEPT'],
    ]);

    // A pending total of 0 has to clear the badge to an empty text rather than show "0".
    transport.answer(platform({ COMMIT: 0 }));
    model.changeStatusType(MerchandiseReviewStatusType.commit);
    await flushTasks();
    expect(badge()).toBe('');
  });

  it('reloads the chosen status on refreshPage, and stops hearing it once disposed', async () => {
    transport.answer(platform({ CANCEL: 2 }));
    model.changeStatusType(MerchandiseReviewStatusType.cancel);
    await flushTasks();
    // Both rows are already loaded, so this sends nothing; the second GET comes from the
    // notification, at offset 0 and with the chosen status kept.
    model.loadMoreNewApplyAPI();
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    await flushTasks();
    expect(gets(transport).map((q) => [q?.offset, q?.status])).toEqual([
      [0, 'CANCEL'],
      [0, 'CANCEL'],
    ]);
    // afterEach disposes this model once more, so dispose has to tolerate a second call.
    model.dispose();
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    await flushTasks();
    expect(gets(transport)).toHaveLength(2);
  });

  it.each([
    ['accepted', envelopeReply(null)],
    ['refused', envelopeReply(null, 4002, '该申请已处理，无法撤销')],
  ])('after a withdrawal the platform %s, tells the shelf lists and reloads', async (_, reply) => {
    const served = platform({ COMMIT: 1 });
    // Only the PATCH gets the case's reply; the reloads are still served, so both cases expect the
    // same requests.
    transport.answer((request) => (request.method === 'PATCH' ? reply : served(request)));
    const told = vi.fn();
    // `told` is both the callback and the owner key, which is what removerListen needs at the end
    // to take it off the shared center.
    AppNotificationCenter.listenNotification(told, AppNotificationName.refreshPage_MerchandiseListPage, told);
    model.loadNewApplyAPI();
    await flushTasks();

    const first = model.withdraw(1);
    // Called while the first is still under way, so the guard yields undefined and this call
    // returns before notifying or reloading. That is why one PATCH and one notification are
    // expected.
    void model.withdraw(1);
    await first;
    await flushTasks();
    expect(transport.requests.map((r) => [r.method, new URL(r.url).pathname, r.query?.offset])).toEqual([
      ['GET', '/vendor/supplyProductApplies', 0],
      ['PATCH', '/vendor/supplyProductApplies/1/CANCEL', undefined],
      ['GET', '/vendor/supplyProductApplies', 0],
    ]);
    expect(told).toHaveBeenCalledTimes(1);
    AppNotificationCenter.removerListen(told);
  });
});
