/*
 * Serves the label side of a shop's purchase batches: the batch's merchandise with print progress,
 * the full label records of one purchase line, and the printer commands for chosen packages. Every
 * route resolves its batch through batchOf, expands truck lines into packages with packagesOf and
 * compares their serials with the printed set. Packages are derived anew on each request rather
 * than stored, so serials and ids must come out the same each time. Only the command route adds to
 * the printed set, even though it is a GET.
 */
import type { Context } from 'hono';
import { fail, ok } from '../core/envelope';
import { params, requireShop, type SandboxApp, type SandboxContext, type SandboxEnv } from '../core/context';
import { PurchasePrintPaths } from '../../src/network/API/purchase_print/purchase_print_paths';
import { dayAndType, filteredLines, purchaseStore } from './home_order_manager';
import type { SeedBatch, SeedLine, SeedPurchaseProduct } from './home_order_manager_seed';
import { seedShared, type SharedStore } from './shared_seed';
import { packageItemId, packageState, weighStore } from './purchase_weigh_state';

/** Serial numbers of the packages whose label was printed. */
interface PrintStore {
  printed: Set<string>;
}

const printStore = (ctx: SandboxContext) =>
  ctx.state.store<PrintStore>('purchasePrint', () => ({ printed: new Set() }));

type Query = Record<string, unknown>;

/** The purchase line id of a merchandise in a batch. */
export function purchaseLineId(batch: SeedBatch, product: SeedPurchaseProduct): number {
  // The product is found by object identity, so it must come from this batch's own array; a copy
  // gives index -1. In batch 3 the second product gets 3 * 100 + 1 + 1 = 302. Reordering products
  // changes the ids under which weights and destructions are kept.
  return batch.id * 100 + batch.products.indexOf(product) + 1;
}

/** One package per customer store of a truck line; its mark counts from 1. */
export interface SeedPackage {
  serial: string;
  product: SeedPurchaseProduct;
  line: SeedLine;
  store: SeedLine['stores'][number];
  /**
   * Restarts at 1 on each truck line, so two cars can both carry a mark 1; merchandise, car and
   * mark together pick out one package.
   */
  splitMark: number;
}

/**
 * Keeps the order of the lines, then of the stores within a line. Callers that build item ids use
 * the position in the result as the index, which is right only when they pass the complete lines
 * of one product. The serial does not depend on that position: batch 3, product 12, car 7, second
 * store gives B3P12C7S2.
 */
export function packagesOf(batch: SeedBatch, lines: readonly SeedLine[]): SeedPackage[] {
  return lines.flatMap((line) => {
    // The assertion relies on every line naming a product of the same batch; otherwise product is
    // undefined and reading its name fails later.
    const product = batch.products.find((p) => p.productId === line.productId)!;
    return line.stores.map((store, index) => ({
      serial: `B${batch.id}P${line.productId}C${line.carNumber}S${index + 1}`,
      product,
      line,
      store,
      splitMark: index + 1,
    }));
  });
}

/** TSPL text with a double quote escaped as the printer reads it. */
function quoted(text: string): string {
  // A bare quote would end the TSPL string early, so 5" is sent as "5\["]".
  return `"${text.replace(/"/g, '\\["]')}"`;
}

/** The printer commands of one package label: size, gap, its texts and its QR code. */
export function packageLabelCommands(batch: SeedBatch, pkg: SeedPackage): string {
  // CLS clears the image buffer before anything is drawn, and PRINT comes last because it outputs
  // what the buffer then holds, here as one copy. The texts sit 40 dots apart, with the QR code to
  // their right at x 340.
  const lines = [
    'SIZE 60 mm,40 mm',
    'GAP 2 mm,0 mm',
    'CLS',
    `TEXT 16,16,"TSS24.BF2",0,1,1,${quoted(pkg.product.name)}`,
    `TEXT 16,56,"TSS24.BF2",0,1,1,${quoted(`${pkg.line.carNumber}号车 ${pkg.store.name}`)}`,
    `TEXT 16,96,"TSS24.BF2",0,1,1,${quoted(`${pkg.store.quantity}${pkg.product.ud} ${batch.day}`)}`,
    `QRCODE 340,16,L,4,A,0,${quoted(pkg.serial)}`,
    'PRINT 1,1',
  ];
  return lines.map((l) => `${l}\r\n`).join('');
}

