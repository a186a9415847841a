/*
 * Serves a shop's purchase batches from several angles and decides whether abnormal reports on
 * their lines may be kept. Most requests pass through dayAndType and batchOf, which return either
 * a value or a problem text that the route turns into a 4001 reply. The chosen batch's lines are
 * then filtered and reshaped into rows by product or by truck. All of it reads the one 'purchases'
 * store, and filePurchaseReport writes accepted reports onto the lines there, so later reads show
 * them.
 */
import type { Context } from 'hono';
import { fail, ok, pageArgs } from '../core/envelope';
import { params, requireShop, type SandboxApp, type SandboxContext, type SandboxEnv } from '../core/context';
import { HomeOrderManagerPaths } from '../../src/network/API/home_order_manager/home_order_manager_paths';
import {
  seedPurchases,
  type PurchaseStore,
  type SeedBatch,
  type SeedLine,
  type SeedPurchaseProduct,
  type SeedReport,
} from './home_order_manager_seed';
import { seedShared, type SharedStore } from './shared_seed';

/**
 * Checks the shape only; 2026-13-01 passes here, which is why dayAndType also parses the day.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TYPES = new Set(['ORDER', 'TEMP', 'INV']);

export const purchaseStore = (ctx: SandboxContext) =>
  ctx.state.store<PurchaseStore>('purchases', seedPurchases);

type Query = Record<string, unknown>;

/**
 * A missing or non-string value reads as empty text, which the filters take as no filter and the
 * type check refuses.
 */
function text(q: Query, key: string): string {
  const value = q[key];
  return typeof value === 'string' ? value : '';
}

/** The day and type every purchase request names, checked as the platform checks them. */
export function dayAndType(q: Query): { day: string; type: string } | string {
  const day = text(q, 'day');
  if (!DAY.test(day) || Number.isNaN(Date.parse(day))) return '日期格式有误';
  const type = text(q, 'type');
  if (!TYPES.has(type)) return '采购类型有误';
  return { day, type };
}

/**
 * A line without a report stays null. Otherwise a copy goes out with a null spec added, so the
 * stored report is not touched.
 */
function reportJson(report: SeedReport | null) {
  return report && { ...report, spec: null };
}

/**
 * Looks a truck up by car number alone, so car numbers must be unique within a batch.
 */
function truckOf(batch: SeedBatch, carNumber: string) {
  return batch.trucks.find((t) => t.carNumber === carNumber);
}

/** The lines of a batch under the detail page's filters. */
export function filteredLines(
  batch: SeedBatch,
  q: Query,
  withGroup: boolean,
  shared?: SharedStore,
): SeedLine[] {
  // Empty keywords match every product, because every name includes the empty text.
  const keywords = text(q, 'keywords');
  const departTime = text(q, 'depart_time');
  // Null means no group filter. Callers passing withGroup as false ignore a group_id in the query,
  // and one that is not a number becomes NaN, which equals no group, so no line remains.
  const group = withGroup && q.group_id !== undefined ? Number(q.group_id) : null;
  return batch.lines.filter((line) => {
    // Relies on each line's product being among the batch's own products; a line without one would
    // throw here.
    const product = batch.products.find((p) => p.productId === line.productId)!;
    return (
      product.name.includes(keywords) &&
      (departTime === '' || truckOf(batch, line.carNumber)?.endTime === departTime) &&
      (group === null || groupOf(product, shared) === group)
    );
  });
}

/** A product's group as the vendor keeps it now. */
function groupOf(product: SeedPurchaseProduct, shared: SharedStore | undefined): number | null {
  // Once the product is found in the shared store its group counts even when null; the seeded
  // group serves only when the store was not passed or does not hold the product.
  const live = shared?.products.find((p) => p.id === product.productId);
  return live ? live.group_id : product.groupId;
}

/**
 * batch_hour carries the numeric hour here, such as 8, while the batch list sends the text '08:30'
 * under that key and the number as hour.
 */
