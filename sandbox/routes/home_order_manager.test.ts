/*
 * Drives the in-memory app with HTTP-style requests and checks the purchase batch pages and
 * abnormal reports of two shops. Each test starts from its own sandbox and tokens, reads the
 * seeded batches first, and passes their ids on to the product, detail and report requests.
 * Expected values lean on the seed: which batch is cut off, which truck is received, and which
 * product rides on which truck.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { appToday } from '../core/app_day';

let sandbox: ReturnType<typeof createSandbox>;
/**
 * Comes from the same day function the seed uses, so it names the batches seeded at offset 0.
 */
const today = appToday().format('YYYY-MM-DD');

async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await sandbox.app.request(path, {
    method,
    headers: { token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string; data: unknown };
}

let shop1: string;
let shop2: string;
// A new sandbox per test keeps a report filed in one test off the lines another test reads.
beforeEach(() => {
  sandbox = createSandbox();
  shop1 = sandbox.state.issueToken(1, 1);
  shop2 = sandbox.state.issueToken(1, 2);
});

const batches = async (token: string, query = `type=ORDER&day=${today}`) =>
  (await call('GET', `/vendor/vendorPurchases?${query}`, token)).data as {
    batch_id: number;
    cut_off: boolean;
  }[];

describe('purchase batches', () => {
  // The first day fits the digit pattern but has a month 13, so only the date parse refuses it.
  // Types are matched case-sensitively, and a missing type gets the same refusal as a wrong one.
  it.each([
    ['type=ORDER&day=2026-13-01', '日期格式有误'],
    [`type=order&day=${today}`, '采购类型有误'],
    [`day=${today}`, '采购类型有误'],
  ])('refuses %s', async (query, message) => {
    await expect(call('GET', `/vendor/vendorPurchases?${query}`, shop1)).resolves.toMatchObject({
      code: 4001,
      message,
    });
  });

  it('gives each shop its own batches, one still open for orders', async () => {
    const own = await batches(shop1);
    // The seed pushes the cut-off batch before the open one, and the route keeps that order.
    expect(own.map((b) => b.cut_off)).toEqual([true, false]);
    // Batches are narrowed to the session's shop before the id is looked up, so shop 2 is told the
    // batch does not exist.
    const other = own[0]!.batch_id;
    const foreign = await call(
      'GET',
      `/vendor/vendorPurchases/products?offset=0&day=${today}&type=ORDER&batch_id=${other}`,
      shop2,
    );
    expect(foreign).toMatchObject({ code: 4001, message: '批次不存在' });
  });

  it('files a report on an open truck line, and refuses a received truck and an open batch', async () => {
    const [closed, open] = await batches(shop1);
    const products = (
      await call(
        'GET',
        `/vendor/vendorPurchases/products?offset=0&day=${today}&type=ORDER&batch_id=${closed!.batch_id}`,
        shop1,
      )
    ).data as { meta: { product_id: string; abnormal_report_count: number }[] };
    // The fourth product has lines on trucks 2 and A12 only, one received and one not, which gives
    // both outcomes for one product.
    const pear = products.meta[3]!;
    const report = (car: string, dc: number, batchId: number) => ({
      abnormalReports: [
        {
          product_id: Number(pear.product_id),
          dc_id: dc,
          car_number: car,
          type: 'LACK',
          fungible_product_name: '',
          fungible_product_id: 0,
          quantity: 0,
        },
      ],
      purchase_type: 'order',
      batch_id: batchId,
    });
    await expect(
      call('POST', '/vendor/vendorOrderAbnormalReports', shop1, report('2', 11, closed!.batch_id)),
    ).resolves.toMatchObject({
      code: 4002,
      message: '该车辆已收货，无法报备',
    });
    await expect(
      call('POST', '/vendor/vendorOrderAbnormalReports', shop1, report('A12', 12, closed!.batch_id)),
    ).resolves.toMatchObject({ code: 0 });
    // Reads the line back through the detail page to show the report was kept, not merely
    // accepted.
    const after = (
      await call(
        'GET',
        `/vendor/vendorPurchases/product/detail?day=${today}&type=ORDER&batch_id=${closed!.batch_id}&product_id=${pear.product_id}`,
        shop1,
      )
    ).data as { meta: { car_number: string; abnormal_report: unknown }[] };
    expect(after.meta.find((r) => r.car_number === 'A12')!.abnormal_report).toMatchObject({
      type: 'LACK',
      quantity: 0,
    });

    const openProducts = (
      await call(
        'GET',
        `/vendor/vendorPurchases/products?offset=0&day=${today}&type=ORDER&batch_id=${open!.batch_id}`,
        shop1,
      )
    ).data as { meta: { product_id: string }[] };
    const first = openProducts.meta[0]!;
    // The open batch has lines for the first three products only, so the pear would fail as an
    // unknown line. Its first product does ride on truck 1, which leaves the missing cut-off as
    // the reason for refusal.
    const openReport = report('1', 11, open!.batch_id);
    openReport.abnormalReports[0]!.product_id = Number(first.product_id);
    await expect(
      call('POST', '/vendor/vendorOrderAbnormalReports', shop1, openReport),
    ).resolves.toMatchObject({
      code: 4002,
      message: '尚未截单，无法报备',
    });
  });

  it('answers the depart times of the day beside their trucks', async () => {
    const reply = (await call('GET', `/vendor/vendorPurchases/departTimes?day=${today}`, shop1)).data as {
      cars: string[];
      departTime: string[];
    };
    // The two arrays are parallel: a truck and its time share an index, and times repeat across
    // trucks.
    expect(reply.cars.length).toBe(reply.departTime.length);
    expect(new Set(reply.departTime)).toEqual(new Set(['08:00', '09:00']));
  });
});
