/*
 * Drives the three price-lock models against a fake transport and checks both their state and the
 * requests they sent. Replies are queued in the order the requests go out, and `flushTasks` lets
 * pending work settle before an assertion. The list and detail tests hold one reply back and
 * release it late, to prove that an outdated answer cannot overwrite newer state. The form tests
 * follow one application from filling in, through checks and a refusal, to a successful submission
 * and a reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading } from '@/helper/show_toast';
import { JsonConvert } from '@/generated/json/base/json_mapping';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply, HttpRequest } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { ActionPromotionMerchandiseSimpleInfo } from '../../entity/action_promotion_merchandise_simple_info';
import { LockPriceDataOnCommitInfo } from '../entity/lock_price_entities';
import { LockPriceStatusType } from '../entity/lock_price_status_type';
import { LockPriceAddModel, lockPriceCheckOf, lockPriceFieldOf } from './lock_price_add_model';
import { LockPriceApplyModel } from './lock_price_apply_model';
import { LockPriceDetailModel } from './lock_price_detail_model';

// Vitest hoists this call above the imports, so the models already load the mocked toast
// functions.
vi.mock('@/helper/show_toast');

let transport: FakeTransport;
// A new transport for each test keeps `requests` limited to that test's own traffic, which the
// exact counts and lists below depend on.
beforeEach(() => {
  vi.mocked(dismissLoading).mockClear();
  transport = installFakeTransport();
});

/**
 * The default status is the one that can be invalidated; tests that need another pass it in.
 */
const row = (id: number, status = 'CONFIRM') => ({
  id,
  start: '2024-06-01',
  end: '2024-06-30',
  status,
  createdAt: '2024-05-30T02:30:00Z',
  Items: [{}],
});
/**
 * Without an explicit total the page claims to be complete, so `hasMore` is false after it.
 */
const page = (rows: unknown[], total = rows.length) => envelopeReply({ meta: rows, total });
const path = (r: HttpRequest) => `${r.method} ${new URL(r.url).pathname}`;

/** A reply the test lets through when it chooses. */
function held() {
  // The promise executor runs synchronously, so `release` is assigned before `held` returns; the
  // `!` only tells the type checker so.
  let release!: (reply: HttpReply) => void;
  const reply = new Promise<HttpReply>((resolve) => (release = resolve));
  return { reply, release };
}

