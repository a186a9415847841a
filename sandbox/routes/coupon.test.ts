/*
 * Drives coupon activities and business suspension through the sandbox's HTTP routes. Each test
 * gets a new sandbox and token, so activities and pauses made in one test do not reach the next.
 * The refusal cases start from one valid coupon and change it, while the longer tests follow a
 * record from creation to cancellation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { appToday } from '../core/app_day';

let sandbox: Sandbox;
let token: string;

/**
 * Reads `sandbox` and `token` at the time of the call, so requests use the pair the latest
 * `beforeEach` made.
 */
const call = <D = unknown>(method: string, path: string, body?: unknown) =>
  sandboxCall<Reply<D>>(sandbox, method, path, body, token);
/**
 * Counts from the app's today, so the requests keep their place in time on whichever day the tests
 * run.
 */
const day = (n: number) => appToday().add(n, 'day').format('YYYY-MM-DD');
/**
 * Passes the coupon checks as it stands: 5 is below 50, and 1 is within 10.
 */
const shopCoupon = { apply_type: 'shop', money: 5, full: 50, valid_day: 7, quantity: 1, total_quantity: 10 };
const activity = (coupon: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  title: '夏日满减',
  start: day(1),
  end: day(3),
  coupon_provides: [coupon],
  ...extra,
});

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('coupon activities', () => {
  // Each case gets past the checks that run before the one it is meant for. The face value of 100
  // comes with a threshold of 200, so the comparison of the two is not at fault, only the limit of
  // 99.
  it.each([
    ['a face value equal to the threshold', { ...shopCoupon, full: 5 }, '可用金额必须大于优惠券面值'],
    ['a limit above the total', { ...shopCoupon, quantity: 11 }, '单人限领量必须小于发放总量'],
    ['a local id', { ...shopCoupon, id: 1 }, '优惠券有误'],
    ['merchandise without ids', { ...shopCoupon, apply_type: 'product' }, '请选择活动商品'],
    ['both validities', { ...shopCoupon, valid_start: day(1), valid_end: day(2) }, '有效期有误'],
    ['a face value of 100', { ...shopCoupon, money: 100, full: 200 }, '优惠券金额有误'],
  ])('refuses %s', async (_name, coupon, message) => {
    const reply = await call('POST', '/vendor/couponActivities', activity(coupon));
    // The message shows which rule refused the coupon; a non-zero code alone would also pass for a
    // different refusal.
    expect([reply.code !== 0, reply.message]).toEqual([true, message]);
  });

  it('takes a limit equal to the total, lists it as coming, shows it and cancels it without data', async () => {
    // 10 of 10 is the boundary: it is accepted, although the refusal text speaks of "less than".
    const created = await call<{ id: number }>(
      'POST',
      '/vendor/couponActivities',
      activity({ ...shopCoupon, quantity: 10 }),
    );
    expect(created.code).toBe(0);
    const id = created.data.id;
    const coming = await call<{ meta: { id: number }[] }>(
      'GET',
      '/vendor/couponActivities?status=will_begin&limit=20&offset=0',
    );
    // The seeds hold two coming activities, so a third fits on a page of 20 wherever the order
    // puts it.
    expect(coming.data.meta.map((r) => r.id)).toContain(id);
    const detail = await call<{ Provides: { ActivityProvide: unknown }[] }>(
      'GET',
      `/vendor/couponActivities/${id}`,
    );
    expect(detail.data.Provides[0]!.ActivityProvide).toEqual({
      quantity: 10,
      total_quantity: 10,
      receive_quantity: 0,
    });
    const cancelled = await call('PATCH', `/vendor/couponActivities/${id}`, {});
    expect([cancelled.code, cancelled.data]).toEqual([0, null]);
    expect((await call('PATCH', `/vendor/couponActivities/${id}`, {})).message).toBe('活动已失效');
  });
});

describe('business suspension', () => {
  const profile = async () => (await call<Record<string, unknown>>('GET', '/vendor/profile')).data;

  it('a pause inside the holiday is planned at once, shows in the profile, and is gone once cancelled', async () => {
    const before = await profile();
    const outside = await call('POST', '/vendor/pauseBusinessApplies', {
      start_date: day(1),
      end_date: day(2),
    });
    expect(outside.message).toBe('超出参考日期，请填写停业原因');
    const inside = await call('POST', '/vendor/pauseBusinessApplies', {
      start_date: day(10),
      end_date: day(12),
    });
    expect([inside.code, inside.data]).toEqual([0, null]);
    const planned = await profile();
    // The pause is only planned, so the status stays NORMAL and just the expected times tell of
    // it.
    expect([planned.operating_status, planned.expected_start_time]).toEqual([
      'NORMAL',
      `${day(10)} 00:00:00`,
    ]);
    expect((await call('POST', '/vendor/pauseBusinessApplies/cancel', {})).code).toBe(0);
    const after = await profile();
    // The expected times are blanked on both sides and so left out of the comparison. The refused
    // second cancel below shows that no plan remains.
    expect({
      ...after,
      expected_start_time: undefined,
      expected_end_time: undefined,
      expected_operating_time: undefined,
    }).toEqual({
      ...before,
      expected_start_time: undefined,
      expected_end_time: undefined,
      expected_operating_time: undefined,
    });
    expect((await call('POST', '/vendor/pauseBusinessApplies/cancel', {})).message).toBe(
      '没有可取消的暂停营业',
    );
  });

  it('counts a reason as the app does: 100 UTF-16 units pass, 101 do not', async () => {
    const send = (remark: string) =>
      call('POST', '/vendor/pauseBusinessApplies', { start_date: day(1), end_date: day(2), remark });
    // The emoji takes two UTF-16 units, so 99 + 2 = 101 is refused although a reader counts 100
    // characters.
    expect((await send(`${'停'.repeat(99)}😀`)).message).toBe('停业原因不能超过100个字');
    expect((await send('停'.repeat(100))).code).toBe(0);
  });
});
