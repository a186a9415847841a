/*
 * Checks the application records, their actions and the hosted-warehouse bills by status code and
 * by the rows that come back. Each test starts from a new sandbox, which lets it name seeded ids
 * and count on the first new id. Calls act for shop 1 unless a test passes another shop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
});

/**
 * A token is issued for each call, so one test can switch shops by the last argument alone.
 */
const call = (method: string, path: string, body?: unknown, shop = 1) =>
  sandboxCall<Reply<unknown>>(sandbox, method, path, body, sandbox.state.issueToken(1, shop));

describe('application records and hosted-warehouse bills in the sandbox', () => {
  it('withdraws only a pending inventory application of the shop', async () => {
    expect((await call('PUT', '/vendor/tpProducts/approval/1000', {})).code).toBe(0);
    // The first call already moved 1000 from CREATED to CANCELED, so the same request now meets a
    // settled application. 1001 is seeded as PASSED and is refused for the same reason.
    expect((await call('PUT', '/vendor/tpProducts/approval/1000', {})).code).toBe(4002);
    expect((await call('PUT', '/vendor/tpProducts/approval/1001', {})).code).toBe(4002);
    // Another shop's application answers as missing, not as forbidden.
    expect((await call('GET', '/vendor/tpProducts/approval/1000', undefined, 2)).code).toBe(4004);
    const detail = (await call('GET', '/vendor/tpProducts/approval/1000')).data as Record<string, unknown>;
    expect(detail.status).toBe('CANCELED');
  });

  it('pauses a stock-out in force and restarts a paused one, nothing else', async () => {
    const rows = (await call('GET', '/vendor/lackApplies?product_id=502')).data as {
      id: number;
      Task?: { status: string };
    }[];
    const [running, paused, other] = rows;
    expect(rows.map((r) => r.Task?.status ?? null)).toEqual(['effective', 'suspend', null]);
    const patch = (id: number, word: string) => call('PATCH', `/vendor/lackApplies/${id}/${word}`, {});
    // Order matters here: the running task is asked to start before it is paused, while its state
    // still rules that out.
    expect((await patch(running!.id, 'effective')).code).toBe(4002);
    expect((await patch(running!.id, 'suspend')).code).toBe(0);
    expect((await patch(paused!.id, 'effective')).code).toBe(0);
    // The third row has no task, so its state matches the starting point of neither action.
    expect((await patch(other!.id, 'suspend')).code).toBe(4002);
  });

  // The status words differ by list: CREATE belongs to stock-outs and is refused for shelf changes
  // and inventory. The second case uses a valid word but lacks the required type.
  it.each([
    ['/vendor/upAndDownApplies?type=UP&status=CREATE', 4001],
    ['/vendor/upAndDownApplies?status=COMMIT', 4001],
    ['/vendor/lackApplies?status=COMMIT', 4001],
    ['/vendor/tpProducts/approval/list?status=CREATE', 4001],
    ['/vendor/lackApplies?status=CREATE&limit=20&offset=0', 0],
  ])('judges the list filter %s', async (path, code) => expect((await call('GET', path)).code).toBe(code));

  it('refuses a bill range over 31 days or backwards, and pages a bill by its stores', async () => {
    const bills = (start: string, end: string) =>
      call('GET', `/vendor/vendorProxyBills?start=${start}&end=${end}&limit=20&offset=0`);
    // Both ends count: 1 to 31 March is exactly 31 days, and ending on 1 April makes 32.
    expect((await bills('2025-03-01', '2025-03-31')).code).toBe(0);
    expect((await bills('2025-03-01', '2025-04-01')).code).toBe(4001);
    expect((await bills('2025-03-02', '2025-03-01')).code).toBe(4001);
    // 30 February has the right shape but is no calendar day.
    expect((await bills('2025-02-30', '2025-03-01')).code).toBe(4001);
    const last = (await call('GET', '/vendor/vendorProxyBills/5001?limit=5&offset=10')).data as {
      meta: unknown[];
      total: number;
    };
    // With 12 stores, an offset of 10 leaves 2 for a page of 5, while the total still counts all
    // 12.
    expect([last.meta.length, last.total]).toEqual([2, 12]);
  });
});

describe('inventory applications from the inventory page', () => {
  it('lists a change passed on for review as a pending application', async () => {
    const body = { enable_inv: true, initial_quantity: 30, limit_type: 'DAILY', type: 'SECOND' };
    expect((await call('PUT', '/vendor/tpProducts/500/virtualInv', body)).code).toBe(0);
    const list = (await call('GET', '/vendor/tpProducts/approval/list?limit=20&offset=0')).data as {
      meta: { id: number; status: string; name: string }[];
    };
    // Listing is what turns the review into an application, which takes the first free id, 9001,
    // and goes ahead of the seeded rows.
    expect(list.meta[0]).toMatchObject({ id: 9001, status: 'CREATED', name: '红富士苹果1号' });
    const detail = (await call('GET', '/vendor/tpProducts/approval/9001')).data;
    expect(detail).toMatchObject({ initial_quantity: 30, limit_type: 'DAILY', status: 'CREATED' });
  });
});
