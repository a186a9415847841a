/*
 * Checks the promotion application routes end to end: filing, listing, counting, refusals and
 * changing a rejected application. The body helper builds an application that passes every check,
 * and a test overrides only the fields it needs, so a refusal points to that change. Dates are
 * counted from appToday, which keeps them valid on whatever day the tests run. Application ids and
 * counts come from the seeded promotions of shop 1.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { appToday } from '../core/app_day';

let sandbox: Sandbox;
let token: string;

const call = (method: string, path: string, body?: unknown, as = token) =>
  sandboxCall<Reply>(sandbox, method, path, body, as);

/**
 * Negative numbers give past days, so day(-1) is yesterday.
 */
const day = (n: number) => appToday().add(n, 'day').format('YYYY-MM-DD');
/** Shop 1's on-shelf 红富士苹果1号: 5.5 per base unit, 5 units a box. */
const body = (line: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  promotion_type: 'SPECIAL',
  start: day(1),
  end: day(3),
  promotionApplies: [
    {
      unit_price: 5.5,
      promotion_unit_price: 2.4,
      promotion_price: 12,
      promotion_quantity: 3,
      trade_spec_id: 5001,
      product_id: 500,
      ...line,
    },
  ],
  ...extra,
});

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('promotion applications', () => {
  it('files an application, lists and counts it, and keeps it to its shop', async () => {
    expect((await call('POST', '/vendor/promotionApplyBase', body())).code).toBe(0);
    const rows = (
      await call('GET', '/vendor/promotionApplyBase?promotion_type=SPECIAL&status=COMMIT&limit=20&offset=0')
    ).data as { id: number; product_count: number }[];
    // One row is the seeded pending application and the other the new one, each with a single
    // line.
    expect(rows.map((r) => r.product_count)).toEqual([1, 1]);
    // The counts ignore status: three seeded SPECIAL applications plus the new one make 4.
    expect((await call('GET', '/vendor/promotionApplyBase/count')).data).toEqual({
      special_count: 4,
      seckill_count: 1,
    });
    // The list is newest first, so rows[0] is the application just filed by shop 1.
    const other = sandbox.state.issueToken(1, 2);
    expect((await call('GET', `/vendor/promotionApplyBase/${rows[0]!.id}`, undefined, other)).code).toBe(
      4004,
    );
  });

  // With 5 units a box, 27.5 gives 5.5 per unit, equal to the supply price and so refused, while
  // 12 gives 2.4 and contradicts the 2 that is sent.
  it.each([
    [
      'a unit price not below the supply price',
      body({ promotion_price: 27.5, promotion_unit_price: 5.5 }),
      '红富士苹果1号 促销供货价须小于当前供货价',
    ],
    [
      'a unit price that is not the price over the units',
      body({ promotion_unit_price: 2 }),
      '红富士苹果1号 促销单价有误',
    ],
    ['a zero quantity', body({ promotion_quantity: 0 }), '红富士苹果1号 活动总量必须大于0'],
    ['a start before today', body({}, { start: day(-1) }), '活动开始日期不能早于今天'],
    [
      'an end before the start',
      body({}, { end: dayjs(day(1)).subtract(1, 'day').format('YYYY-MM-DD') }),
      '活动结束日期不能早于开始日期',
    ],
    ['another shop’s merchandise', body({ product_id: 600 }), '活动商品不存在或未上架'],
    ['no lines', body({}, { promotionApplies: [] }), '请添加活动商品'],
  ])('refuses %s', async (_label, sent, message) => {
    expect(await call('POST', '/vendor/promotionApplyBase', sent)).toMatchObject({ code: 4001, message });
  });

  it('takes a changed application only while it is rejected', async () => {
    // Of shop 1's seeded applications, 301 is still COMMIT and 302 is REJECT.
    expect((await call('PUT', '/vendor/promotionApplyBase/301', body())).code).toBe(4003);
    expect((await call('PUT', '/vendor/promotionApplyBase/302', body())).code).toBe(0);
    const detail = (await call('GET', '/vendor/promotionApplyBase/302')).data as Record<string, unknown>;
    expect(detail).toMatchObject({ status: 'COMMIT', start: day(1), end: day(3) });
    // The accepted change put 302 back to COMMIT, so the same request is now refused.
    expect((await call('PUT', '/vendor/promotionApplyBase/302', body())).code).toBe(4003);
  });
});
