/*
 * Drives the vendor notice routes through in-process requests and checks the code and data of the
 * replies. Every test starts with a fresh sandbox and a token for shop 1, so a notice read in one
 * test is back to its seeded state in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

let sandbox: ReturnType<typeof createSandbox>;
let token: string;

async function get(path: string, headers: Record<string, string> = { token }) {
  const res = await sandbox.app.request(path, { headers });
  return (await res.json()) as {
    code: number;
    data: { meta: { id: number }[]; total: number; count: number };
  };
}

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('notices', () => {
  it('pages the documents, filters system messages by type, and needs a token', async () => {
    const first = await get('/vendor/vendorNotices?is_normal_doc=true&limit=20&offset=0');
    const second = await get('/vendor/vendorNotices?is_normal_doc=true&limit=20&offset=20');
    expect([first.data.meta.length, second.data.meta.length, first.data.total]).toEqual([20, 15, 35]);
    const system = await get(
      '/vendor/vendorNotices?is_normal_doc=false&limit=20&offset=0&type=ORDER&type=SYSTEM',
    );
    // The seeds that are not documents are i = 0, 5, 10, 15 and 20; 5 and 20 are FINANCE, which
    // leaves ids 100, 110 and 115.
    expect(system.data.meta.map((n) => n.id)).toEqual([100, 110, 115]);
    expect((await get('/vendor/vendorNotices?is_normal_doc=false', {})).code).toBe(1010);
    expect((await get('/vendor/vendorNotices?limit=20')).code).toBe(4001);
  });

  it('counts the unread system messages of the types asked, and reading one counts it off', async () => {
    const count = async () => (await get('/vendor/vendorNotices/count?type=ORDER&type=SYSTEM')).data.count;
    expect(await count()).toBe(2);
    expect((await get('/vendor/vendorNotices/110')).data).toMatchObject({
      id: 110,
      no_read: false,
      location: 'productDetail/x y',
    });
    // Notice 100 is seeded as read, so 110 and 115 made up the 2, and fetching 110 above took it
    // off.
    expect(await count()).toBe(1);
    expect((await get('/vendor/vendorNotices/count?type[]=nothing')).data.count).toBe(0);
    expect((await get('/vendor/vendorNotices/999')).code).toBe(4004);
  });
});
