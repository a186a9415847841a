/*
 * Runs the special-price routes end to end: listing by status, refusals on creation, and ending an
 * activity, plus the category and merchandise lists. Most calls go out as user 1 in shop 1,
 * against the seeded activities of that shop. Expected counts and clashes therefore depend on the
 * seed rows, and changing those rows can break tests here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { appToday } from '../core/app_day';

let sandbox: Sandbox;
let token: string;

/**
 * The default for `as` is evaluated at each call, so it picks up the token `beforeEach` has just
 * issued.
 */
const call = <D = unknown>(method: string, path: string, body?: unknown, as = token) =>
  sandboxCall<Reply<D>>(sandbox, method, path, body, as);

interface Row {
  id: number;
  status: string;
  product_id: number;
  special_price: number;
  price: number;
  un: number;
}
type Page = { meta: Row[]; total: number };

/**
 * Dates are counted from the app's today, so the cases hold on whatever day they run.
 */
const day = (n: number) => appToday().add(n, 'day').format('YYYY-MM-DD');
/** Shop 1's 皇冠梨3号 sells at 8.5 a 斤 (spec 7000) and runs no activity. */
const body = (extra: Record<string, unknown> = {}) => ({
  product_id: 505,
  total_quantity: 10,
  unit_price: 4.35,
  limit: 2,
  start_date: day(0),
  end_date: day(3),
  trade_spec_id: 7000,
  ...extra,
});
const list = async (status: string) =>
  (await call<Page>('GET', `/vendor/specials?status=${status}&limit=20&offset=0`)).data;

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('special-price activities', () => {
  it('lists each status, the ended tab also holding what the app does not know', async () => {
    // These are the seed rows at offsets 0 and 6.
    expect((await list('starting')).meta.map((r) => r.status)).toEqual(['starting', 'starting']);
    expect((await list('no_start')).total).toBe(2);
    const ended = (await list('end')).meta.map((r) => r.status);
    expect(ended).toContain('paused');
    // Three seed rows have status 'end'; the 'paused' one appears in the same tab without being
    // one of them.
    expect(ended.filter((s) => s === 'end')).toHaveLength(3);
    expect((await call('GET', '/vendor/specials?status=running')).code).toBe(4001);
  });

  // Each case breaks one rule of the valid body. 8.5 equals the selling price, which must be
  // undercut; 1000 is one above the largest quantity; product 500 already has a running seeded
  // activity; 605 belongs to shop 2.
  it.each([
    [{ unit_price: 8.5 }, '活动价必须小于售价'],
    [{ unit_price: 0 }, '特价有误'],
    [{ unit_price: 1.234 }, '特价有误'],
    [{ total_quantity: 5, limit: 6 }, '单人每日限购量必须小于等于活动量'],
    [{ total_quantity: 1000 }, '活动数量有误'],
    [{ limit: 0 }, '活动数量有误'],
    [{ start_date: day(-1) }, '开始时间不能早于今天'],
    [{ end_date: '2024-02-30' }, '活动时间有误'],
    [{ start_date: day(3), end_date: day(2) }, '结束时间不能早于开始时间'],
    [{ trade_spec_id: 7001 }, '商品规格有误'],
    [{ product_id: 500 }, '特价活动商品与其他活动互斥'],
    [{ product_id: 605 }, '商品不存在'],
  ])('refuses %o with %s', async (change, message) => {
    // The message is compared because many of these refusals share code 4001, which would not tell
    // them apart.
    const reply = await call('POST', '/vendor/specials', body(change));
    expect([reply.code === 0, reply.message]).toEqual([false, message]);
  });

  it('creates an activity priced per package and ends it once', async () => {
    const created = await call<{ id: number }>('POST', '/vendor/specials', body({ total_quantity: 2 }));
    expect(created.code).toBe(0);
    const row = (await list('starting')).meta.find((r) => r.id === created.data.id)!;
    // Prices are stored per package of 20: 8.5 × 20 = 170 and 4.35 × 20 = 87.
    expect([row.product_id, row.price, row.special_price, row.un]).toEqual([505, 170, 87, 20]);
    // Offset 6 has a running seeded activity, and later dates do not help: the clash rule looks at
    // status, not at whether the periods overlap.
    const coming = await call(
      'POST',
      '/vendor/specials',
      body({ product_id: 506, start_date: day(2), end_date: day(2) }),
    );
    expect(coming.code).toBe(4001);
    const path = `/vendor/specials/${created.data.id}/status`;
    expect((await call('PATCH', path, { status: 'starting' })).code).toBe(4001);
    expect((await call('PATCH', path, { status: 'end' })).code).toBe(0);
    // The first call already ended it, so a repeat is refused instead of passing silently.
    expect((await call('PATCH', path, { status: 'end' })).code).toBe(4003);
    // Same user, other shop: the activity is not found there, which is decided before its status
    // is looked at.
    expect((await call('PATCH', path, { status: 'end' }, sandbox.state.issueToken(1, 2))).code).toBe(4004);
  });

  it('serves the categories and a category of merchandise with its service charge', async () => {
    const categories = (
      await call<{ id: number; name: string }[]>('GET', '/vendor/popShops/secondCategories')
    ).data;
    expect(categories[0]).toEqual({ id: 11, name: '仁果类' });
    const page = (
      await call<{ meta: { id: number; service_charge?: number }[] }>(
        'GET',
        '/vendor/popProducts?offset=0&second_category=11',
      )
    ).data;
    expect(page.meta.map((m) => m.id)).toEqual([500, 501, 502, 503, 504, 505]);
    expect(page.meta.find((m) => m.id === 505)?.service_charge).toBe(0.1);
    // Merchandise without a charge must lack the field altogether, not carry a zero.
    expect(page.meta.find((m) => m.id === 500)).not.toHaveProperty('service_charge');
  });
});
