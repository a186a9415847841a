/*
 * Drives three models, the records tab, the inventory application and the stock-out status page,
 * against a fake transport. Each test queues replies, calls the model and then checks both its
 * state and the requests that went out. Replies held back by `held` create the overlaps that
 * matter here: a load overtaken by a newer one, and a second tap while the first is still waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply } from '@/network/api_helper/transport';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { flushTasks } from '@/test/flush';
import { ApplyReviewStatusType, ApplyTabType } from '../entity/merchandise_apply_info';
import { MerchandiseApplyModel } from './merchandise_apply_model';
import { StockApplyDetailModel } from './stock_apply_detail_model';
import { StockOutActionModel, stockOutSwitchText } from './stock_out_action_model';

vi.mock('@/helper/show_toast');

const at = '2025-03-04T02:00:00Z';
/**
 * Row ids run on from `from`, so `upRows(21, 5)` gives 21 to 25 and continues `upRows(1, 20)`
 * without a gap.
 */
const upRows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    product_id: from + i,
    product_name: `品${from + i}`,
    image: 'k',
    status: 'COMMIT',
    createdAt: at,
  }));

/**
 * The promise executor runs at once, so `release` is already the real resolver when it is
 * returned. Until it is called, the request that took `answer` stays pending.
 */
function held(): { answer: () => Promise<HttpReply>; release: (reply: HttpReply) => void } {
  let release: (reply: HttpReply) => void = () => {};
  const promise = new Promise<HttpReply>((resolve) => (release = resolve));
  return { answer: () => promise, release };
}

let transport: FakeTransport;
// Installed again before each test, because the tests count and inspect the requests made through
// it.
beforeEach(() => {
  transport = installFakeTransport();
});

describe('MerchandiseApplyModel', () => {
  it('pages by twenty, each page from its own offset past skipped rows, and ends on a short page', async () => {
    const model = new MerchandiseApplyModel(ApplyTabType.up);
    const first = upRows(1, 20);
    // Without a `product_name` the fourth row cannot be drawn, so the page reads twenty rows but
    // keeps nineteen.
    delete (first[3] as Partial<(typeof first)[number]>).product_name;
    transport.answer(envelopeReply({ meta: first }), envelopeReply({ meta: upRows(21, 5) }));
    await model.loadNewApplyAPI();
    expect(transport.last!.query).toEqual({ limit: 20, offset: 0, type: 'UP' });
    expect(model.applyList).toHaveLength(19);
    // The short-page rule goes by the twenty rows read; judged by the nineteen kept, the list
    // would end here.
    expect(model.refreshController.noMoreData).toBe(false);
    await model.loadMoreNewApplyAPI();
    // The offset is 20 and not 19, otherwise the last row of the first page would come again. The
    // five rows that follow are fewer than twenty and end the list.
    expect(transport.last!.query).toMatchObject({ offset: 20 });
    expect(model.applyList.map((r) => r.id).slice(-2)).toEqual([24, 25]);
    expect(model.refreshController.noMoreData).toBe(true);
    model.dispose();
  });

  it('drops the reply of a load a newer chip superseded', async () => {
    const model = new MerchandiseApplyModel(ApplyTabType.stockOut);
    const slow = held();
    const lack = (id: number) => ({
      id,
      status: 'CREATE',
      createdAt: at,
      Product: { id, name: `品${id}`, image: 'k' },
    });
    // Answers are used in order: the first load gets the held reply, the load started by the chip
    // gets row 2.
    transport.answer(slow.answer, envelopeReply([lack(2)]));
    const earlier = model.loadNewApplyAPI();
    model.changeStatusType(ApplyReviewStatusType.commit);
    // `changeStatusType` does not return its load, so the test lets pending tasks run instead of
    // awaiting it.
    await flushTasks();
    // The pending chip is sent as `CREATE` on this tab, where the up and down tabs would send
    // `COMMIT`.
    expect(transport.last!.query).toEqual({ limit: 20, offset: 0, status: 'CREATE' });
    // The older reply arrives last; if it were still applied, row 1 would replace row 2 under the
    // wrong chip.
    slow.release(envelopeReply([lack(1)]));
    await earlier;
    expect(model.applyList.map((r) => r.id)).toEqual([2]);
    model.dispose();
  });

  it('reloads on the app-wide refresh until disposed, and fails only its first load', async () => {
    const model = new MerchandiseApplyModel(ApplyTabType.inventory);
    transport.answer('connectionError');
    await model.loadNewApplyAPI();
    expect(model.firstLoadFailed).toBe(true);
    transport.answer(
      envelopeReply({ meta: [{ id: 88, status: 'CREATED', name: '梨', image: 'k', createdAt: at }] }),
    );
    // The model subscribes in its constructor, so this push alone starts a load. Its success also
    // clears the failed mark left by the first one.
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage, null);
    await flushTasks();
    expect([model.firstLoadFailed, model.applyList.map((r) => r.id)]).toEqual([false, [88]]);
    model.dispose();
    const sent = transport.requests.length;
    // `dispose` removes the listener by its observer, so a push after it must leave the request
    // count unchanged.
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage, null);
    await flushTasks();
    expect(transport.requests).toHaveLength(sent);
  });
});

