/*
 * Checks the day list of receipt lines and the reports filed on them, through the sandbox's
 * routes. Each test starts with a new sandbox and a token for the demo shop. `list` reads a day
 * and `post` files a report; the tests read the list again after filing, because a kept report
 * shows on its line there. The days asked for come from the app's clock, so they match the seeded
 * day whenever the tests run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appToday } from '../core/app_day';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';

let sandbox: Sandbox;
let token: string;
/**
 * The default for `as` is read on each call, so a test that assigns `token` acts for another shop
 * from then on.
 */
const call = <D>(method: string, path: string, body?: unknown, as = token) =>
  sandboxCall<Reply<D>>(sandbox, method, path, body, as);

type Batch = {
  batchStartTime: string;
  productItemList: { receiptItemId: number; allowReport: boolean; report: unknown }[];
};
const today = () => appToday().format('YYYY-MM-DD');
/**
 * `URLSearchParams` encodes the values; unencoded, the `#` in the truck number 沪A#12 would cut the
 * query off.
 */
const list = (query: Record<string, string>) =>
  call<Batch[]>('GET', `/order/purchaseReceiptItems/dayErrors?${new URLSearchParams(query).toString()}`);
/**
 * Keeps one inner array per batch, so the expectations check the grouping and the order as well as
 * the ids.
 */
const ids = (batches: Batch[]) => batches.map((b) => b.productItemList.map((l) => l.receiptItemId));

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('the day list', () => {
  it('answers the shop day by batch, filtered by truck and product', async () => {
    expect(ids((await list({ deliveryDate: today() })).data)).toEqual([
      [9001, 9002, 9003],
      [9004, 9005, 9006],
    ]);
    expect(ids((await list({ deliveryDate: today(), carNumber: '沪A#12' })).data)).toEqual([[9002], [9005]]);
    // A batch with no matching line is left out rather than answered empty: product 509 is only in
    // the second, so one batch remains.
    expect(ids((await list({ deliveryDate: today(), productId: '509' })).data)).toEqual([[9004]]);
    expect((await list({ deliveryDate: '2000-01-01' })).data).toEqual([]);
    expect((await list({ deliveryDate: today() })).data[0]).not.toHaveProperty('shopId');
  });

  it('has three lines awaiting a report today, as the home badge says', async () => {
    const lines = (await list({ deliveryDate: today() })).data.flatMap((b) => b.productItemList);
    const badge = await call<{ errorCount: string }>('GET', '/order/purchaseReceiptItems/errorOverview');
    // The badge count arrives as text, so the number of lines is turned into text too. A line
    // awaits a report when it allows one and has none.
    expect(String(lines.filter((l) => l.allowReport && l.report === null).length)).toBe(
      badge.data.errorCount,
    );
  });

  // 30 February has the right form but is not a calendar day, and 1.5 is not a whole id.
  it.each([
    [{ deliveryDate: '2024-02-30' }, 4001],
    [{ deliveryDate: today(), productId: '1.5' }, 4001],
  ])('refuses %j', async (query, code) => {
    expect((await list(query)).code).toBe(code);
  });

  it('shows another shop nothing of the demo shop', async () => {
    token = sandbox.state.issueToken(1, 2);
    expect((await list({ deliveryDate: today() })).data).toEqual([]);
    expect((await call('GET', '/order/transportCars/simple')).data).toEqual([]);
  });
});

describe('reports', () => {
  const post = (body: unknown) =>
    call<{ id: number } | null>('POST', '/order/purchaseReceiptItemReports', body);

  it('keeps a report on its line, and a report filed again replaces it', async () => {
    const filed = await post({
      receiptItemId: 9001,
      supplyMark: true,
      style: 'SELF',
      latestTime: '2030-01-02 08:00:00',
    });
    expect(filed.code).toBe(0);
    // Two blanks pass as a reason and come back untrimmed, while the empty text is refused in the
    // cases below.
    await post({ receiptItemId: 9001, supplyMark: false, refusedReason: '  ' });
    const line = (await list({ deliveryDate: today() })).data[0]!.productItemList[0]!;
    // The id is that of the first report, so filing again keeps the record's identity. `style` is
    // null because nothing of the first filing is carried over, and the `receiptItemId` sent comes
    // back as `purchaseItemId`.
    expect(line.report).toMatchObject({
      id: filed.data!.id,
      purchaseItemId: 9001,
      supplyMark: false,
      style: null,
      refusedReason: '  ',
    });
  });

  it.each([
    [{ supplyMark: true, style: 'SELF', latestTime: '2030-01-02 08:00:00' }, 4001],
    [{ receiptItemId: 9001, style: 'SELF' }, 4001],
    [{ receiptItemId: 9001, supplyMark: true, style: 'BOAT', latestTime: '2030-01-02 08:00:00' }, 4001],
    [{ receiptItemId: 9001, supplyMark: true, style: 'SELF', latestTime: '2030-01-02 24:00:00' }, 4001],
    [
      {
        receiptItemId: 9001,
        supplyMark: true,
        style: 'SELF',
        latestTime: '2030-01-02 08:00:00',
        refusedReason: 'x',
      },
      4001,
    ],
    [{ receiptItemId: 9001, supplyMark: false, refusedReason: '' }, 4001],
    [{ receiptItemId: 9001, supplyMark: false, refusedReason: 'x', style: 'SELF' }, 4001],
    [{ receiptItemId: 9004, supplyMark: false, refusedReason: '已退回' }, 4003],
    [{ receiptItemId: 1, supplyMark: false, refusedReason: '已退回' }, 4004],
  ])('refuses %j with %i and keeps nothing', async (body, code) => {
    // The whole day is compared, so a report kept on the wrong line would show as well.
    const before = (await list({ deliveryDate: today() })).data;
    expect((await post(body)).code).toBe(code);
    expect((await list({ deliveryDate: today() })).data).toEqual(before);
  });
});
