/*
 * Sends requests to the merchandise page routes of a sandbox built anew before every test, so a
 * price or stock change in one test can't reach the next. Each request names the shop it acts for,
 * which lets a test ask the same path as the owner and as another shop. The checks read the code
 * and data of the reply envelope, not the HTTP status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

interface Reply {
  code: number;
  message: string;
  data: unknown;
}

let sandbox: ReturnType<typeof createSandbox>;

async function call(shop: number, method: string, path: string, body?: unknown) {
  const res = await sandbox.app.request(path, {
    method,
    headers: { token: sandbox.state.issueToken(1, shop), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

beforeEach(() => {
  sandbox = createSandbox();
});

describe('merchandise pages in the sandbox', () => {
  it('compares a merchandise with a cheaper same product, follows its price and answers a list otherwise', async () => {
    const first = await call(2, 'GET', '/vendor/popProducts/sameProductPriceDetail/609');
    expect(first.data).toMatchObject({ minPrices: 8, maxPrices: 9.5, ud: '斤' });
    // Trade id 6090 is product 609 times ten plus spec index 0. The own price drops from 8.5 to
    // 7.5 while the lowest same-product price stays 8.
    await call(2, 'PUT', '/vendor/popProducts/609/tradeStrategies', {
      strategies: [{ id: 6090, unit_price: 7.5, quantity: 1 }],
    });
    const after = (await call(2, 'GET', '/vendor/popProducts/sameProductPriceDetail/609')).data as {
      maxPrices: number;
      tradeStrategies: { strategies: { is_less_than: boolean }[] }[];
    };
    // The top price is the own price plus 1, so 7.5 gives 8.5; the other sellers' 8, 8.3 and 8.5
    // are then all above the own price.
    expect(after.maxPrices).toBe(8.5);
    expect(after.tradeStrategies.flatMap((p) => p.strategies.map((s) => s.is_less_than))).toEqual([
      false,
      false,
      false,
    ]);
    expect((await call(2, 'GET', '/vendor/popProducts/sameProductPriceDetail/600')).data).toEqual([]);
    expect((await call(1, 'GET', '/vendor/popProducts/sameProductPriceDetail/609')).code).toBe(4004);
  });

  it('reads an application of the new-product list, with its review log', async () => {
    // Id 3 is outside the 32 to 39 seeded for these pages, so the reply comes from the new-product
    // store.
    const detail = await call(1, 'GET', '/vendor/supplyProductApplies/3');
    expect(detail.data).toMatchObject({
      id: 3,
      status: 'REJECT',
      name: '有机菠菜',
      data: { Product: { name: '有机菠菜' } },
    });
    expect((detail.data as { Logs: { note: string }[] }).Logs.map((l) => l.note)).toContain('图片不清晰');
    expect((await call(2, 'GET', '/vendor/supplyProductApplies/3')).code).toBe(4004);
  });

  it("reads only the shop's own applications", async () => {
    const own = await call(2, 'GET', '/vendor/supplyProductApplies/34');
    expect(own.data).toMatchObject({ id: 34, unit_price: 5.01, data: { Product: { un: 2.5 } } });
    expect((await call(2, 'GET', '/vendor/supplyProductApplies/35')).data).toMatchObject({ data: null });
    expect((await call(1, 'GET', '/vendor/supplyProductApplies/34')).code).toBe(4004);
  });

  it('questions a very high first setting of a seller and passes a second one to review', async () => {
    const body = { enable_inv: true, initial_quantity: 5000, limit_type: 'DAILY' };
    const path = '/vendor/tpProducts/500/virtualInv';
    const first = await call(1, 'PUT', path, { ...body, type: 'FIRST' });
    expect(first.data).toEqual({ message: expect.stringMatching(/^库存值过高/) });
    expect((await call(1, 'PUT', path, { ...body, type: 'SECOND' })).data).toBeNull();
    const detail = (await call(1, 'GET', '/vendor/tpProducts/500')).data as { inv_quantity: number };
    // The second submission is only recorded for review, so the stock must not have moved.
    expect(detail.inv_quantity).not.toBe(5000);
    // 50 is below the questioning limit, so even a first submission is applied at once and answers
    // null.
    const direct = await call(1, 'PUT', path, { ...body, initial_quantity: 50, type: 'FIRST' });
    expect([direct.code, direct.data]).toEqual([0, null]);
    expect(
      ((await call(1, 'GET', '/vendor/tpProducts/500')).data as { inv_quantity: number }).inv_quantity,
    ).toBe(50);
  });
});
