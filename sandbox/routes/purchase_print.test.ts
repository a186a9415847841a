/*
 * Tests label printing for purchases through the sandbox: the print commands, the label records,
 * the operation list and how packages add up. Most tests take today's first ORDER batch straight
 * from the store and compare the replies with it. Asking for commands also marks those labels as
 * printed, so the order of requests inside a test matters. The sandbox is rebuilt before each
 * test, which resets those marks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { appToday } from '../core/app_day';
import { purchasePrintCommandQuery } from '../../src/network/API/purchase_print/purchase_print_apis';
import type { PurchaseStore } from './home_order_manager_seed';
import { seedPurchases } from './home_order_manager_seed';
import { purchaseLineId } from './purchase_print';
import { sandboxCall, type Reply } from '../test_client';
import { PrintLabelInfoEntity } from '../../src/business/home/purchase_print/entity/print_label_info';
import type { JsonObject } from '../../src/generated/json/base/json_type_ref';

let sandbox: ReturnType<typeof createSandbox>;
let token: string;
const today = appToday().format('YYYY-MM-DD');

/**
 * Returns the parsed envelope without looking at the HTTP status, so tests check success through
 * code.
 */
async function get(path: string) {
  const res = await sandbox.app.request(path, { headers: { token } });
  return (await res.json()) as { code: number; message: string; data: unknown };
}

/**
 * Gives the batch object held in the store, not a copy, so a test can push trucks or lines into it
 * and the routes will see them.
 */
function firstBatch() {
  const store = sandbox.state.store<PurchaseStore>('purchases', seedPurchases);
  return store.batches.find((b) => b.shopId === 1 && b.day === today && b.type === 'ORDER')!;
}

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('label commands', () => {
  it('reads a car number with a space, "&" and "#" whole, and prints its labels', async () => {
    const batch = firstBatch();
    // Unescaped, "&" would start a new parameter and "#" would cut the query off, so this name
    // shows whether the query builder encodes it.
    const car = 'B 7&8#9';
    // The truck has to be on the batch as well as on the line, since a car the batch does not know
    // is refused.
    batch.trucks.push({ carNumber: car, dcId: 13, endTime: '09:00', received: false });
    batch.lines.push({ ...batch.lines[0]!, carNumber: car });
    // The type is in lower case here, unlike in the other tests, and must still find the ORDER
    // batch.
    const query = purchasePrintCommandQuery({
      day: today,
      batchId: batch.id,
      type: 'order',
      carList: [car],
      printStatus: 'ALL',
    });
    const reply = await get(`/vendor/vendorPurchases/print/commands${query}`);
    expect(reply.code).toBe(0);
    const commands = reply.data as string[];
    // The copied line is the only one on this truck, so there is one label for each of its stores.
    expect(commands).toHaveLength(batch.lines[0]!.stores.length);
    expect(commands[0]).toContain(`"${car}号车 演示门店一"`);
    // Anchored at both ends, so the command must open with the size, gap and clear lines and
    // finish with a single-copy print and a line break. [\s\S] is used because a dot does not
    // match line breaks.
    expect(commands[0]).toMatch(
      /^SIZE 60 mm,40 mm\r\nGAP 2 mm,0 mm\r\nCLS\r\n[\s\S]*QRCODE [\s\S]*PRINT 1,1\r\n$/,
    );
  });

  it('gives only the unprinted labels with UN_PRINT, and none once all are printed', async () => {
    const batch = firstBatch();
    const query = (status: string) =>
      purchasePrintCommandQuery({
        day: today,
        batchId: batch.id,
        type: 'ORDER',
        carList: ['1'],
        printStatus: status,
      });
    // This first request is what marks the labels as printed; the two below depend on it having
    // run.
    const first = (await get(`/vendor/vendorPurchases/print/commands${query('UN_PRINT')}`)).data as string[];
    expect(first.length).toBeGreaterThan(0);
    await expect(get(`/vendor/vendorPurchases/print/commands${query('UN_PRINT')}`)).resolves.toMatchObject({
      code: 0,
      data: [],
    });
    // ALL ignores the printed mark, so it returns the same commands in the same order as the first
    // request.
    await expect(get(`/vendor/vendorPurchases/print/commands${query('ALL')}`)).resolves.toMatchObject({
      data: first,
    });
  });

  // Each query is a function because the batch id exists only after the sandbox is built. The last
  // case ignores the id and asks for batch 1, which must not be found.
  it.each([
    [
      (id: number) => `?day=${today}&batch_id=${id}&type=ORDER&&label_mode=LABEL_ONLY`,
      '请选择要打印的商品或车辆',
    ],
    [
      (id: number) => `?day=${today}&batch_id=${id}&type=ORDER&car_list[]=Z9&label_mode=LABEL_ONLY`,
      '车辆Z9不存在',
    ],
    [(id: number) => `?day=${today}&batch_id=${id}&type=ORDER&car_list[]=1&label_mode=X`, '打印方式有误'],
    [() => `?day=${today}&batch_id=1&type=ORDER&car_list[]=1&label_mode=LABEL_ONLY`, '批次不存在'],
  ])('refuses %#', async (query, message) => {
    const reply = await get(`/vendor/vendorPurchases/print/commands${query(firstBatch().id)}`);
    expect(reply).toMatchObject({ code: 4001, message });
  });
});