describe('LockPriceApplyModel', () => {
  it('pages 20 at a time up to the total', async () => {
    transport.answer((r) => {
      const offset = Number(r.query?.offset);
      // The last page is short: at offset 40 only 45 - 40 = 5 rows are left.
      const n = Math.min(20, 45 - offset);
      return page(
        Array.from({ length: n }, (_, i) => row(offset + i + 1)),
        45,
      );
    });
    const model = new LockPriceApplyModel();
    model.loadLockPriceApplyAPI();
    await flushTasks();
    // The first load holds 20 rows, so the loop ends at 40 and then 45. `hasMore` is read before
    // each load (20 < 45, 40 < 45) and turns false at 45 of 45. The loop variable shadows the
    // `held` helper here.
    for (const held of [40, 45]) {
      expect(model.hasMore).toBe(true);
      model.loadMoreLockPriceApplyAPI();
      await flushTasks();
      expect(model.length).toBe(held);
    }
    expect(model.hasMore).toBe(false);
    expect(transport.requests.map((r) => r.query)).toEqual([
      { limit: 20, offset: 0 },
      { limit: 20, offset: 20 },
      { limit: 20, offset: 40 },
    ]);
  });

  it('drops a late reply of an earlier chip', async () => {
    const all = held();
    // The first request gets the reply that is held back, the second the filtered page at once.
    transport.answer(
      () => all.reply,
      () => page([row(5, 'CANCEL')]),
    );
    const model = new LockPriceApplyModel();
    model.loadLockPriceApplyAPI();
    model.changeStatusType(LockPriceStatusType.cancel);
    // Choosing the current chip again returns early, which is why only two requests are expected.
    model.changeStatusType(LockPriceStatusType.cancel);
    await flushTasks();
    // The unfiltered rows arrive after the filtered ones are shown; accepting them would put rows
    // 1 and 2 under the cancelled chip.
    all.release(page([row(1), row(2)]));
    await flushTasks();
    expect(model.meta.map((r) => r.id)).toEqual([5]);
    expect(transport.requests.map((r) => r.query?.status)).toEqual([undefined, 'CANCEL']);
  });

  it('invalidates before asking again, so a reply from before cannot bring the lock back', async () => {
    const stale = held();
    // In request order: the first page, a refresh that stays open, the PUT, and the reload that
    // follows it.
    transport.answer(
      () => page([row(7)]),
      () => stale.reply,
      () => envelopeReply({ id: 7 }),
      () => page([row(7, 'CANCEL')]),
    );
    const model = new LockPriceApplyModel();
    model.loadLockPriceApplyAPI();
    await flushTasks();
    // A pull-down still out when the vendor confirms.
    model.loadLockPriceApplyAPI();
    const target = model.itemFor(0)!;
    // Both calls start while the row is still in force, so the status check passes twice. The
    // write guard turns the second away, giving false and a single PUT.
    const [first, second] = await Promise.all([model.toCancelStatus(target), model.toCancelStatus(target)]);
    expect([first, second]).toEqual([true, false]);
    // The old refresh still says the lock is in force. The reload sent after the PUT has
    // superseded it, so its rows are dropped.
    stale.release(page([row(7)]));
    await flushTasks();
    expect(transport.requests.map(path)).toEqual([
      'GET /vendor/priceLockApplies',
      'GET /vendor/priceLockApplies',
      'PUT /vendor/priceLockApplies/7',
      'GET /vendor/priceLockApplies',
    ]);
    expect(model.meta.map((r) => r.status)).toEqual(['CANCEL']);
  });

  it('keeps the status of a row whose invalidation failed, and asks nothing more', async () => {
    transport.answer(
      () => page([row(7)]),
      () => envelopeReply(null, 4003, '仅生效中的锁价可以失效'),
    );
    const model = new LockPriceApplyModel();
    model.loadLockPriceApplyAPI();
    await flushTasks();
    expect(await model.toCancelStatus(model.itemFor(0)!)).toBe(false);
    expect(model.itemFor(0)!.status).toBe('CONFIRM');
    // The two are the list and the refused PUT. The method returns before touching the row or
    // reloading.
    expect(transport.requests).toHaveLength(2);
  });
});

