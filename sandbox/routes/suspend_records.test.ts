/*
 * Exercises the suspension-application routes as user 1 of shop 2, on a sandbox rebuilt before
 * each test because a withdrawal changes the stored status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';

let sandbox: Sandbox;
let token: string;
const call = <D = unknown>(method: string, path: string, as = token) =>
  sandboxCall<Reply<D>>(sandbox, method, path, method === 'GET' ? undefined : {}, as);

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 2);
});

describe('suspension application records', () => {
  it('pages 25 applications and withdraws only a pending one of the shop', async () => {
    const page = await call<{ total: number; meta: { id: number }[] }>(
      'GET',
      '/vendor/pauseBusinessApplies?limit=20&offset=20',
    );
    // Offset 20 of the 25 seeded rows leaves 5 for this page, while total still counts the whole
    // list.
    expect([page.data.total, page.data.meta.length]).toEqual([25, 5]);
    // Seeding cycles the statuses, so 880001 is pending and 880002 rejected, which gives 4009. Id
    // 1 matches no row and gives 4004. The repeated withdrawal of 880001 meets its new WITHDRAWN
    // status.
    expect((await call('POST', '/vendor/pauseBusinessApplies/880002/withdraw')).code).toBe(4009);
    expect((await call('POST', '/vendor/pauseBusinessApplies/1/withdraw')).code).toBe(4004);
    expect((await call('POST', '/vendor/pauseBusinessApplies/880001/withdraw')).code).toBe(0);
    expect((await call('POST', '/vendor/pauseBusinessApplies/880001/withdraw')).code).toBe(4009);
    // Another shop's application of the same id is its own.
    expect(
      (await call('POST', '/vendor/pauseBusinessApplies/880001/withdraw', sandbox.state.issueToken(1, 1)))
        .code,
    ).toBe(0);
  });
});
