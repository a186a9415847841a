/*
 * Checks both inventory endpoints as shop 1 against a sandbox rebuilt before each test. The
 * expected lines follow from the seeds, so changing the seeded quantities, units or product order
 * changes what is expected here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';

let sandbox: Sandbox;
let token: string;

const call = <D = unknown>(path: string) => sandboxCall<Reply<D>>(sandbox, 'GET', path, undefined, token);

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('inventory distribution', () => {
  it('lists three stores and each store’s lines of the shop', async () => {
    const stores = (await call<{ owner_id: number; name: string }[]>('/vendor/inventories')).data;
    expect(stores.map((s) => s.owner_id)).toEqual([31, 32, 33]);
    const lines = (await call<Record<string, unknown>[]>('/vendor/inventories/31')).data;
    expect(lines).toEqual([
      expect.objectContaining({ product_id: 500, quantity: 12, spec: '斤', ud: '斤', un: 1 }),
      expect.objectContaining({
        product_id: 503,
        product_name: '皇冠梨1号',
        quantity: 2,
        spec: '箱',
        ud: '斤',
        un: 20,
      }),
    ]);
    // Comparing the key list fixes both the set of fields and their order; an extra field would
    // pass the objectContaining checks above but fail here.
    expect(Object.keys(lines[0]!)).toEqual([
      'product_id',
      'product_name',
      'quantity',
      'name',
      'image',
      'spec',
      'ud',
      'un',
    ]);
    // Store 33 exists but holds nothing, which is an empty success, while an unknown store is an
    // error.
    expect((await call('/vendor/inventories/33')).data).toEqual([]);
    expect((await call('/vendor/inventories/99')).code).toBe(4004);
  });
});