describe('LockPriceDetailModel', () => {
  // Overrides the row's `Items` with one complete line, since a detail reads its lines where the
  // list only counts them.
  const detail = (status: string) =>
    envelopeReply({
      ...row(57, status),
      Items: [{ Product: { id: 1, name: '白菜', ud: '斤' }, current_price: 12, lock_price: 11.5 }],
    });

  it('reads 全部 until the detail arrives, then the detail’s status', async () => {
    transport.answer(detail('EFFECT'));
    const model = new LockPriceDetailModel(57);
    expect(model.statusType).toBe(LockPriceStatusType.all);
    model.loadLockPriceDetailAPI();
    await flushTasks();
    expect(model.statusType).toBe(LockPriceStatusType.effect);
    // `effect` is not yet in force, so the call ends before any PUT, as the request list confirms.
    expect(await model.toCancelStatus()).toBe(false);
    expect(transport.requests.map(path)).toEqual(['GET /vendor/priceLockApplies/57']);
  });

  it('shows 已失效 once the platform took the invalidation, whatever an earlier load answers', async () => {
    const stale = held();
    transport.answer(
      () => detail('CONFIRM'),
      () => stale.reply,
      () => envelopeReply({ id: 57 }),
      () => detail('CANCEL'),
    );
    const model = new LockPriceDetailModel(57);
    model.loadLockPriceDetailAPI();
    await flushTasks();
    // This load is still out when the invalidation starts; `toCancelStatus` cancels it after the
    // PUT succeeds.
    model.loadLockPriceDetailAPI();
    expect(await model.toCancelStatus()).toBe(true);
    // The cancelled code is written into the held detail before the reload is sent, so this does
    // not depend on the reload's answer.
    expect(model.statusType).toBe(LockPriceStatusType.cancel);
    stale.release(detail('CONFIRM'));
    await flushTasks();
    expect(model.statusType).toBe(LockPriceStatusType.cancel);
    expect(transport.requests.map(path).slice(2)).toEqual([
      'PUT /vendor/priceLockApplies/57',
      'GET /vendor/priceLockApplies/57',
    ]);
  });

  it('keeps the detail it holds when a reply is bad data, and offers a retry when it holds none', async () => {
    transport.answer(envelopeReply({ id: 57, Items: [null] }));
    const model = new LockPriceDetailModel(57);
    model.loadLockPriceDetailAPI();
    await flushTasks();
    // An unreadable line fails the whole reply. With no detail held, that failure is what sets
    // `loadFailed`.
    expect([model.detail, model.loadFailed]).toEqual([null, true]);
    // The good reply clears `loadFailed`. The bad one after it changes nothing, because the flag
    // is only raised while the detail is null.
    transport.answer(detail('CONFIRM'), envelopeReply({ id: 57, Items: ['x'] }));
    model.loadLockPriceDetailAPI();
    await flushTasks();
    model.loadLockPriceDetailAPI();
    await flushTasks();
    expect([model.detail?.status, model.loadFailed]).toEqual(['CONFIRM', false]);
  });
});

