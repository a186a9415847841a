/*
 * Signs in to the barcode demo account by password, then checks the shop it lands in, its goods
 * with their pictures, and its brand applications. A last test checks that another demo shop keeps
 * its own data. The sandbox is new for each test, so an application edited in one is back to its
 * seeded state in the next. `call` takes the token as an argument because login sends an empty one
 * and the tests act for more than one shop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { DEMO_PASSWORD } from './login_seed';

let sandbox: Sandbox;

const call = <D>(method: string, path: string, body: unknown, token: string) =>
  sandboxCall<Reply<D>>(sandbox, method, path, body, token);

interface Shelf {
  meta: { id: number; image: string | null; status: string }[];
  stat: Record<string, number>;
}

/** Signs in by password the way the app does and answers the session's token. */
async function signIn(phone: string): Promise<string> {
  const login = await call<{ token: string }>(
    'POST',
    '/vendor/login',
    { phone, pwd: DEMO_PASSWORD, source: 'APP', version: 1 },
    '',
  );
  // Stops here on a refused login, before a missing token makes later requests fail for a less
  // obvious reason.
  expect(login.code).toBe(0);
  return login.data.token;
}

/** The picture the seeded turned-down application holds, which an edit may send again. */
const file5 = { hash: 'goods/apple.png', type: 'IMAGE', name: 'mark.png' };

// `console.log` is replaced by an empty function, so whatever the sandbox prints stays out of the
// test output.
beforeEach(() => {
  sandbox = createSandbox();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the barcode demo account', () => {
  it('signs straight into its one POP shop, which stocks up by merchandise code and 69 barcode', async () => {
    const token = await signIn('13800000005');
    const profile = await call<Record<string, unknown>>('GET', '/vendor/profile', undefined, token);
    // `toMatchObject` compares just the named fields, so the profile may hold others.
    expect(profile.data).toMatchObject({
      mode: 'POP',
      stock_up_mode: 'BARCODE',
      is_vendor: false,
      shop: { id: 6, name: '条码演示店' },
    });
    const tree = await call<{ name: string }[]>(
      'GET',
      '/system/vendor/roles/user/permission',
      undefined,
      token,
    );
    expect(tree.data.map((n) => n.name)).toContain('merchandise');
  });

  it('lists its goods with pictures the image host serves, and its decided brand applications', async () => {
    const token = await signIn('13800000005');
    const shelf = await call<Shelf>(
      'GET',
      '/vendor/popProducts?status=up&limit=10&offset=0',
      undefined,
      token,
    );
    // `every` is true for an empty list, so the id check below proves something only once there
    // are rows.
    expect(shelf.data.meta.length).toBeGreaterThan(0);
    expect(shelf.data.meta.every((m) => m.id >= 1000 && m.id < 1100)).toBe(true);
    // The Set asks for each picture once, even when several goods share it.
    for (const picture of new Set(shelf.data.meta.map((m) => m.image))) {
      expect(picture).toMatch(/^goods\/\w+\.png$/);
      const res = await sandbox.app.request(`/objects/${picture}`);
      // The picture stands on both sides so that a failure names the one that was not served.
      expect([picture, res.status, res.headers.get('content-type')]).toEqual([picture, 200, 'image/png']);
    }
    // Asks the server anew on each call, so a call after the edit sees the changed status.
    const brands = async (status: string) =>
      (
        await call<{ meta: { name: string }[] }>(
          'GET',
          `/vendor/brandApplies?limit=20&offset=0&status=${status}`,
          undefined,
          token,
        )
      ).data.meta.map((b) => b.name);
    await expect(brands('REJECT')).resolves.toEqual(['原野果']);
    await expect(brands('ACCEPT')).resolves.toEqual(['晨露园']);
    await expect(brands('CREATE')).resolves.toEqual([]);
    // The count covers applications under review. Both seeded ones are decided, so it is 0 here
    // and becomes 1 after the edit.
    expect(shelf.data.stat.brand).toBe(0);

    // Filed again, the turned-down one is under review, and the count says so.
    const edited = await call('PUT', '/vendor/brandApplies/5', { name: '原野果', files: [file5] }, token);
    expect(edited.code).toBe(0);
    await expect(brands('CREATE')).resolves.toEqual(['原野果']);
    const after = await call<Shelf>(
      'GET',
      '/vendor/popProducts?status=up&limit=10&offset=0',
      undefined,
      token,
    );
    expect(after.data.stat.brand).toBe(1);
  });

  it('leaves the other demo shops as they were: no pictures in their rows, their own brand counts', async () => {
    // Issued directly for another shop, without a login.
    const pop = sandbox.state.issueToken(1, 2);
    const shelf = await call<Shelf>('GET', '/vendor/popProducts?status=up&limit=10&offset=0', undefined, pop);
    expect(shelf.data.meta.every((m) => m.image === null)).toBe(true);
    // The count is 1 although the list below is empty, so deriving this shop's count from its list
    // would break this test.
    expect(shelf.data.stat.brand).toBe(1);
    const brands = await call<{ meta: unknown[] }>(
      'GET',
      '/vendor/brandApplies?limit=20&offset=0',
      undefined,
      pop,
    );
    expect(brands.data.meta).toEqual([]);
  });
});
