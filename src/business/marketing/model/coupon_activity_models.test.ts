/*
 * Exercises the coupon activity list and the detail page's model against queued fake replies. The
 * list pages through rows and reloads when a refresh notification is pushed; the detail loads one
 * activity, words its status and cancels it. The notification centre links the two, since a
 * successful cancel announces the refresh that lists listen for. Replies are used in the order
 * they are queued, and some are held back to create overlapping requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { MarketingCouponListAPI } from '@/network/API/marketing/coupon_apis';
import type { HttpReply } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { MarketingActivityStatusType } from '../entity/marketing_activity_status';
import { MarketingCouponActivityDetailModel } from './marketing_coupon_activity_detail_model';
import { MarketingCouponListModel } from './marketing_coupon_list_model';

vi.mock('@/helper/show_toast');

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport();
});

const row = (id: number, status = 'running') => ({
  id,
  title: `活动${id}`,
  status_remark: status,
  is_valid: true,
  start: '2026-03-01',
  end: '2026-03-09',
});
/**
 * `total` is the platform's full count, not the size of this page, so 20 ids with a total of 45
 * leave more to load.
 */
const page = (ids: number[], total: number, status = 'running') =>
  envelopeReply({ meta: ids.map((id) => row(id, status)), total });

function held(reply: HttpReply) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: async () => (await gate, reply), release };
}

describe('the coupon activity list', () => {
  // 20 is the floor: smaller or missing limits are raised to it, while 60 passes unchanged.
  it.each([
    [undefined, 20],
    [0, 20],
    [5, 20],
    [20, 20],
    [60, 60],
  ])('a limit of %s asks for %i', (limit, sent) => {
    expect(new MarketingCouponListAPI(0, 'running', limit).parameter).toEqual({
      limit: sent,
      offset: 0,
      status: 'running',
    });
  });

  it('refreshes as many rows as it holds, drops a superseded reply and skips rows of unknown status', async () => {
    const ids = (from: number) => Array.from({ length: 20 }, (_, i) => from + i);
    transport.answer(page(ids(1), 45), page(ids(21), 45));
    const model = new MarketingCouponListModel(MarketingActivityStatusType.starting);
    model.loadMarketingCouponListAPI();
    await flushTasks();
    model.loadMoreMarketingCouponListAPI();
    await flushTasks();
    expect(model.length).toBe(40);

    // The older refresh gets the held reply and the newer one answers first. Once released, the
    // late reply with row 1 must not overwrite rows 7 and 8.
    const slow = held(page([1], 1));
    transport.answer(slow.answer, envelopeReply({ meta: [row(7), row(8, 'auditing')], total: 2 }));
    // The notification alone makes the model send a refresh; the explicit call after it is the
    // second request.
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    model.loadMarketingCouponListAPI();
    await flushTasks();
    slow.release();
    await flushTasks();
    // With 40 rows loaded, a refresh asks for all 40 from offset 0, so a vendor who has scrolled
    // down keeps the same depth.
    expect(transport.requests.slice(-2).map((r) => r.query)).toEqual([
      { limit: 40, offset: 0, status: 'running' },
      { limit: 40, offset: 0, status: 'running' },
    ]);
    // `meta` keeps row 8 with its unknown status, while `rows`, the drawable ones, leaves it out.
    expect(model.meta.map((m) => m.id)).toEqual([7, 8]);
    expect(model.rows.map((r) => [r.item.id, r.item.dateDes])).toEqual([[7, '2026.03.01-2026.03.09']]);
    model.dispose();
  });
});

describe('the coupon activity detail', () => {
  const detail = (status: string) =>
    envelopeReply({
      id: 3,
      title: '春季满减',
      start: '2026-03-01',
      end: '2026-03-09',
      status_remark: status,
      Provides: [],
    });

  // The detail shows an unknown code such as `paused` as ended and not cancellable, whereas the
  // list skips such a row. Ended cases have no fourth entry because there is no cancel question to
  // word.
  it.each([
    ['will_begin', '即将开始', true, '当前活动尚未开始，是否取消活动？'],
    ['running', '进行中', true, '当前活动已经生效，取消活动后，已发放的优惠券可继续使用不受影响'],
    ['invalid', '已失效', false],
    ['paused', '已失效', false],
  ])('%s shows %s, cancel offered %s', async (status, tag, cancel, text?: string) => {
    transport.answer(detail(status));
    const model = new MarketingCouponActivityDetailModel(3);
    await model.loadActivityInfo();
    expect([model.entity?.statusType.statusDes, model.canCancel]).toEqual([tag, cancel]);
    if (text) expect(model.cancelText).toBe(text);
  });

  it('a cancel the platform accepted without data succeeds once per tap and reloads the lists', async () => {
    const heard = vi.fn();
    // `heard` is both the listener and the key that removes it at the end of the test.
    AppNotificationCenter.listenNotification(heard, AppNotificationName.refreshPage, heard);
    const slow = held(envelopeReply(null));
    transport.answer(slow.answer);
    const model = new MarketingCouponActivityDetailModel(3);
    const first = model.cancelActivity();
    const second = model.cancelActivity();
    slow.release();
    // Both calls start before the reply is released, so the second finds the first pending and
    // resolves to false without a request.
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    expect(
      transport.requests.map((r) => [r.method, r.url.replace(/^.*\/vendor/, '/vendor'), r.body]),
    ).toEqual([['PATCH', '/vendor/couponActivities/3', {}]]);
    expect(heard).toHaveBeenCalledTimes(1);

    // A refusal from the platform resolves to false instead of throwing, and announces no refresh,
    // so the count stays at 1.
    transport.answer(envelopeReply(null, 4003, '活动已失效'));
    await expect(model.cancelActivity()).resolves.toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
    AppNotificationCenter.removerListen(heard);
  });

  it('a failed first load offers a reload', async () => {
    // The failure is queued before the success, so the same model must recover on its second load
    // and reset `loadFailed`.
    transport.answer(envelopeReply(null, 5001, '暂不可用'), detail('running'));
    const model = new MarketingCouponActivityDetailModel(3);
    await model.loadActivityInfo();
    expect([model.loadFailed, model.entity]).toEqual([true, null]);
    await model.loadActivityInfo();
    expect([model.loadFailed, model.entity?.title]).toEqual([false, '春季满减']);
  });
});
