/*
 * Exercises the weigh routes through in-process requests to a sandbox: storing a weight, refusing
 * bad ones, confirming a destruction, and fetching the label commands of one package. line() reads
 * the seeded batch straight from sandbox state to get a line id, packages() fetches that line's
 * label records, and the tests feed the ids and marks found there back into the weigh and print
 * routes. The sandbox and token are module variables set before each test, so the helpers work
 * only inside one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { appToday } from '../core/app_day';
import type { PurchaseStore } from './home_order_manager_seed';
import { seedPurchases } from './home_order_manager_seed';
import { purchaseLineId } from './purchase_print';
import { sandboxCall, type Reply } from '../test_client';

let sandbox: ReturnType<typeof createSandbox>;
/**
 * call() reads this at request time, so assigning another shop's token midway through a test
 * switches the caller.
 */
let token: string;
const today = appToday().format('YYYY-MM-DD');

async function call(path: string, method = 'GET', body?: unknown) {
  const res = await sandbox.app.request(path, {
    method,
    headers: { token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string; data: unknown };
}

/** Today's first order batch of shop 1 and its second merchandise, weighed in two units. */
function line() {
  const store = sandbox.state.store<PurchaseStore>('purchases', seedPurchases);
  const batch = store.batches.find((b) => b.shopId === 1 && b.day === today && b.type === 'ORDER')!;
  // Index 1 is required: packageState reports PENDING_DESTROY just for the last package of a
  // batch's second merchandise, and the cancellation tests depend on having one.
  return { batch, id: purchaseLineId(batch, batch.products[1]!) };
}

async function packages() {
  const { batch, id } = line();
  const reply = await call(
    `/vendor/vendorPurchases/detail?vendor_purchase_ids[]=${id}&day=${today}&batch_id=${batch.id}&type=ORDER`,
  );
  return (reply.data as { Items: Record<string, unknown>[] }[])[0]!.Items;
}

// Weights, destructions and printed serials live in sandbox state, so a new sandbox keeps one
// test's changes out of the next.
beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('weighing', () => {
  it('serves the bounds', async () => {
    expect((await call('/vendor/weighDiffThresholds')).data).toEqual({
      over: { min: 5, max: 10 },
      under: { min: -5, max: -10 },
    });
  });

  it('stores a weight that the detail and the label records then show', async () => {
    const { id } = line();
    expect(
      (
        await call(`/vendor/vendorPurchases/${id}/weight/1`, 'PUT', {
          real_quantity: 41,
          real_ud_quantity: 2.5,
        })
      ).code,
    ).toBe(0);
    // toEqual pins the whole data object, so an extra field in the detail answer would fail here.
    expect((await call(`/vendor/vendorPurchases/item/detail/${id}/1`)).data).toEqual({
      weight_status: 'END',
      real_quantity: 41,
      real_ud_quantity: 2.5,
    });
    expect((await packages())[0]).toMatchObject({ weight_status: 'END', real_ud_quantity: 2.5 });
    expect((await packages())[1]).toMatchObject({ weight_status: 'NOT_STARTED' });
  });

  // The zero spec amount is refused because this merchandise is weighed in two units. The text
  // case shows that a number in quotes is not converted.
  it.each([
    ['no ud amount', { real_quantity: 4 }, '称重量有误'],
    ['a zero spec amount', { real_quantity: 0, real_ud_quantity: 2 }, '称重量有误'],
    ['a text amount', { real_quantity: '4', real_ud_quantity: 2 }, '称重量有误'],
  ])('refuses %s', async (_, body, message) => {
    const { id } = line();
    expect(await call(`/vendor/vendorPurchases/${id}/weight/1`, 'PUT', body)).toMatchObject({
      code: 4001,
      message,
    });
  });

  it('refuses a package of another shop, an unknown one and a cancelled one', async () => {
    const { id } = line();
    // The split in the path counts from 1, so the number of items addresses the last package, the
    // cancelled one, and one more runs past the end.
    const last = (await packages()).length;
    const body = { real_quantity: 4, real_ud_quantity: 2 };
    expect((await call(`/vendor/vendorPurchases/${id}/weight/${last}`, 'PUT', body)).message).toBe(
      '包裹已取消，不能称重',
    );
    expect((await call(`/vendor/vendorPurchases/${id}/weight/${last + 1}`, 'PUT', body)).message).toBe(
      '包裹不存在',
    );
    token = sandbox.state.issueToken(2, 2);
    expect((await call(`/vendor/vendorPurchases/${id}/weight/1`, 'PUT', body)).message).toBe('包裹不存在');
  });
});

describe('destroying a cancelled package', () => {
  it('destroys a pending package once and refuses an active one', async () => {
    const items = await packages();
    const pending = items.find((i) => i.package_status === 'PENDING_DESTROY')!;
    const active = items.find((i) => i.package_status === 'ACTIVE')!;
    const path = (item: Record<string, unknown>) =>
      `/vendor/vendorPurchases/${String(item.vendor_purchase_item_id)}/packageStatus`;
    expect((await call(path(pending), 'PUT', {})).code).toBe(0);
    expect(
      (await packages()).find((i) => i.vendor_purchase_item_id === pending.vendor_purchase_item_id),
    ).toMatchObject({
      package_status: 'DESTROYED',
    });
    // The first confirmation moved the package to DESTROYED, so it is no longer pending and gets
    // the same refusal as an active one.
    expect((await call(path(pending), 'PUT', {})).message).toBe('该包裹无需销毁');
    expect((await call(path(active), 'PUT', {})).message).toBe('该包裹无需销毁');
  });
});

describe('label commands of one package', () => {
  it('prints only the package of the car and mark asked for', async () => {
    const { batch, id } = line();
    // Marks restart on each truck line, so the car number is sent along with the mark to leave
    // exactly one package.
    const item = (await packages())[1]!;
    const reply = await call(
      `/vendor/vendorPurchases/print/commands?day=${today}&batch_id=${batch.id}&type=ORDER&vendor_purchase_ids[]=${id}` +
        `&split_mark_quantity=${String(item.split_mark_quantity)}&car_number=${String(item.car_number)}&label_mode=LABEL_ONLY`,
    );
    expect(reply.data).toHaveLength(1);
    expect((reply.data as string[])[0]).toContain(String(item.qr_code));
  });
});

describe('the weight bound', () => {
  /** The first package of the line: 2 pieces reserved, 40 in the spec unit. */
  const put = (body: unknown) => {
    const { id } = line();
    return sandboxCall<Reply>(sandbox, 'PUT', `/vendor/vendorPurchases/${id}/weight/1`, body, token);
  };

  it.each([
    ['ten times both reserves', { real_quantity: 400, real_ud_quantity: 20 }, 0],
    ['the pieces past ten times', { real_quantity: 40, real_ud_quantity: 20.01 }, 4001],
    ['the spec amount past ten times', { real_quantity: 400.01, real_ud_quantity: 2 }, 4001],
  ])('%s', async (_, body, code) => {
    // The limits follow from these reserves: 2 * 10 = 20 pieces and 40 * 10 = 400 in the spec
    // unit. Amounts exactly at the limit pass, while 20.01 or 400.01 is refused. Checking the
    // reserves first makes changed seed data fail here, not at the reply code.
    const reserved = (await packages())[0]!;
    expect(reserved).toMatchObject({ reserve_ud_quantity: 2, reserve_quantity: 40 });
    const reply = await put(body);
    expect(reply.code).toBe(code);
    if (code !== 0) expect(reply.message).toBe('称重量不能超过预定量的10倍，请核对后重新输入');
    // A refused amount must leave the package unweighed.
    expect((await packages())[0]).toMatchObject({ weight_status: code === 0 ? 'END' : 'NOT_STARTED' });
  });
});