describe('label records', () => {
  it('describes a purchase line with a package per truck stop and store, readable by the app', async () => {
    const batch = firstBatch();
    const product = batch.products[0]!;
    const id = purchaseLineId(batch, product);
    const reply = await get(
      `/vendor/vendorPurchases/detail?day=${today}&type=ORDER&batch_id=${batch.id}&vendor_purchase_id=${id}`,
    );
    // Parsing with the app's own entity shows that the reply has the shape the app reads, beyond
    // matching field names in the test.
    const entity = PrintLabelInfoEntity.fromJson(reply as unknown as JsonObject);
    const record = entity.data[0]!;
    const lines = batch.lines.filter((l) => l.productId === product.productId);
    // A product can ride on several trucks, so the expected number of packages is the sum of the
    // stores over all its lines.
    expect(record.items).toHaveLength(lines.reduce((n, l) => n + l.stores.length, 0));
    expect(record.toJson()).toMatchObject({ id, product_name: product.name });
    // Nothing has been printed yet in this sandbox, so no package may be marked as labelled.
    expect(record.items.every((item) => item.carTotalCount === 2 && !item.labelled)).toBe(true);
  });
});

describe('operation list', () => {
  it('counts the printed labels of a merchandise and filters standard goods', async () => {
    const batch = firstBatch();
    // The extra text is appended to the query as it is, so it has to start with "&".
    const list = async (extra = '') =>
      (
        await get(
          `/vendor/vendorPurchases/operation/list?offset=0&day=${today}&type=ORDER&batch_id=${batch.id}${extra}`,
        )
      ).data as {
        meta: { id: number; is_standard: boolean; print_count: number; total_print_count: number }[];
      };
    const rows = (await list()).meta;
    expect(rows.every((r) => r.print_count === 0 && r.total_print_count > 0)).toBe(true);
    // Prints by merchandise instead of by truck, so only the first row's labels should be marked.
    await get(
      `/vendor/vendorPurchases/print/commands${purchasePrintCommandQuery({ day: today, batchId: batch.id, type: 'ORDER', vendorPurchaseIds: [String(rows[0]!.id)] })}`,
    );
    const after = (await list()).meta;
    // Relies on the list keeping its order between the two requests, so that after[0] is the
    // merchandise just printed.
    expect(after[0]!.print_count).toBe(after[0]!.total_print_count);
    expect(after.slice(1).every((r) => r.print_count === 0)).toBe(true);
    const standard = (await list('&work_type=PRINT&is_standard=true')).meta;
    // Without this check the next one would pass on an empty list.
    expect(standard.length).toBeGreaterThan(0);
    expect(standard.every((r) => r.is_standard)).toBe(true);
  });
});