describe('StockApplyDetailModel', () => {
  // The optional `start`, `end` and `updatedAt` are left out on purpose; the record still loads.
  const detail = (status: string) => ({
    id: 88,
    parent_id: 1,
    initial_quantity: 50,
    limit_type: 'DAILY',
    createdAt: at,
    status,
    product_name: '梨',
    today_sale: 3,
    avg_sale: 12,
    ud: '斤',
  });

  // The two that can be withdrawn are the ones `colorAndType` titles 待审核, `EFFECT` among them.
  it.each([
    ['CREATED', true],
    ['EFFECT', true],
    ['PASSED', false],
    ['REJECTED', false],
    ['CANCELED', false],
  ])('a %s application can be withdrawn: %s', async (status, can) => {
    transport.answer(envelopeReply(detail(status)));
    const model = new StockApplyDetailModel(88);
    await model.loadData();
    expect(model.canCancel).toBe(can);
  });

  it('withdraws once for a double tap and takes a success without data', async () => {
    transport.answer(envelopeReply(detail('CREATED')));
    const model = new StockApplyDetailModel(88);
    await model.loadData();
    const slow = held();
    transport.answer(slow.answer);
    // Both calls are made before the reply is released, so the second meets a withdrawal still
    // under way. It resolves to false and sends no PUT of its own.
    const taps = [model.cancel(), model.cancel()];
    slow.release(envelopeReply(null));
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(transport.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(transport.last!.url).toMatch(/\/vendor\/tpProducts\/approval\/88$/);
    // A reply with an error code also resolves to false, which shows that the earlier tap did not
    // block this call for good.
    transport.answer(envelopeReply(null, 4002, '该申请已处理'));
    expect(await model.cancel()).toBe(false);
  });

  it('marks a first load that failed, and a record missing a field is no record', async () => {
    // `status` has no default in the entity, so its absence spoils the whole record: `detail`
    // stays null and the load counts as failed.
    const { status: _, ...partial } = detail('CREATED');
    transport.answer(envelopeReply(partial));
    const model = new StockApplyDetailModel(88);
    await model.loadData();
    expect([model.detail, model.loadFailed]).toEqual([null, true]);
  });
});

describe('StockOutActionModel', () => {
  const apply = (id: number, task?: string) => ({
    id,
    status: 'PASS',
    createdAt: at,
    Product: { id: 502, name: '梨', image: 'k' },
    ...(task ? { Task: { status: task } } : {}),
  });

  it('pauses and starts again one switch at a time, flipping a row only when the platform took it', async () => {
    transport.answer(envelopeReply([apply(1, 'effective'), apply(2), apply(3, 'other')]));
    const model = new StockOutActionModel(502);
    await model.loadData();
    expect(transport.last!.query).toEqual({ product_id: 502 });
    const rows = model.applyList!;
    // Only a task state the switch knows gets a text; a row without a task and one in the state
    // "other" get null.
    expect(rows.map(stockOutSwitchText)).toEqual(['暂停', null, null]);

    const slow = held();
    transport.answer(slow.answer);
    // The second tap comes while the first PATCH is pending, and just one suspend request goes
    // out.
    const taps = [model.changeStatus(rows[0]!), model.changeStatus(rows[0]!)];
    slow.release(envelopeReply(null));
    await Promise.all(taps);
    expect(transport.requests.filter((r) => r.method === 'PATCH').map((r) => r.url)).toEqual([
      expect.stringMatching(/\/vendor\/lackApplies\/1\/suspend$/),
    ]);
    // `rows` was taken before the switch, so reading the new text from it shows that the row
    // object itself was changed.
    expect(stockOutSwitchText(rows[0]!)).toBe('启动');

    transport.answer(envelopeReply(null, 4002, '缺货状态已变更'));
    await model.changeStatus(rows[0]!);
    expect(transport.last!.url).toMatch(/\/1\/effective$/);
    // The row is suspended, so the request asks for `effective`; the platform refuses it and the
    // text stays 启动.
    expect(stockOutSwitchText(rows[0]!)).toBe('启动');
  });
});