function stat(batch: SeedBatch) {
  return {
    day: batch.day,
    batch_hour: batch.hour,
    cut_off: batch.cutOff,
    notes: batch.notes,
    type: batch.type,
  };
}

/**
 * Expects lines already narrowed to this product. Needs are summed in packages and multiplied by
 * un: the second seeded product needs 3 on each of two trucks, so reserve_ud_quantity is 6 and,
 * with un 20, reserve_quantity is 120. The batch must have at least one truck, since dc_id is read
 * from the first.
 */
function productRow(batch: SeedBatch, p: SeedPurchaseProduct, lines: SeedLine[]) {
  const need = lines.reduce((sum, l) => sum + l.needQuantity, 0);
  return {
    product_id: String(p.productId),
    product_name: p.name,
    spec: p.spec,
    ud: p.ud,
    reserve_quantity: need * p.un,
    reserve_ud_quantity: need,
    is_standard: p.isStandard ? 1 : 0,
    dc_id: batch.trucks[0]!.dcId,
    print_mode: p.printMode,
    abnormal_report_count: lines.filter((l) => l.report).length,
  };
}

/** The day's purchase batches of the session's shop, by merchandise and by truck. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  // Has to run before each handler, because shopBatches reads the session from the request
  // context.
  const auth = requireShop(ctx);
  const shopBatches = (c: Context<SandboxEnv>) =>
    purchaseStore(ctx).batches.filter((b) => b.shopId === c.get('session').entityId);

  /** The batch a breakdown or detail request names; a problem text when there is none. */
  function batchOf(c: Context<SandboxEnv>, q: Query): SeedBatch | string {
    const head = dayAndType(q);
    if (typeof head === 'string') return head;
    // An id that is not a number becomes NaN and finds no batch.
    const id = Number(q.batch_id);
    const batches = shopBatches(c).filter((b) => b.day === head.day && b.type === head.type);
    // Without a batch_id the first batch of that day and type is used, which in the seed is the
    // cut-off one. A given id must belong to the same shop, day and type, so a foreign id is
    // answered like an unknown one.
    const batch = q.batch_id === undefined ? batches[0] : batches.find((b) => b.id === id);
    return batch ?? '批次不存在';
  }

  app.get(HomeOrderManagerPaths.HomePurchaseRecordeListAPI, auth, (c) => {
    const head = dayAndType(params(c));
    if (typeof head === 'string') return fail(c, 4001, head);
    // Counts go by lines, not by the batch's product list. The open batch lists all the shop's
    // goods but has lines for the first three, so count is 3 and standard_count is 2. A day
    // without batches gives an empty list, not an error.
    const rows = shopBatches(c)
      .filter((b) => b.day === head.day && b.type === head.type)
      .map((b) => ({
        day: b.day,
        count: new Set(b.lines.map((l) => l.productId)).size,
        standard_count: b.products.filter(
          (p) => p.isStandard && b.lines.some((l) => l.productId === p.productId),
        ).length,
        batch_id: b.id,
        batch_hour: b.batchHour,
        depart_time: b.departTime,
        type: b.type,
        hour: b.hour,
        cut_off: b.cutOff,
      }));
    return ok(c, rows);
  });

  app.get(HomeOrderManagerPaths.HomePurchaseProductsAPI, auth, (c) => {
    const q = params(c);
    const batch = batchOf(c, q);
    if (typeof batch === 'string') return fail(c, 4001, batch);
    // The shared store is passed so that the group filter follows a product's present group.
    const lines = filteredLines(batch, q, true, ctx.state.store<SharedStore>('shared', seedShared));
    // Products left without a line under the filters are dropped, so their rows never show a need
    // of 0.
    const meta = batch.products
      .map((p) => ({ p, own: lines.filter((l) => l.productId === p.productId) }))
      .filter(({ own }) => own.length > 0)
      .map(({ p, own }) => productRow(batch, p, own));
    return ok(c, { stat: stat(batch), total: meta.length, meta });
  });

  app.get(HomeOrderManagerPaths.HomePurchaseCarsAPI, auth, (c) => {
    const q = params(c);
    const batch = batchOf(c, q);
    if (typeof batch === 'string') return fail(c, 4001, batch);
    const lines = filteredLines(batch, q, false);
    // Counts distinct products per truck among the filtered lines and leaves out trucks with none.
    const all = batch.trucks
      .map((t) => ({
        t,
        count: new Set(lines.filter((l) => l.carNumber === t.carNumber).map((l) => l.productId)).size,
      }))
      .filter(({ count }) => count > 0)
      .map(({ t, count }) => ({
        car_number: t.carNumber,
        dc_id: t.dcId,
        product_count: count,
        end_time: t.endTime,
      }));
    const { limit, offset } = pageArgs(q, 200);
    // The total is taken before slicing, so it covers all pages.
    return ok(c, { stat: stat(batch), total: all.length, meta: all.slice(offset, offset + limit) });
  });

  app.get(HomeOrderManagerPaths.HomePurchaseCarDetailAPI, auth, (c) => {
    const q = params(c);
    const batch = batchOf(c, q);
    if (typeof batch === 'string') return fail(c, 4001, batch);
    const truck = truckOf(batch, text(q, 'car_number'));
    // dc_id is optional, but when given it must be the truck's own; a mismatch is answered like an
    // unknown car.
    if (!truck || (q.dc_id !== undefined && Number(q.dc_id) !== truck.dcId))
      return fail(c, 4004, '车辆不存在');
    // The empty query turns the shared filters off, so keywords have no effect here. Without a
    // depart_time the truck's own time is compared with itself and passes; asking for 09:00 on
    // truck 1, which leaves at 08:00, gives an empty list and not a 4004.
    const meta = filteredLines(batch, {}, false)
      .filter(
        (l) => l.carNumber === truck.carNumber && (text(q, 'depart_time') || truck.endTime) === truck.endTime,
      )
      .map((l) => {
        // For the second seeded product on truck 1, 3 packages with un 20 give a reserve_quantity
        // of 60, and its split '2+1' sets is_division. is_standard is a boolean here but 1 or 0 in
        // productRow.
        const p = batch.products.find((x) => x.productId === l.productId)!;
        return {
          dc_id: truck.dcId,
          car_number: truck.carNumber,
          un: p.un,
          ud: p.ud,
          spec: p.spec,
          product_id: String(p.productId),
          product_name: p.name,
          is_standard: p.isStandard,
          is_division: l.splitDetail !== '',
          reserve_quantity: l.needQuantity * p.un,
          reserve_ud_quantity: l.needQuantity,
          need_quantity: l.needQuantity,
          split_detail: l.splitDetail,
          input_quantity: truck.received,
          abnormal_report: reportJson(l.report),
        };
      });
    return ok(c, { stat: stat(batch), total: meta.length, meta });
  });

  app.get(HomeOrderManagerPaths.HomePurchaseProductDetailAPI, auth, (c) => {
    const q = params(c);
    const batch = batchOf(c, q);
    if (typeof batch === 'string') return fail(c, 4001, batch);
    // Searched among the batch's products, not its lines, so a product without a line in an open
    // batch answers with an empty list.
    const product = batch.products.find((p) => String(p.productId) === text(q, 'product_id'));
    if (!product) return fail(c, 4004, '商品不存在');
    const departTime = text(q, 'depart_time');
    // Each line's car number must name a truck of the same batch, as the lookup is not checked for
    // a miss.
    const meta = batch.lines
      .filter((l) => l.productId === product.productId)
      .map((l) => ({ l, truck: truckOf(batch, l.carNumber)! }))
      .filter(({ truck }) => departTime === '' || truck.endTime === departTime)
      .map(({ l, truck }) => ({
        car_number: truck.carNumber,
        dc_id: truck.dcId,
        need_quantity: l.needQuantity,
        split_detail: l.splitDetail,
        input_quantity: truck.received,
        abnormal_report: reportJson(l.report),
        print_mode: product.printMode,
      }));
    return ok(c, { stat: stat(batch), total: meta.length, meta });
  });

  app.get(HomeOrderManagerPaths.HomePurchaseDepartTimesAPI, auth, (c) => {
    const day = text(params(c), 'day');
    if (!DAY.test(day)) return fail(c, 4001, '日期格式有误');
    // No type is asked for, so trucks of all the day's batches are joined, repeats included. Both
    // arrays come from the same list, which keeps a car and its time at the same index.
    const trucks = shopBatches(c)
      .filter((b) => b.day === day)
      .flatMap((b) => b.trucks);
    return ok(c, { cars: trucks.map((t) => t.carNumber), departTime: trucks.map((t) => t.endTime) });
  });
}