describe('label commands of a line with a destroyed package', () => {
  /** Today's second merchandise, whose last package was cancelled; its destruction confirmed. */
  async function destroyOne() {
    const batch = firstBatch();
    const id = purchaseLineId(batch, batch.products[1]!);
    const detail = await sandboxCall<Reply<{ Items: Record<string, unknown>[] }[]>>(
      sandbox,
      'GET',
      `/vendor/vendorPurchases/detail?day=${today}&type=ORDER&batch_id=${batch.id}&vendor_purchase_id=${id}`,
      undefined,
      token,
    );
    const items = detail.data[0]!.Items;
    // The seed must leave a package of this merchandise in PENDING_DESTROY; confirming it is the
    // step that takes its label out.
    const pending = items.find((i) => i.package_status === 'PENDING_DESTROY')!;
    const destroyed = await sandboxCall<Reply>(
      sandbox,
      'PUT',
      `/vendor/vendorPurchases/${String(pending.vendor_purchase_item_id)}/packageStatus`,
      {},
      token,
    );
    expect(destroyed.code).toBe(0);
    // The count was taken before the destruction and still includes the destroyed package, which
    // is why a test expects count - 1 labels.
    return {
      batch,
      id,
      count: items.length,
      serial: String(pending.qr_code),
      car: String(pending.car_number),
    };
  }

  it.each([
    ['ALL by merchandise', 'ALL', 'ids'],
    ['UN_PRINT by merchandise', 'UN_PRINT', 'ids'],
    ['ALL by truck', 'ALL', 'car'],
  ])('%s leaves the destroyed package out', async (_, printStatus, by) => {
    const { batch, id, count, serial, car } = await destroyOne();
    // Selects either by merchandise or by truck, never both, so each way of choosing labels is
    // tested alone.
    const query = purchasePrintCommandQuery({
      day: today,
      batchId: batch.id,
      type: 'ORDER',
      printStatus,
      ...(by === 'ids' ? { vendorPurchaseIds: [String(id)] } : { carList: [car] }),
    });
    const reply = await sandboxCall<Reply<string[]>>(
      sandbox,
      'GET',
      `/vendor/vendorPurchases/print/commands${query}`,
      undefined,
      token,
    );
    expect(reply.code).toBe(0);
    // The serial is searched with its quotes, so a longer serial that merely contains it does not
    // match.
    expect(reply.data.some((command) => command.includes(`"${serial}"`))).toBe(false);
    // A truck selection is not limited to this merchandise, so its label count cannot be compared
    // with count; being non-empty shows the serial check had something to look at.
    if (by === 'ids') expect(reply.data).toHaveLength(count - 1);
    else expect(reply.data.length).toBeGreaterThan(0);
  });
});

describe('package totals', () => {
  it('the packages of every merchandise add up to its ordered quantity', async () => {
    const batch = firstBatch();
    const list = await sandboxCall<Reply<{ meta: { id: number; reserve_ud_quantity: number }[] }>>(
      sandbox,
      'GET',
      `/vendor/vendorPurchases/operation/list?offset=0&day=${today}&type=ORDER&batch_id=${batch.id}`,
      undefined,
      token,
    );
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(list.data.meta.length).toBeGreaterThan(0);
    for (const row of list.data.meta) {
      const detail = await sandboxCall<Reply<{ Items: { reserve_ud_quantity: number }[] }[]>>(
        sandbox,
        'GET',
        `/vendor/vendorPurchases/detail?day=${today}&type=ORDER&batch_id=${batch.id}&vendor_purchase_id=${row.id}`,
        undefined,
        token,
      );
      // Adds up the packages over all trucks and stores of this one merchandise.
      const packed = detail.data[0]!.Items.reduce((sum, i) => sum + i.reserve_ud_quantity, 0);
      // The id stands on both sides only so that a failure shows which merchandise does not add
      // up.
      expect([row.id, packed]).toEqual([row.id, row.reserve_ud_quantity]);
    }
  });
});
