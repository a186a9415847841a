/*
 * Checks the amount detail of a statement product and the filing of a dissent against it. Each
 * test starts with a new sandbox, a token for the POP shop and two pictures put straight into the
 * object store, one owned by that shop and one by shop 1. A helper supplies a body the route
 * accepts, and each refusal changes one field of it, so the expected code can be traced to that
 * field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { DISSENTED_PRODUCT, SETTLED_PRODUCT, SHORT_PRODUCT } from './financial_dissent_seed';
import { FINANCE_POP_SHOP, RICH_STATEMENT } from './financial_seed';
import { objectStore } from './upload';

let sandbox: Sandbox;
let pop: string;

const call = <D = unknown>(method: string, path: string, body?: unknown, as = pop) =>
  sandboxCall<Reply<D>>(sandbox, method, path, body, as);
/**
 * extra is spread last and so overrides the defaults; an empty extra gives a body that is filed
 * successfully.
 */
const dissent = (extra: Record<string, unknown> = {}) => ({
  note: '实收少了一箱',
  type: 'QUANTITY',
  images: ['own.png'],
  bill_id: RICH_STATEMENT,
  product_id: SHORT_PRODUCT,
  ...extra,
});

beforeEach(() => {
  sandbox = createSandbox();
  pop = sandbox.state.issueToken(1, FINANCE_POP_SHOP);
  // Writes the stored object directly, skipping the upload route. The owner is what tells the two
  // pictures apart when the dissent route checks them.
  const put = (key: string, owner: number) =>
    objectStore(sandbox).objects.set(key, {
      key,
      bytes: new Uint8Array([1]),
      type: 'image/png',
      fileName: key,
      owner,
    });
  put('own.png', FINANCE_POP_SHOP);
  put('other.png', 1);
});

describe('statement product amounts and dissents', () => {
  it("serves a product's groups and keeps another shop out", async () => {
    const detail = await call<Record<string, unknown>>(
      'GET',
      `/vendor/vendorBills/${RICH_STATEMENT}/productDetail/${SHORT_PRODUCT}`,
    );
    // SHORT_PRODUCT is one unit short and not yet dissented in a fresh sandbox; its unit price of
    // 12 is set specially for this product.
    expect(detail.data).toMatchObject({ isDissent: false, lack_quantity: 1, bill_unit_price: 12 });
    const seller = sandbox.state.issueToken(1, 1);
    expect(
      (
        await call(
          'GET',
          `/vendor/vendorBills/${RICH_STATEMENT}/productDetail/${SHORT_PRODUCT}`,
          undefined,
          seller,
        )
      ).code,
    ).toBe(4004);
  });

  // The codes also reflect the order of checks: an unknown statement answers 4004 before anything
  // else is read, and DISSENTED_PRODUCT reaches 4009 only because it is short as well, since a
  // product without shortage stops at 4001.
  it.each([
    ['no shortage', { product_id: SETTLED_PRODUCT }, 4001],
    ['already dissented', { product_id: DISSENTED_PRODUCT }, 4009],
    ['an unknown type', { type: 'WEIGHT' }, 4001],
    ['an empty note', { note: '  ' }, 4001],
    ["another shop's picture", { images: ['other.png'] }, 4001],
    ['a key never stored', { images: ['nowhere.png'] }, 4001],
    ['an unknown statement', { bill_id: 1 }, 4004],
  ])('refuses %s', async (_, extra, code) => {
    expect((await call('POST', '/vendor/vendorDissentBills', dissent(extra))).code).toBe(code);
  });

  it('files one dissent per product, then says it was raised', async () => {
    // Pictures are optional, so a body without them is accepted. The second call repeats the
    // product with pictures and is still refused: the statement and product decide, not the
    // content.
    expect((await call('POST', '/vendor/vendorDissentBills', dissent({ images: undefined }))).code).toBe(0);
    expect((await call('POST', '/vendor/vendorDissentBills', dissent())).code).toBe(4009);
    const detail = await call<{ isDissent: boolean }>(
      'GET',
      `/vendor/vendorBills/${RICH_STATEMENT}/productDetail/${SHORT_PRODUCT}`,
    );
    // The detail reads the same store the filing wrote to, so the flag turns true without a reset.
    expect(detail.data.isDissent).toBe(true);
  });
});
