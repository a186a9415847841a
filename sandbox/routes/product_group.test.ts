/*
 * Exercises the vendor product group routes through real requests against a sandbox that is
 * rebuilt before each test. The requests go through call, which sends the token of account 1 in
 * shop 1 unless another is passed, and groups re-reads the list to see what a change did. The
 * expected numbers rest on the seeded shop, so a change to the seed changes them too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Sandbox } from '../test_client';

interface Reply {
  code: number;
  message: string;
  data: Record<string, unknown> & { meta?: Record<string, unknown>[]; total?: number };
}

let sandbox: Sandbox;
let token: string;

/**
 * The default for as is read at call time, so it picks up the token that beforeEach has just
 * issued.
 */
const call = (method: string, path: string, body?: unknown, as = token) =>
  sandboxCall<Reply>(sandbox, method, path, body, as);

const groups = async () => (await call('GET', '/vendor/vendorProductGroups')).data;

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('product groups', () => {
  it('lists the shop groups with counts, the ungrouped count and the total', async () => {
    // The counts must add up: 16 ungrouped and 8 in the seeded group make the total of 24.
    expect(await groups()).toEqual({ total: 24, ungrouped: 16, meta: [{ id: 1, name: '精品果', count: 8 }] });
  });

  it('creates, assigns, browses, removes and deletes', async () => {
    const created = await call('POST', '/vendor/vendorProductGroups', { name: '新品' });
    expect(created.code).toBe(0);
    const id = created.data.id as number;

    expect(
      (await call('POST', '/vendor/vendorProductGroups/assign', { group_id: id, product_ids: [501, 502] }))
        .code,
    ).toBe(0);
    const inGroup = (await call('GET', `/vendor/products?limit=20&offset=0&group_id=${id}`)).data;
    expect(inGroup.meta?.map((p) => [p.id, p.product_groups])).toEqual([
      [501, [{ group_id: id, name: '新品' }]],
      [502, [{ group_id: id, name: '新品' }]],
    ]);

    await call('POST', '/vendor/vendorProductGroups/remove', { product_ids: [501], group_id: id });
    // Product 502 also stays out of this result because it is still in the new group; only 501 was
    // released.
    const ungrouped = (await call('GET', '/vendor/products?limit=20&offset=0&ungrouped=true&keywords=苹果'))
      .data;
    expect(ungrouped.meta?.map((p) => p.id)).toEqual([501]);

    expect((await call('DELETE', `/vendor/vendorProductGroups/${id}`)).code).toBe(0);
    // Deleting the group must free 502 as well, which brings the count back to the seeded 16.
    expect((await groups()).ungrouped).toBe(16);
  });

  it.each([
    [{ name: '  ' }, '请输入分组名称'],
    [{ name: '一二三四五六七' }, '分组名称需为1-6个字符'],
    [{ name: '精品果' }, '分组名称已存在'],
    [{}, '请输入分组名称'],
  ])('refuses the name of %j with %s', async (body, message) => {
    expect(await call('POST', '/vendor/vendorProductGroups', body)).toMatchObject({ code: 4001, message });
  });

  it('refuses a 21st group before looking at the name', async () => {
    // The shop starts with one group, so 19 more, 组2 to 组20, reach the limit exactly.
    for (let i = 2; i <= 20; i++) await call('POST', '/vendor/vendorProductGroups', { name: `组${i}` });
    expect((await groups()).meta).toHaveLength(20);
    // The empty name would be refused on its own, so the message shows which check runs first.
    expect(await call('POST', '/vendor/vendorProductGroups', { name: '' })).toMatchObject({
      code: 4001,
      message: '最多创建20个分组',
    });
  });

  it('keeps every shop to its own groups and products', async () => {
    const other = sandbox.state.issueToken(1, 2);
    expect((await call('DELETE', '/vendor/vendorProductGroups/1', undefined, other)).code).toBe(4004);
    // Group 2 passes the ownership check for shop 2, so the refusal comes from product 501, which
    // is shop 1's.
    expect(
      (await call('POST', '/vendor/vendorProductGroups/assign', { group_id: 2, product_ids: [501] }, other))
        .message,
    ).toBe('商品不存在');
    expect(
      (await call('POST', '/vendor/vendorProductGroups/assign', { group_id: 1, product_ids: [601] }, other))
        .code,
    ).toBe(4004);
    // Without a group_id the group check is skipped, and the empty list is what gets refused.
    expect((await call('POST', '/vendor/vendorProductGroups/remove', { product_ids: [] })).code).toBe(4001);
    expect((await groups()).meta).toEqual([{ id: 1, name: '精品果', count: 8 }]);
  });
});