describe('LockPriceAddModel', () => {
  // Built from JSON, so `in_price` takes the real path through the entity's `inPrice` into the
  // line's `currentPrice`.
  const merchandise = (id: number, inPrice: number, name = `商品${id}`) =>
    JsonConvert.fromJsonAsT(ActionPromotionMerchandiseSimpleInfo, {
      id,
      name,
      ud: '斤',
      un: 5,
      spec: '箱',
      in_price: inPrice,
      is_lock: false,
      tradeStrategies: [],
    })!;
  const lineOf = (name: string, current: number | null, lock: number | null) =>
    Object.assign(new LockPriceDataOnCommitInfo(), {
      name,
      currentPrice: current,
      lockPrice: lock,
      productId: 1,
    });

  it.each([
    ['equal to the current price', [lineOf('白菜', 12, 12)], null],
    ['0', [lineOf('白菜', 12, 0)], [0, '白菜 锁价价格须大于0']],
    ['missing', [lineOf('白菜', 12, null)], [0, '白菜 锁价价格须大于0']],
    ['above the current price', [lineOf('白菜', 12, 12.01)], [0, '白菜 锁价价格须小于或等于当前供货价']],
    ['without a current price', [lineOf('白菜', null, 99)], null],
    ['below an exact current price', [lineOf('白菜', 8.575, 8.57)], null],
    [
      'above an exact current price',
      [lineOf('白菜', 8.575, 8.58)],
      [0, '白菜 锁价价格须小于或等于当前供货价'],
    ],
    [
      'failing on lines 1 and 3',
      [lineOf('白菜', 12, 0), lineOf('土豆', 5, 4), lineOf('番茄', 6, 6.5)],
      [2, '番茄 锁价价格须小于或等于当前供货价'],
    ],
  ])('a lock price %s', (_case, lines, expected) => {
    const check = lockPriceCheckOf(lines);
    expect(check).toEqual(
      expected === null ? null : { field: lockPriceFieldOf(expected[0] as number), message: expected[1] },
    );
  });

  it('shows the period from the picker, with nothing after 至 while the end is missing', () => {
    const model = new LockPriceAddModel();
    expect(model.rangDateTitle).toBeNull();
    // Months count from 0, so 4 is May. Setting the controller directly changes the title but not
    // the body; `chooseRange` below fills both.
    model.rangeController.selectedRange = { start: new Date(2024, 4, 1), end: null };
    expect(model.rangDateTitle).toBe('2024-05-01 至 ');
    model.chooseRange(new Date(2024, 4, 1), new Date(2024, 4, 1));
    expect(model.rangDateTitle).toBe('2024-05-01 至 2024-05-01');
    expect(model.commitInfo.toJson()).toMatchObject({ start: '2024-05-01', end: '2024-05-01' });
  });

  it('disables submitting when a replaced line lost its lock price, and says why on a submit', async () => {
    const model = new LockPriceAddModel();
    const heard = vi.fn();
    model.addListener(heard);
    model.chooseRange(new Date(2024, 4, 1), new Date(2024, 4, 3));
    model.addProductFrom(merchandise(1, 12, '白菜'));
    model.setLockPrice(model.lines[0]!, '11.5');
    expect(model.canTapCommit).toBe(true);
    // Forgets the notifications from filling in the form, so the count below covers the
    // replacement alone.
    heard.mockClear();
    model.updateProductFrom(0, merchandise(2, 8, '土豆'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(model.canTapCommit).toBe(false);
    // Typed text is kept per line object, and a replacement is a new object, so the old '11.5'
    // cannot reappear.
    expect(model.lockPriceText(model.lines[0]!)).toBe('');
    // `commit` runs its own check whatever the button's state, and returns the failing field
    // before a request is made.
    expect(await model.commit(() => {})).toEqual({
      field: lockPriceFieldOf(0),
      message: '土豆 锁价价格须大于0',
    });
    expect(transport.requests).toHaveLength(0);
  });

  it('sends one body per tap, goes on without data, and keeps the form when the platform refuses', async () => {
    const model = new LockPriceAddModel();
    model.chooseRange(new Date(2024, 4, 1), new Date(2024, 4, 3));
    model.addProductFrom(merchandise(3, 12, '白菜'));
    model.setLockPrice(model.lines[0]!, '12');
    // A refusal first, then a success that carries no data; the second must still count as done.
    transport.answer(envelopeReply(null, 4001, '白菜 已在锁价中'), envelopeReply(null));
    const done = vi.fn();
    await model.commit(done);
    expect([done.mock.calls.length, model.lines.length, model.lockPriceText(model.lines[0]!)]).toEqual([
      0,
      1,
      '12',
    ]);
    // Two taps at once share one guard, so only one of them sends. The refused attempt kept the
    // form, which is why both recorded bodies are equal.
    await Promise.all([model.commit(done), model.commit(done)]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(transport.requests.map((r) => r.body)).toEqual([
      {
        start: '2024-05-01',
        end: '2024-05-03',
        products: [{ current_price: 12, lock_price: 12, product_id: 3 }],
      },
      {
        start: '2024-05-01',
        end: '2024-05-03',
        products: [{ current_price: 12, lock_price: 12, product_id: 3 }],
      },
    ]);
    // The reset also takes a new baseline for comparison, so the emptied form does not count as
    // changed.
    model.againAdd();
    expect([model.lines.length, model.rangDateTitle, model.canTapCommit, model.hasChanges]).toEqual([
      0,
      null,
      false,
      false,
    ]);
  });

  it('offers "添加商品" below 50 lines only', () => {
    const model = new LockPriceAddModel();
    for (let id = 1; id <= 50; id++) model.addProductFrom(merchandise(id, 10));
    expect([model.lines.length, model.canAddLine]).toEqual([50, false]);
    // The limit is enforced in the model as well as offered through `canAddLine`: the 51st line is
    // ignored without an error.
    model.addProductFrom(merchandise(51, 10));
    expect(model.lines.length).toBe(50);
    // Removal goes by object identity, leaving 49 lines and room for one more.
    model.removeProductFrom(model.lines[7]!);
    expect(model.canAddLine).toBe(true);
  });
});
