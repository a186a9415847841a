/*
 * Exercises the statement, adjustment and dissent routes through a complete sandbox, from request
 * path to reply envelope. Before each test a new sandbox is created and a token is issued for each
 * of two shops, so no test sees what another changed. Requests go out as the POP shop unless
 * another token is passed, which is how the tests check that one shop cannot read another's bills.
 * The expected totals and ids depend on the data in financial_seed, so a change there must be
 * matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { FINANCE_POP_SHOP, RICH_STATEMENT } from './financial_seed';

let sandbox: Sandbox;
let pop: string;
let seller: string;

/**
 * The default for as is evaluated at call time, so it picks up the token issued for the current
 * test.
 */
const get = <D = unknown>(path: string, as = pop) =>
  sandboxCall<Reply<D>>(sandbox, 'GET', path, undefined, as);
/**
 * One page of a list: meta holds the rows of the page, total counts all matches, and info comes
 * only with a statement's orders.
 */
type Page<T = Record<string, unknown>> = { meta: T[]; total: number; info?: Record<string, unknown> };

beforeEach(() => {
  sandbox = createSandbox();
  pop = sandbox.state.issueToken(1, FINANCE_POP_SHOP);
  seller = sandbox.state.issueToken(1, 1);
});

describe('finance', () => {
  it('pages the POP shop statements by status, with one status the app does not know', async () => {
    // Offset 20 of 25 leaves 5 rows, fewer than the limit; total must still count every match.
    const all = await get<Page>('/vendor/vendorBills?limit=10&offset=20');
    expect(all.data).toMatchObject({ total: 25 });
    expect(all.data.meta).toHaveLength(5);
    // A limit of 30 exceeds the 25 statements, so the set covers all statuses in one page.
    const statuses = new Set(
      (await get<Page>('/vendor/vendorBills?limit=30&offset=0')).data.meta.map((s) => s.status),
    );
    expect([...statuses].sort()).toEqual(['AUDIT', 'CHECKING', 'CONFIRM', 'CREATE', 'DONE']);
    const created = await get<Page>('/vendor/vendorBills?limit=10&offset=0&status=CREATE');
    expect(created.data.meta.every((s) => s.status === 'CREATE')).toBe(true);
  });

  it("keeps one shop's statements and dissents from another", async () => {
    // Another shop's bill answers 4004, the same as an unknown id, while the dissent list below
    // succeeds with no rows.
    expect((await get(`/vendor/vendorBills/${RICH_STATEMENT}`, seller)).code).toBe(4004);
    expect((await get('/vendor/vendorAdjustments/660001', seller)).code).toBe(4004);
    expect((await get('/vendor/vendorDissentBills/550001', seller)).code).toBe(4004);
    expect((await get<Page>('/vendor/vendorDissentBills?limit=10&offset=0', seller)).data.total).toBe(0);
    // The seller shop's settled demo orders link to statements of its own.
    expect((await get('/vendor/vendorBills/880002', seller)).code).toBe(0);
  });

  // Each row gives a path, one flag and the number of rows that carry it. All totals are below the
  // limit of 10, so the check on every row sees the complete result, not just a first page.
  it.each([
    ['/vendor/vendorBills/detail/list', 'is_lack', 4],
    ['/vendor/vendorBills/detail/list', 'is_quantity', 3],
    ['/vendor/vendorBills/detail/product/list', 'is_no_settlement', 3],
    ['/vendor/vendorBills/detail/product/list', 'is_defer_settlement', 3],
  ])('%s narrows to %s', async (path, flag, total) => {
    const page = await get<Page>(`${path}?limit=10&offset=0&id=${RICH_STATEMENT}&${flag}=true`);
    expect(page.data.total).toBe(total);
    expect(page.data.meta.every((row) => row[flag] === true)).toBe(true);
  });

  it('answers the statement with its adjustment bills and dissent, and the order pages with the income', async () => {
    const detail = await get<Record<string, unknown>>(`/vendor/vendorBills/${RICH_STATEMENT}`);
    // toEqual fixes the order as well as the values, and 2.675 must come through without rounding
    // to two decimals.
    expect(detail.data.AdjustBills).toEqual([
      { id: 660001, total_amount: 12.3 },
      { id: 660002, total_amount: 2.675 },
    ]);
    expect(detail.data.RelationDissents).toHaveLength(1);
    const orders = await get<Page>(`/vendor/vendorBills/detail/list?limit=10&offset=0&id=${RICH_STATEMENT}`);
    // Twelve orders with a limit of 10 show that total is taken before the page is cut; info
    // describes the statement as a whole.
    expect(orders.data).toMatchObject({ total: 12, info: { order_income: 1300.5 } });
  });

  it('filters dissents: 待处理 the ones under review, 已处理 the reviewed ones', async () => {
    const open = await get<Page>('/vendor/vendorDissentBills?limit=20&offset=0&status=COMMIT');
    expect(new Set(open.data.meta.map((d) => d.status))).toEqual(new Set(['COMMIT']));
    // CONFIRM is a filter value, not a status the rows carry: it selects both outcomes, REJECT and
    // ACCEPT.
    const done = await get<Page>('/vendor/vendorDissentBills?limit=20&offset=0&status=CONFIRM');
    expect(new Set(done.data.meta.map((d) => d.status))).toEqual(new Set(['REJECT', 'ACCEPT']));
    // DONE is a status of statements but no dissent filter, so it is refused instead of giving an
    // empty list.
    expect((await get('/vendor/vendorDissentBills?status=DONE')).code).toBe(4001);
    const withPictures = await get<Record<string, unknown>>('/vendor/vendorDissentBills/550001');
    expect(withPictures.data.images).toHaveLength(3);
    const bare = await get<Record<string, unknown>>('/vendor/vendorDissentBills/550004');
    // Fields without a value must be missing from the reply, not sent as null.
    expect(bare.data).not.toHaveProperty('images');
    expect(bare.data).not.toHaveProperty('confirm_note');
  });
});
