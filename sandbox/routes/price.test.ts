/*
 * Drives the quotation routes with in-process requests and checks the replies. Each test starts
 * from a new sandbox and token, held in module variables that the call helper reads. fixedItems
 * first fetches today's quotation and turns it into a submission that would be accepted, so a test
 * can break one rule by overriding one row. An accepted submission changes the stored quotation,
 * so the order of calls inside a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

interface Reply {
  code: number;
  message: string;
  data: Record<string, unknown> & { QuotationItems: { product_id: number; price: number }[] };
}

let sandbox: ReturnType<typeof createSandbox>;
let token: string;

async function call(path: string, body?: unknown) {
  // No body means a GET; with a body the request becomes a JSON POST.
  const init: RequestInit =
    body === undefined
      ? { headers: { token } }
      : {
          method: 'POST',
          headers: { token, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        };
  return (await (await sandbox.app.request(path, init)).json()) as Reply;
}

/** Today's rows with a price each: the seeded blocks (activity price, fluctuation) resolved. */
async function fixedItems(over: Record<number, number> = {}) {
  const today = await call('/vendor/quotations/0');
  return today.data.QuotationItems.map((r, i) => {
    // Row 1 is seeded at 6 against an activity price of 5, so it needs 4.5 to pass. An override
    // wins even when it is 0.
    const price = over[i] ?? (i === 1 ? 4.5 : r.price);
    return { productId: r.product_id, price, product_id: r.product_id };
  });
}

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('quotation submission', () => {
  // The keys are row indexes, not product ids: row 1 has activity price 5, and meeting it is
  // already refused; row 2 is locked at 7.
  it.each([
    ['an activity price met', { 1: 5 }, '存在商品报价大于或等于活动价，无法提交报价'],
    ['a lock price passed', { 2: 7.5 }, '锁价商品只能低于或等于锁价价格报价'],
    ['a zero price', { 0: 0 }, '价格必须大于0'],
    ['three decimals', { 0: 8.125 }, '价格格式有误'],
  ])('refuses %s', async (_case, over, message) => {
    const reply = await call('/vendor/quotations', { items: await fixedItems(over) });
    expect([reply.code, reply.message]).toEqual([4001, message]);
  });

  it('refuses another shop’s product and a product listed twice', async () => {
    const items = await fixedItems();
    // Shop 1's seeded products run from 500 to 521, so 999 is not among them.
    const foreign = { productId: 999, price: 3, product_id: 999 };
    expect((await call('/vendor/quotations', { items: [...items, foreign] })).message).toBe('报价商品不存在');
    expect((await call('/vendor/quotations', { items: [...items, items[0]] })).message).toBe('报价商品有误');
  });

  it('takes the prices, keeps the proxy warehouse’s own, and then awaits confirmation', async () => {
    const reply = await call('/vendor/quotations', { items: await fixedItems({ 3: 9 }) });
    expect(reply.code).toBe(0);
    expect(reply.data.status).toBe('confirm');
    // Row 3 is the proxy row: the 9 sent for it is ignored and its seeded 0 stays.
    expect(reply.data.QuotationItems.map((r) => r.price).slice(0, 4)).toEqual([8, 4.5, 7, 0]);
    const again = await call('/vendor/quotations', { items: await fixedItems() });
    expect([again.code, again.message]).toEqual([4003, '当前报价单不可提交']);
  });

  it('lists the history by status and day, ten at a time, and opens only the shop’s own documents', async () => {
    const all = await call('/vendor/quotations?limit=10&offset=0');
    const finished = await call('/vendor/quotations?limit=10&offset=0&status=finish');
    // Today's document plus twelve past ones make 13, of which five are finished.
    expect([all.data.total, (all.data.meta as unknown[]).length, finished.data.total]).toEqual([13, 10, 5]);
    const other = sandbox.state.issueToken(1, 2);
    // 10099 is shop 1's document of yesterday; another shop's lookup does not find it.
    const foreign = await sandbox.app.request('/vendor/quotations/10099', { headers: { token: other } });
    expect(((await foreign.json()) as Reply).code).toBe(4004);
  });
});
