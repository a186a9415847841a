/*
 * Exercises the price-lock endpoints over a sandbox rebuilt before each test, acting as shop 1
 * unless another token is passed. The tests follow an application through its life: listing the
 * seeds, filing a new one, refusing bad ones and invalidating one in force. The expected counts,
 * prices and product ids come from the seed data, so a change to the seeds shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { appToday } from '../core/app_day';

let sandbox: Sandbox;
let token: string;

/**
 * The default for the last parameter is evaluated at each call, so it picks up the token issued
 * for the current test.
 */
const call = <D = unknown>(method: string, path: string, body?: unknown, as = token) =>
  sandboxCall<Reply<D>>(sandbox, method, path, body, as);

interface Row {
  id: number;
  status: string;
  Items: { Product: { id: number }; current_price: number; lock_price: number }[];
}
type Page = { meta: Row[]; total: number };

const day = (n: number) => appToday().add(n, 'day').format('YYYY-MM-DD');
/** Shop 1's on-shelf 红富士苹果1号 costs 5.5 a 斤 and is under no lock. */
const line = (extra: Record<string, unknown> = {}) => ({
  current_price: 5.5,
  lock_price: 5.5,
  product_id: 500,
  ...extra,
});
/**
 * Holds a valid application; each refusal case overrides one part of it. An explicit undefined
 * also overrides, which is how the case without a period drops the end date.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  start: day(0),
  end: day(3),
  products: [line()],
  ...extra,
});

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('price-lock applications', () => {
  it('lists more than a page, by status, newest first, with one status the app does not know', async () => {
    const all = (await call<Page>('GET', '/vendor/priceLockApplies?limit=20&offset=0')).data;
    // The seeds give each shop 8 rounds of two rows, one row of the unknown status and 7 locking
    // ones: 16 + 1 + 7 = 24. A page of 20 therefore leaves 4 for the second request.
    expect(all.total).toBe(24);
    expect(all.meta).toHaveLength(20);
    const rest = (await call<Page>('GET', '/vendor/priceLockApplies?limit=20&offset=20')).data;
    const statuses = new Set([...all.meta, ...rest.meta].map((r) => r.status));
    expect(statuses).toEqual(new Set(['COMMIT', 'EFFECT', 'CONFIRM', 'CANCEL', 'REJECT', 'AUDITING']));
    const ids = all.meta.map((r) => r.id);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const inForce = (await call<Page>('GET', '/vendor/priceLockApplies?status=CONFIRM&limit=20&offset=0'))
      .data;
    expect(inForce.meta.map((r) => r.status)).toEqual(['CONFIRM', 'CONFIRM', 'CONFIRM']);
  });

  it('locks exactly the merchandise whose rows carry is_lock', async () => {
    const rows = (await call<Page>('GET', '/vendor/priceLockApplies?limit=200&offset=0')).data.meta;
    // These statuses are spelled out instead of imported, so a change to the route's own set makes
    // this test fail rather than follow along.
    const locked = new Set(
      rows
        .filter((r) => ['COMMIT', 'EFFECT', 'CONFIRM'].includes(r.status))
        .flatMap((r) => r.Items.map((i) => i.Product.id)),
    );
    const products = (
      await call<{ meta: { id: number; is_lock: boolean }[] }>('GET', '/vendor/products?limit=200&offset=0')
    ).data.meta;
    expect(locked).toEqual(new Set(products.filter((p) => p.is_lock).map((p) => p.id)));
  });

  it('files an application at the current price, which then locks its merchandise', async () => {
    const filed = await call<{ id: number }>('POST', '/vendor/priceLockApplies', body());
    expect(filed.code).toBe(0);
    const detail = await call<Row>('GET', `/vendor/priceLockApplies/${filed.data.id}`);
    expect(detail.data).toMatchObject({ status: 'COMMIT', start: day(0), end: day(3) });
    expect(detail.data.Items).toEqual([
      expect.objectContaining({
        current_price: 5.5,
        lock_price: 5.5,
        Product: expect.objectContaining({ id: 500 }),
      }),
    ]);
    // The application filed above has status COMMIT, which already locks product 500, so sending
    // the same body again is refused.
    expect((await call('POST', '/vendor/priceLockApplies', body())).message).toBe('红富士苹果1号 已在锁价中');
  });

  // The first failing check decides the message, so some cases also pin the order of the checks.
  // The 51 identical lines are refused for their number and not as repeats, because the count is
  // tested before any line is read. A lock of 5.51 lies just above the price of 5.5.
  it.each([
    ['a period from yesterday', body({ start: day(-1) }), '锁价开始日期不能早于今天'],
    ['an end before the start', body({ start: day(3), end: day(2) }), '锁价结束日期不能早于开始日期'],
    ['no period', body({ end: undefined }), '锁价时间有误'],
    ['no lines', body({ products: [] }), '请添加锁价商品'],
    ['51 lines', body({ products: Array.from({ length: 51 }, () => line()) }), '锁价商品最多50个'],
    ['a null line', body({ products: [null] }), '锁价商品有误'],
    ['another shop’s merchandise', body({ products: [line({ product_id: 600 })] }), '锁价商品不存在'],
    [
      'merchandise off the shelf',
      body({ products: [line({ product_id: 501 })] }),
      '红富士苹果2号 未上架，不能锁价',
    ],
    [
      'merchandise already locked',
      body({ products: [line({ product_id: 518, current_price: 11.5, lock_price: 11 })] }),
      '麒麟西瓜1号 已在锁价中',
    ],
    ['the same merchandise twice', body({ products: [line(), line()] }), '红富士苹果1号 重复添加'],
    [
      'a lock above the current price',
      body({ products: [line({ lock_price: 5.51 })] }),
      '红富士苹果1号 锁价价格须小于或等于当前供货价',
    ],
    ['a lock of 0', body({ products: [line({ lock_price: 0 })] }), '红富士苹果1号 锁价价格须大于0'],
    ['no lock price', body({ products: [line({ lock_price: null })] }), '红富士苹果1号 锁价价格须大于0'],
    ['three decimals', body({ products: [line({ lock_price: 5.123 })] }), '红富士苹果1号 锁价价格有误'],
    [
      'a stale current price',
      body({ products: [line({ current_price: 6 })] }),
      '红富士苹果1号 当前供货价已变更，请重新选择',
    ],
  ])('refuses %s and keeps nothing', async (_case, sent, message) => {
    // Only the total matters here, so one row per page is enough. Comparing it before and after
    // shows that a refused application was not stored.
    const before = (await call<Page>('GET', '/vendor/priceLockApplies?limit=1&offset=0')).data.total;
    expect(await call('POST', '/vendor/priceLockApplies', sent)).toMatchObject({ code: 4001, message });
    expect((await call<Page>('GET', '/vendor/priceLockApplies?limit=1&offset=0')).data.total).toBe(before);
  });

  it('invalidates only an application in force, and only its own shop’s', async () => {
    const [inForce] = (await call<Page>('GET', '/vendor/priceLockApplies?status=CONFIRM&limit=1&offset=0'))
      .data.meta;
    // A token of the same account for shop 2. The application exists, yet the answer is 4004, the
    // same as for an unknown id.
    const other = sandbox.state.issueToken(1, 2);
    expect((await call('PUT', `/vendor/priceLockApplies/${inForce!.id}`, {}, other)).code).toBe(4004);
    expect((await call('PUT', `/vendor/priceLockApplies/${inForce!.id}`, {})).code).toBe(0);
    expect((await call<Row>('GET', `/vendor/priceLockApplies/${inForce!.id}`)).data.status).toBe('CANCEL');
    // The first call moved the status to CANCEL, so a repeat is refused instead of succeeding
    // quietly.
    expect(await call('PUT', `/vendor/priceLockApplies/${inForce!.id}`, {})).toMatchObject({
      code: 4003,
      message: '仅生效中的锁价可以失效',
    });
  });
});
