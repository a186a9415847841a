/*
 * Checks the label goods route through the sandbox app's own request handling, with a fresh
 * sandbox for each test and a token issued for the shop under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

let sandbox: ReturnType<typeof createSandbox>;

async function get(path: string, shop = 1) {
  const token = sandbox.state.issueToken(1, shop);
  const res = await sandbox.app.request(path, { headers: { token } });
  return (await res.json()) as { code: number; data: { meta: Record<string, unknown>[]; total: number } };
}

beforeEach(() => {
  sandbox = createSandbox();
});

describe('label merchandise', () => {
  // Sales are id % 7, so 509 gives 5 and 518 gives 0; an id with id % 4 equal to 3 would be left
  // out as not standard.
  it('lists the shop standard goods of a group with today sales', async () => {
    const { data } = await get('/vendor/products/sales?is_standard=true&group_id=1');
    expect(data.meta.map((p) => [p.id, p.sale_quantity, p.is_standard])).toEqual([
      [500, 3, 1],
      [506, 2, 1],
      [509, 5, 1],
      [512, 1, 1],
      [518, 0, 1],
      [521, 3, 1],
    ]);
    expect(data.total).toBe(6);
  });

  it('refuses a group of another shop', async () => {
    await expect(get('/vendor/products/sales?is_standard=true&group_id=1', 2)).resolves.toMatchObject({
      code: 4004,
    });
  });
});