/** The serials of a batch's packages whose destruction the vendor confirmed: no label prints for them. */
function destroyedSerials(ctx: SandboxContext, batch: SeedBatch): Set<string> {
  const destroyed = weighStore(ctx).destroyed;
  return new Set(
    batch.products.flatMap((product) => {
      const lineId = purchaseLineId(batch, product);
      // All lines of the product are taken, without the request's car filter, because the index
      // must be the one the weigh routes used for the item id. Returning serials lets the command
      // route drop destroyed packages even after it has narrowed the lines and positions have
      // shifted.
      const own = batch.lines.filter((l) => l.productId === product.productId);
      return packagesOf(batch, own)
        .filter((_, index) => destroyed.has(packageItemId(lineId, index)))
        .map((k) => k.serial);
    }),
  );
}

function text(q: Query, key: string): string {
  const value = q[key];
  return typeof value === 'string' ? value : '';
}

/** Batch label printing: the batch's merchandise with their progress, their labels and the label commands. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const auth = requireShop(ctx);

  // Gives either the batch or a message, which the routes tell apart with typeof and send as a
  // 4001 failure. Shop, day, type and id must all match, so another shop's batch gets the same
  // answer as an unknown one.
  function batchOf(c: Context<SandboxEnv>, q: Query): SeedBatch | string {
    const head = dayAndType(q);
    if (typeof head === 'string') return head;
    const id = Number(q.batch_id);
    const batch = purchaseStore(ctx).batches.find(
      (b) =>
        b.shopId === c.get('session').entityId && b.day === head.day && b.type === head.type && b.id === id,
    );
    return batch ?? '批次不存在';
  }

  app.get(PurchasePrintPaths.HomePurchaseOperationListAPI, auth, (c) => {
    const q = params(c);
    const batch = batchOf(c, q);
    if (typeof batch === 'string') return fail(c, 4001, batch);
    const shared = ctx.state.store<SharedStore>('shared', seedShared);
    const lines = filteredLines(batch, q, true, shared);
    // Absent means null and no filter, 'true' keeps standard goods, and any other value keeps the
    // non-standard ones.
    const standard = q.is_standard === undefined ? null : q.is_standard === 'true';
    const printed = printStore(ctx).printed;
    // Merchandise with no line left after filtering is dropped. With needs of 2 and 3 and un 20,
    // reserve_ud_quantity is 5 and reserve_quantity is 100.
    const meta = batch.products
      .filter((p) => standard === null || p.isStandard === standard)
      .map((p) => ({ p, own: lines.filter((l) => l.productId === p.productId) }))
      .filter(({ own }) => own.length > 0)
      .map(({ p, own }) => {
        const packages = packagesOf(batch, own);
        const need = own.reduce((sum, l) => sum + l.needQuantity, 0);
        const groupId = shared.products.find((sp) => sp.id === p.productId)?.group_id ?? p.groupId;
        const groups = shared.productGroups.filter((g) => g.id === groupId);
        return {
          id: purchaseLineId(batch, p),
          product_id: p.productId,
          product_name: p.name,
          spec: p.spec,
          ud: p.ud,
          un: p.un,
          reserve_quantity: need * p.un,
          reserve_ud_quantity: need,
          is_standard: p.isStandard,
          print_count: packages.filter((k) => printed.has(k.serial)).length,
          total_print_count: packages.length,
          weight_count: 0,
          total_weight_count: p.isStandard ? 0 : packages.length,
          pending_destroy_quantity: 0,
          product_groups: groups.map((g) => ({ group_id: g.id, name: g.name })),
        };
      });
    return ok(c, {
      stat: {
        day: batch.day,
        batch_hour: batch.hour,
        cut_off: batch.cutOff,
        type: batch.type,
        batch_id: batch.id,
      },
      total: meta.length,
      meta,
    });
  });

  /** The label records of one purchase line: the merchandise with a package per truck stop and store. */
  app.get(PurchasePrintPaths.PurchaseLabelInfoAPI, auth, (c) => {
    const q = params(c);
    const batch = batchOf(c, q);
    if (typeof batch === 'string') return fail(c, 4001, batch);
    // The single id wins; otherwise the first vendor_purchase_ids[] entry is used and later ones
    // are ignored. With neither, the result is NaN, which equals no line id, so the request fails
    // below.
    const lineId = Number(q.vendor_purchase_id ?? c.req.queries('vendor_purchase_ids[]')?.[0]);
    const product = batch.products.find((p) => purchaseLineId(batch, p) === lineId);
    if (!product) return fail(c, 4001, '采购单商品不存在');
    const lines = batch.lines.filter((l) => l.productId === product.productId);
    const packages = packagesOf(batch, lines);
    const printed = printStore(ctx).printed;
    const reserveUd = lines.reduce((sum, l) => sum + l.needQuantity, 0);
    return ok(c, [
      {
        id: lineId,
        day: batch.day,
        vendor_id: batch.shopId,
        batch_id: batch.id,
        site_id: 1,
        vendor_order_id: lineId,
        type: batch.type,
        product_id: product.productId,
        is_standard: product.isStandard,
        reserve_quantity: reserveUd * product.un,
        reserve_ud_quantity: reserveUd,
        real_quantity: 0,
        real_ud_quantity: 0,
        print_status: packages.every((k) => printed.has(k.serial)) ? 'PRINTED' : 'UN_PRINT',
        print_quantity: packages.filter((k) => printed.has(k.serial)).length,
        purchase_id: batch.id,
        purchase_item_id: lineId,
        ud: product.ud,
        un: product.un,
        spec: product.spec,
        batch_hour: batch.hour,
        mode: 'NORMAL',
        product_name: product.name,
        vendor_name: '演示供应商',
        print_mode: product.printMode,
        split_mark_total: packages.length,
        cut_off: batch.cutOff,
        print_count: packages.filter((k) => printed.has(k.serial)).length,
        total_print_count: packages.length,
        Items: packages.map((k, index) => ({
          position: k.store.position,
          car_number: k.line.carNumber,
          reserve_quantity: k.store.quantity * product.un,
          reserve_ud_quantity: k.store.quantity,
          store_name: k.store.name,
          end_time: batch.trucks.find((t) => t.carNumber === k.line.carNumber)?.endTime ?? '',
          code: k.store.code,
          print_sort: index + 1,
          split_mark_quantity: k.splitMark,
          print_count: printed.has(k.serial) ? 1 : 0,
          serial_number: printed.has(k.serial) ? k.serial : '',
          qr_code: k.serial,
          total_reserve_quantity: k.line.needQuantity * product.un,
          total_reserve_ud_quantity: k.line.needQuantity,
          weight_sort: `${lineId}#${index + 1}`,
          vendor_purchase_item_id: lineId * 10 + index,
          ...packageState(ctx, batch, product, packageItemId(lineId, index), index, packages.length),
        })),
      },
    ]);
  });

  app.get(PurchasePrintPaths.PurchasePrintCommandAPI, auth, (c) => {
    const q = params(c);
    const batch = batchOf(c, q);
    if (typeof batch === 'string') return fail(c, 4001, batch);
    const status = text(q, 'print_status') || 'ALL';
    if (status !== 'ALL' && status !== 'UN_PRINT') return fail(c, 4001, '打印范围有误');
    const mode = text(q, 'label_mode');
    if (mode !== 'LABEL_ONLY' && mode !== 'WEIGH_AND_LABEL') return fail(c, 4001, '打印方式有误');
    const cars = c.req.queries('car_list[]') ?? [];
    const ids = (c.req.queries('vendor_purchase_ids[]') ?? []).map(Number);
    if (cars.length === 0 && ids.length === 0) return fail(c, 4001, '请选择要打印的商品或车辆');
    const unknownCar = cars.find((car) => !batch.trucks.some((t) => t.carNumber === car));
    if (unknownCar !== undefined) return fail(c, 4001, `车辆${unknownCar}不存在`);
    // Cars outrank ids: once car_list[] has an entry, vendor_purchase_ids[] no longer affects
    // which lines are chosen.
    const lines = batch.lines.filter((line) => {
      if (cars.length > 0) return cars.includes(line.carNumber);
      const product = batch.products.find((p) => p.productId === line.productId)!;
      return ids.includes(purchaseLineId(batch, product));
    });
    const printed = printStore(ctx).printed;
    const car = text(q, 'car_number');
    // Together with car_number this narrows the choice down to a single package. A mark that is
    // not numeric becomes NaN and matches nothing, giving an empty list rather than a failure.
    const mark = q.split_mark_quantity === undefined ? null : Number(q.split_mark_quantity);
    const destroyed = destroyedSerials(ctx, batch);
    const chosen = packagesOf(batch, lines)
      .filter((k) => !destroyed.has(k.serial))
      .filter((k) => status === 'ALL' || !printed.has(k.serial))
      .filter((k) => (car === '' || k.line.carNumber === car) && (mark === null || k.splitMark === mark));
    // chosen is already a finished array, so marking its serials here removes nothing from the
    // reply. Repeating the call with UN_PRINT returns none of them, while ALL returns them again.
    for (const k of chosen) printed.add(k.serial);
    return ok(
      c,
      chosen.map((k) => packageLabelCommands(batch, k)),
    );
  });
}
