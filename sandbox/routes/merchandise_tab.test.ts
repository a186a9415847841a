/*
 * Exercises the shelf lists and the changes a vendor makes to a product, through requests signed
 * for one shop. Every test starts from a newly seeded sandbox, so the expected counts and ids hold
 * whatever the other tests changed. The changes are mostly checked by reading the product back
 * through a list or detail route, and the refusals by the code in the envelope.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Sandbox } from '../test_client';

interface Reply {
  code: number;
  message: string;
  /**
   * Loosely typed for list replies; a test that reads a detail narrows the field it needs by a
   * cast.
   */
  data: Record<string, unknown> & { meta: Record<string, unknown>[]; total: number };
}

let sandbox: Sandbox;
let token: string;

const call = (method: string, path: string, body?: unknown) =>
  sandboxCall<Reply>(sandbox, method, path, body, token);

// The POP shop of the demo vendor: products 600 to 623.
beforeEach(() => {
  sandbox = createSandbox();
  // The token belongs to the sandbox just built, so it has to be issued again each time, after the
  // sandbox.
  token = sandbox.state.issueToken(1, 2);
});

describe('merchandise shelves', () => {
  it('pages a shelf with the counts of every segment, and covers every tag of a tile', async () => {
    const up = await call('GET', '/vendor/popProducts?status=up&limit=10&offset=0');
    // The shelf counts come from the products, supply from the applications under review and brand
    // from the count seeded for this shop.
    expect(up.data.stat).toEqual({ up: 8, down: 8, supply: 1, brand: 1 });
    expect(up.data.total).toBe(8);
    const tags = up.data.meta.map((m) => m.tag);
    expect(tags).toEqual(expect.arrayContaining(['special', 'secKill']));
    // The third product on the shelf carries all three marks at once: a tasting note, inventory
    // switched on and a quantity of 0.
    expect(up.data.meta.some((m) => m.tastingNote && m.enable_inv === 1 && m.inv_quantity === 0)).toBe(true);
    expect(up.data.meta.some((m) => Number(m.min_unit_price) > 0)).toBe(true);
    expect(up.data.meta.some((m) => m.has_price_confirm_task === true)).toBe(true);
    const down = await call('GET', '/vendor/popProducts?status=down&limit=10&offset=0');
    expect(down.data.meta.filter((m) => m.eliminate).map((m) => m.id)).toEqual([601]);
  });

  it.each([
    ['level=A', (m: Record<string, unknown>) => m.level === 'A'],
    ['out_of_stock=true', (m: Record<string, unknown>) => m.enable_inv === 1 && m.inv_quantity === 0],
    ['min_unit_price=true', (m: Record<string, unknown>) => Number(m.min_unit_price) > 0],
    ['price_confirm_task=true', (m: Record<string, unknown>) => m.has_price_confirm_task === true],
  ])('filters by %s', async (query, holds) => {
    const reply = await call('GET', `/vendor/popProducts?status=up&limit=10&offset=0&${query}`);
    // An empty page would satisfy the check below without proving anything, so at least one row is
    // required first.
    expect(reply.data.total).toBeGreaterThan(0);
    expect(reply.data.meta.every(holds)).toBe(true);
  });

  // Each query breaks a different check: the shelf, the grade, the sort order, a flag other than
  // "true" and a group that isn't an integer.
  it.each(['status=lack', 'level=E', 'sort_type=price', 'out_of_stock=1', 'group_id=x'])(
    'refuses %s',
    async (query) => {
      expect((await call('GET', `/vendor/popProducts?${query}`)).code).toBe(4001);
    },
  );

  it('sorts by sales', async () => {
    const reply = await call('GET', '/vendor/popProducts?status=up&limit=10&offset=0&sort_type=sales');
    const sales = reply.data.meta.map((m) => Number(m.sales));
    // The copy matters because sort works in place and would otherwise reorder the very array
    // under test.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
  });

  it('moves a product between shelves, but never a forced off-shelf one up', async () => {
    expect((await call('PATCH', '/vendor/popProducts/600/status', { status: 'down' })).code).toBe(0);
    // The product is already down, so repeating the same request is refused instead of passing
    // silently.
    expect((await call('PATCH', '/vendor/popProducts/600/status', { status: 'down' })).code).toBe(4001);
    expect((await call('PATCH', '/vendor/popProducts/601/status', { status: 'up' })).code).toBe(4003);
    // Product 500 belongs to another shop and is therefore answered as not found.
    expect((await call('PATCH', '/vendor/popProducts/500/status', { status: 'down' })).code).toBe(4004);
    const stat = (await call('GET', '/vendor/popProducts?status=up')).data.stat;
    expect(stat).toMatchObject({ up: 7, down: 9 });
  });

  it('takes one appeal for a forced off-shelf product', async () => {
    // A reason of blanks counts as empty.
    expect((await call('POST', '/vendor/popProducts/601/eliminate-appeal', { reason: ' ' })).code).toBe(4001);
    // Only a product that is both off the shelf and marked eliminate may be appealed, which 603 is
    // not.
    expect((await call('POST', '/vendor/popProducts/603/eliminate-appeal', { reason: '复核' })).code).toBe(
      4001,
    );
    expect((await call('POST', '/vendor/popProducts/601/eliminate-appeal', { reason: '复核' })).code).toBe(0);
    expect((await call('POST', '/vendor/popProducts/601/eliminate-appeal', { reason: '复核' })).code).toBe(
      4001,
    );
  });

  it('sets prices by trade id, inventory by role and barcodes', async () => {
    const trades = (await call('GET', '/vendor/popProducts/600')).data.trade as { trade_id: number }[];
    // Product 600 has three specs with ids 6000, 6001 and 6002, which get the prices 10, 11 and
    // 12.
    const strategies = trades.map((t, i) => ({ id: t.trade_id, unit_price: 10 + i, quantity: 1 }));
    expect((await call('PUT', '/vendor/popProducts/600/tradeStrategies', { strategies })).code).toBe(0);
    // Reading through the other detail path shows that both paths serve the same stored product.
    const prices = (await call('GET', '/vendor/tpProducts/600')).data.trade as { unit_price: number }[];
    expect(prices.map((t) => t.unit_price)).toEqual([10, 11, 12]);
    // The number of strategies fits this product's single spec, so it is the unknown trade id that
    // gets refused.
    const bad = [{ id: 1, unit_price: 5, quantity: 1 }];
    expect((await call('PUT', '/vendor/popProducts/605/tradeStrategies', { strategies: bad })).code).toBe(
      4001,
    );

    const inventory = { enable_inv: true, initial_quantity: 5, limit_type: 'DAILY' };
    expect((await call('PUT', '/vendor/popProducts/600/virtualInv', inventory)).code).toBe(0);
    // This path needs a submission type, which the popProducts path above does without.
    expect((await call('PUT', '/vendor/tpProducts/600/virtualInv', inventory)).code).toBe(4001);
    expect(
      (await call('PUT', '/vendor/tpProducts/600/virtualInv', { ...inventory, type: 'FIRST' })).code,
    ).toBe(0);

    expect((await call('PUT', '/vendor/products/600', { barcode: '12ab' })).code).toBe(4001);
    expect((await call('PUT', '/vendor/products/600', { barcode: '6901234567892' })).code).toBe(0);
    const row = (await call('GET', '/vendor/popProducts?status=up')).data.meta.find((m) => m.id === 600);
    expect(row?.barcode).toBe('6901234567892');
    // A body without a barcode is valid and clears the stored one.
    expect((await call('PUT', '/vendor/products/600', {})).code).toBe(0);
  });
});
