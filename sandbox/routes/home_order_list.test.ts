/*
 * Runs the order list, order detail and export routes against a fresh sandbox, with a token for
 * shop 1 renewed before each test. Dates are offsets from today because the seeded orders move
 * with the day too. The expected counts follow from the seed's index arithmetic, so a change there
 * shows up here.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

/** The envelope, with the parts of `data` these tests read. */
interface Reply {
  code: number;
  message: string;
  data: { total: number; meta: Record<string, unknown>[]; Items: unknown[] };
}

let sandbox: ReturnType<typeof createSandbox>;
let token: string;

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

async function get(path: string, query: Record<string, string | number> = {}) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await sandbox.app.request(`${path}?${qs}`, { headers: { token } });
  return (await res.json()) as Reply;
}

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('order list', () => {
  // Seven days, both ends included, matching the seed's delivery offsets from -5 to +1.
  const week = { start: day(-5), end: day(1) };

  // With 23 orders and pages of 10, offset 20 leaves 3 rows, while total still counts them all.
  it('pages the demo shop’s week of orders until total', async () => {
    const first = await get('/vendor/orders', { ...week, limit: 10, offset: 0 });
    const last = await get('/vendor/orders', { ...week, limit: 10, offset: 20 });
    expect(first.data.total).toBe(23);
    expect(first.data.meta).toHaveLength(10);
    expect(last.data.meta).toHaveLength(3);
  });

  // The status and the flag must hold together: of the week's orders only indexes 0 and 12 are
  // both CONFIRMED and short.
  it('filters by status and abnormal flag', async () => {
    const all = await get('/vendor/orders', { ...week, limit: 50 });
    const lack = await get('/vendor/orders', { ...week, limit: 50, is_lack: 'true', status: 'CONFIRMED' });
    expect(lack.data.total).toBeGreaterThan(0);
    expect(lack.data.total).toBeLessThan(all.data.total);
    for (const o of lack.data.meta) expect(o).toMatchObject({ is_lack: true, status: 'CONFIRMED' });
  });

  // A difference of 31 days is the last one accepted. 2026-02-30 has the right shape but is no
  // real day, and a missing start is refused as well.
  it.each([
    [{ start: day(-31), end: day(0) }, 0],
    [{ start: day(-32), end: day(0) }, 4001],
    [{ start: day(0), end: day(-1) }, 4001],
    [{ start: '2026-02-30', end: day(0) }, 4001],
    [{ end: day(0) }, 4001],
  ])('checks the range %o', async (range, code) => {
    expect((await get('/vendor/orders', range)).code).toBe(code);
  });
});

describe('order detail', () => {
  // Order 10201 exists but belongs to shop 2, so it gets the same 4004 as an id that is no number.
  it('answers only the caller’s own orders', async () => {
    expect((await get('/vendor/orders/10001')).data.Items).toHaveLength(5);
    expect((await get('/vendor/orders/10201')).code).toBe(4004);
    expect((await get('/vendor/orders/abc')).code).toBe(4004);
  });
});

describe('exports', () => {
  // The limit is one day tighter than the list's: 30 days apart passes, 31 does not.
  it.each([
    [{ startDate: day(-30), endDate: day(0), email: 'a.b@shop.com' }, 0],
    [{ startDate: day(-31), endDate: day(0), email: 'a.b@shop.com' }, 4001],
    [{ startDate: day(-1), endDate: day(0), email: 'ab@shop' }, 4001],
    [{ startDate: day(-1), endDate: day(0), email: '' }, 4001],
  ])('checks %o', async (query, code) => {
    expect((await get('/vendor/orders/export', query)).code).toBe(code);
  });

  it('needs a known statement mode', async () => {
    const query = { startDate: day(-1), endDate: day(0), email: 'a@b.cn' };
    expect((await get('/vendor/vendorStatements/export', { ...query, mode: 'POP' })).code).toBe(0);
    expect((await get('/vendor/vendorStatements/export', query)).code).toBe(4001);
  });
});
