/*
 * Checks requests that are not tied to one purchase batch: the newest app release, message and
 * merchandise lists, abnormal reports and the refusal of a request without a token. Each test
 * sends requests through call() to a sandbox created just before it, with a token already issued,
 * and looks at the reply's code or data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

interface Reply {
  code: number;
  message: string;
  data: { data: Record<string, unknown>; meta: Record<string, unknown>[]; total: number };
}

let sandbox: ReturnType<typeof createSandbox>;
let token: string;

/**
 * The default headers are evaluated on each call, so they carry the current token; passing {}
 * sends the request without one.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = { token },
) {
  const res = await sandbox.app.request(path, {
    method,
    headers: { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('newest app', () => {
  // The sandbox's release is 9.9.0, so 1.0.0 needs an update and 9.9.0 does not. Any platform
  // other than ANDROID is refused.
  it('answers without a token and says whether this version should update', async () => {
    const older = await call(
      'GET',
      '/admin/newestApp?platform=ANDROID&app=VENDOR&version=1.0.0',
      undefined,
      {},
    );
    expect(older.code).toBe(0);
    expect(older.data.data).toMatchObject({ version: '9.9.0', type: 'TIP', need_update: true });
    const same = await call(
      'GET',
      '/admin/newestApp?platform=ANDROID&app=VENDOR&version=9.9.0',
      undefined,
      {},
    );
    expect(same.data.data.need_update).toBe(false);
    expect(
      (await call('GET', '/admin/newestApp?platform=IOS&app=VENDOR&version=1', undefined, {})).code,
    ).toBe(4001);
  });
});

describe('shared request catalogue', () => {
  // Types can be given as type[] or by repeating type; asking for a second type must widen the
  // result.
  it('filters messages by one type or several', async () => {
    const one = await call('GET', '/vendor/vendorNotices?is_normal_doc=true&limit=20&offset=0&type[]=ORDER');
    const two = await call(
      'GET',
      '/vendor/vendorNotices?is_normal_doc=true&limit=20&offset=0&type=ORDER&type=SYSTEM',
    );
    expect(one.data.meta.every((n) => n.type === 'ORDER')).toBe(true);
    expect(two.data.total).toBeGreaterThan(one.data.total);
  });

  // An empty status means no status filter. The total of 24 exceeds the limit of 20, so it counts
  // all matches and not just the returned page.
  it('pages merchandise by status, keywords and group', async () => {
    const all = await call('GET', '/vendor/products?status=&limit=20&offset=0&is_pop=true');
    const up = await call('GET', '/vendor/products?status=up&limit=20&offset=0&is_pop=true&group_id=1');
    expect(all.data.total).toBe(24);
    expect(up.data.meta.every((p) => p.status === 'up' && p.group_id === 1)).toBe(true);
  });

  // The FUNGIBLE case fails because its substitute has an empty name and id 0, the next one
  // because its car number is the number 7 and not text, and the last because the report list is
  // empty.
  it.each([
    [
      {
        abnormalReports: [
          {
            product_id: 1,
            dc_id: 2,
            car_number: '7',
            type: 'LACK',
            fungible_product_name: '',
            fungible_product_id: 0,
            quantity: 2,
          },
        ],
        purchase_type: 'regular',
      },
      4001,
    ],
    [
      {
        abnormalReports: [
          {
            product_id: 1,
            dc_id: 2,
            car_number: '7',
            type: 'FUNGIBLE',
            fungible_product_name: '',
            fungible_product_id: 0,
            quantity: 2,
          },
        ],
        purchase_type: 'regular',
      },
      4001,
    ],
    [
      {
        abnormalReports: [{ product_id: 1, dc_id: 2, car_number: 7, type: 'LACK', quantity: 2 }],
        purchase_type: 'regular',
      },
      4001,
    ],
    [{ abnormalReports: [], purchase_type: 'regular' }, 4001],
  ])('checks an abnormal report %#', async (body, code) => {
    expect((await call('POST', '/vendor/vendorOrderAbnormalReports', body)).code).toBe(code);
  });

  it('needs a token', async () => {
    expect((await call('GET', '/vendor/orderReturnSynergies/count', undefined, {})).code).toBe(1010);
  });
});
