/*
 * Checks the merchandise list and the filing of shelf-change and stock-out applications. The two
 * filing tests run a table of bodies with their expected codes, in order, against one sandbox, so
 * accepted entries add up within a test. Stored records are then read directly from the sandbox
 * state, since the filing reply holds nothing but an id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { MerchandiseSimpleInfo } from '../../src/business/merchandise/entity/merchandise_simple_info';
import type { MerchandiseManageStore } from './merchandise_manage_seed';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
});

/**
 * Each call gets a token for user 1 and the given shop, so ownership is decided by the token and
 * not by the body.
 */
const call = (method: string, path: string, body?: unknown, shop = 1) =>
  sandboxCall<Reply<Record<string, unknown>>>(sandbox, method, path, body, sandbox.state.issueToken(1, shop));

// Shop 1: 500 is on sale, 501 off the shelf; 600 belongs to another shop.
describe('merchandise management in the sandbox', () => {
  it('lists rows that carry every field the tile reads, in each shelf state', async () => {
    for (const status of ['up', 'down', 'lack']) {
      const reply = await call('GET', `/vendor/products?status=${status}&limit=20&offset=0&is_pop=false`);
      const rows = reply.data.meta as Record<string, unknown>[];
      // Without this, an empty list would skip the loop below and the test would pass having
      // checked nothing.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        // Parsing with the app's own entity ties the sandbox rows to what the client reads, and
        // the status shows that the filter worked.
        const info = MerchandiseSimpleInfo.fromJson(row);
        expect([info.status, typeof info.enableInv, typeof info.invQuantity]).toEqual([
          status,
          'number',
          'number',
        ]);
      }
    }
  });

  it('keeps shelve-up and take-down applications judged as the platform would', async () => {
    const path = '/vendor/upAndDownApplies';
    // Filing does not move a product on or off the shelf, so 501 can be put up twice and 500 still
    // counts as on sale afterwards. The refused bodies break one rule each: `6.555` has three
    // decimals, `6.5` as a number is not text, and a count of `0` is neither empty nor at least 1.
    const cases: [unknown, number][] = [
      [{ product_id: 501, unit_price: '6.5', count: '', type: 'UP' }, 0],
      [{ product_id: 501, unit_price: '6.5', count: '12', type: 'UP' }, 0],
      [{ product_id: 500, reason: '厂家停产', type: 'DOWN' }, 0],
      [{ product_id: 500, unit_price: '6.5', count: '', type: 'UP' }, 4001],
      [{ product_id: 501, unit_price: '6.555', count: '', type: 'UP' }, 4001],
      [{ product_id: 501, unit_price: '0', count: '', type: 'UP' }, 4001],
      [{ product_id: 501, unit_price: 6.5, count: '', type: 'UP' }, 4001],
      [{ product_id: 501, unit_price: '6.5', count: '0', type: 'UP' }, 4001],
      [{ product_id: 500, reason: '不想卖了', type: 'DOWN' }, 4001],
      [{ product_id: 500, reason: '厂家停产', type: 'down' }, 4001],
      [{ product_id: 600, reason: '厂家停产', type: 'DOWN' }, 4004],
    ];
    // The body is compared along with the code so that a failure shows which case broke.
    for (const [body, code] of cases)
      expect([body, (await call('POST', path, body)).code]).toEqual([body, code]);
    const reply = await call('POST', path, { product_id: 500, reason: '质量问题', type: 'DOWN' });
    expect(reply.data).toEqual({ id: expect.any(Number) });
    // The factory throws, so this succeeds only if the route has already created the store under
    // the same name.
    const kept = sandbox.state.store<MerchandiseManageStore>('merchandiseManage', () => {
      throw new Error('not seeded');
    });
    // Four accepted filings leave four records in order, and the refused ones leave nothing. A
    // take-down has a null count, so `??` shows its reason, while an empty count is not null and
    // stays as it is.
    expect(kept.upAndDownApplies.map((a) => [a.productId, a.type, a.count ?? a.reason])).toEqual([
      [501, 'UP', ''],
      [501, 'UP', '12'],
      [500, 'DOWN', '厂家停产'],
      [500, 'DOWN', '质量问题'],
    ]);
  });

  it('keeps stock-out applications for weekdays or a range from today', async () => {
    const path = '/vendor/lackApplies';
    const base = { product_id: 500, trade_id: 5000, name: '红富士苹果1号', reason: '货未到' };
    // The `en-CA` locale writes dates as YYYY-MM-DD, and the fixed time zone keeps the day from
    // depending on the machine that runs the test.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
    const dot = today.replaceAll('-', '.');
    // The 2020 range is well formed and its text matches, so being in the past is all that refuses
    // it. Weekdays run from 1 to 7 without repeats, which rules out `[8]` and `[1, 1]`. The last
    // case has its own trade id and name but concerns a product off the shelf.
    const cases: [unknown, number][] = [
      [{ ...base, type: 'CYCLE', cycle_date: [3, 1] }, 0],
      [
        {
          ...base,
          type: 'SECTION',
          cycle_date: [],
          start_date: today,
          end_date: today,
          date: `${dot} - ${dot}`,
        },
        0,
      ],
      [
        {
          ...base,
          type: 'SECTION',
          cycle_date: [],
          start_date: '2020-03-04',
          end_date: '2020-03-06',
          date: '2020.03.04 - 2020.03.06',
        },
        4001,
      ],
      [{ ...base, type: 'CYCLE', cycle_date: [] }, 4001],
      [{ ...base, type: 'CYCLE', cycle_date: [8] }, 4001],
      [{ ...base, type: 'CYCLE', cycle_date: [1, 1] }, 4001],
      [{ ...base, reason: '不知道', type: 'CYCLE', cycle_date: [1] }, 4001],
      [{ ...base, trade_id: 1, type: 'CYCLE', cycle_date: [1] }, 4001],
      [
        { ...base, product_id: 501, trade_id: 5010, name: '红富士苹果2号', type: 'CYCLE', cycle_date: [1] },
        4001,
      ],
    ];
    for (const [body, code] of cases)
      expect([body, (await call('POST', path, body)).code]).toEqual([body, code]);
  });
});