/**
 * Reports on the shop's purchase lines, each checked against its line (in a batch of the shop and
 * type, the truck at its warehouse, cut off, not received) and then kept on it; the refusal of
 * the first line that cannot take its report, and none kept then.
 */
export function filePurchaseReport(
  ctx: SandboxContext,
  shopId: number,
  body: Record<string, unknown>,
  reports: readonly Record<string, unknown>[],
  replacements: Record<number, { id: number }[]>,
): { code: number; message: string } | null {
  // Report bodies may send the type in lower case, as in 'order'. A missing type becomes
  // 'UNDEFINED', matches no batch and ends in the 4001 below.
  const type = String(body.purchase_type).toUpperCase();
  // batch_id is compared strictly, so it must arrive as a number. When it is left out, batches of
  // all days of that type are candidates.
  const batches = purchaseStore(ctx).batches.filter(
    (b) => b.shopId === shopId && b.type === type && (body.batch_id === undefined || b.id === body.batch_id),
  );
  if (batches.length === 0) return { code: 4001, message: '批次不存在' };
  // Accepted reports wait here until the whole list has passed, so a refusal halfway leaves the
  // store as it was.
  const filed: { line: SeedLine; report: SeedReport }[] = [];
  for (const report of reports) {
    // The first batch in store order holding both the product and the car wins.
    const found = batches
      .map((batch) => ({
        batch,
        line: batch.lines.find((l) => l.productId === report.product_id && l.carNumber === report.car_number),
      }))
      .find(({ line }) => line !== undefined);
    const line = found?.line;
    const truck = found && line && truckOf(found.batch, line.carNumber);
    // A wrong warehouse is answered like a line that does not exist.
    if (!found || !line || !truck || truck.dcId !== report.dc_id)
      return { code: 4004, message: '采购单商品不存在' };
    // Only an explicit false counts as still open; a null cutOff passes.
    if (found.batch.cutOff === false) return { code: 4002, message: '尚未截单，无法报备' };
    if (truck.received) return { code: 4002, message: '该车辆已收货，无法报备' };
    const product = found.batch.products.find((p) => p.productId === line.productId)!;
    // Standard goods take whole quantities only, 0 included; for other goods this check lets
    // fractions such as 1.5 through.
    if (product.isStandard && !Number.isInteger(report.quantity)) return { code: 4001, message: '数量有误' };
    const fungibleId = report.fungible_product_id as number;
    // A positive replacement id must be listed for the line's product. An id of 0 skips the
    // lookup, and in either case only the name is stored.
    if (
      report.type === 'FUNGIBLE' &&
      fungibleId > 0 &&
      !(replacements[line.productId] ?? []).some((s) => s.id === fungibleId)
    )
      return { code: 4001, message: '请选择替换商品' };
    filed.push({
      line,
      report: {
        type: report.type as SeedReport['type'],
        quantity: report.quantity as number,
        fungible_product_name: report.type === 'FUNGIBLE' ? (report.fungible_product_name as string) : null,
      },
    });
  }
  // Replaces any report already on the line; if the list names one line twice, the later report
  // stays.
  for (const { line, report } of filed) line.report = report;
  return null;
}
