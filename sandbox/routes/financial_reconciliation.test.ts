/*
 * Checks the monthly reconciliation list and the settlements of one product on one day, through a
 * new sandbox and shop token for each test. The two routes share the same days, so the second test
 * relies on June having cards for its first twelve days only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { EMPTY_MONTH } from './financial_reconciliation_seed';

let sandbox: Sandbox;
let token: string;
const get = <D = unknown>(path: string) => sandboxCall<Reply<D>>(sandbox, 'GET', path, undefined, token);
type Month = { meta: { delivery_date: number }[]; total: number };

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('product reconciliation', () => {
  it('pages a month, has an empty one, and refuses a month or a day that does not exist', async () => {
    // Twelve days with offset 10 leave the 11th and 12th; total still says 12.
    const june = await get<Month>('/vendor/vendorBillProducts/monthly?month=2024-06&limit=10&offset=10');
    expect([june.data.total, june.data.meta.map((d) => d.delivery_date)]).toEqual([12, [20240611, 20240612]]);
    expect((await get<Month>(`/vendor/vendorBillProducts/monthly?month=${EMPTY_MONTH}`)).data.total).toBe(0);
    // Month 13 and 31 February have the right number of digits, so a check of length alone would
    // let them through.
    expect((await get('/vendor/vendorBillProducts/monthly?month=2024-13')).code).toBe(4001);
    expect((await get('/vendor/vendorBillProducts/daily?delivery_date=20240231&product_id=1')).code).toBe(
      4001,
    );
  });

  it("answers one product's settlements on a day it was delivered, and none on another day", async () => {
    const day = await get<{ products: { product_id: number }[] }>(
      '/vendor/vendorBillProducts/daily?delivery_date=20240601&product_id=30002',
    );
    expect(day.data.products.map((p) => p.product_id)).toEqual([30002]);
    // The 20th is a real date without a delivery: the reply succeeds with no products instead of
    // an error.
    const none = await get<{ products: unknown[] }>(
      '/vendor/vendorBillProducts/daily?delivery_date=20240620&product_id=30002',
    );
    expect(none.data.products).toEqual([]);
  });
});
