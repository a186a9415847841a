/*
 * Records what a shop does to single packages: it stores weights, reports them back and confirms
 * the destruction of cancelled packages. The routes that address a package go through findPackage,
 * which rebuilds the line's packages and returns the chosen one with its item id, and then ask
 * packageState whether the action is allowed. Changes go into the weigh store under that item id,
 * where the label records and the print route pick them up.
 */
import type { Context } from 'hono';
import { fail, ok } from '../core/envelope';
import {
  jsonBody,
  requireShop,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import { PurchaseWeighPaths } from '../../src/network/API/purchase_weigh/purchase_weigh_paths';
import { purchaseStore } from './home_order_manager';
import type { SeedBatch, SeedPurchaseProduct } from './home_order_manager_seed';
import { packagesOf, purchaseLineId, type SeedPackage } from './purchase_print';
import { packageItemId, packageState, weighStore } from './purchase_weigh_state';
import { isWithinFactor } from '../core/validate';

/** A weighed amount may be at most this many times the package's reserved amount. */
const WEIGHT_LIMIT_FACTOR = 10;
const WEIGHT_LIMIT_TEXT = `称重量不能超过预定量的${WEIGHT_LIMIT_FACTOR}倍，请核对后重新输入`;

/**
 * Sent to the client as they are; the weight route checks its amounts against WEIGHT_LIMIT_FACTOR
 * instead.
 */
const WEIGH_DIFF_THRESHOLDS = { over: { min: 5, max: 10 }, under: { min: -5, max: -10 } };

interface Found {
  batch: SeedBatch;
  product: SeedPurchaseProduct;
  pkg: SeedPackage;
  /**
   * Counts from 0 over all packages of the purchase line; packageState compares it with count to
   * recognise the last one.
   */
  index: number;
  count: number;
  id: number;
}

/** The package of the signed-in shop at a line id and an index, or none. */
function findPackage(
  c: Context<SandboxEnv>,
  ctx: SandboxContext,
  lineId: number,
  index: number,
): Found | null {
  // Path text that is not a number arrives as NaN and split 0 as -1; both end here as not found.
  if (!Number.isInteger(lineId) || !Number.isInteger(index) || index < 0) return null;
  const shopId = c.get('session').entityId;
  for (const batch of purchaseStore(ctx).batches) {
    if (batch.shopId !== shopId) continue;
    const product = batch.products.find((p) => purchaseLineId(batch, p) === lineId);
    if (!product) continue;
    // All of the product's lines are used, in batch order, so that an index means the same package
    // as in the label records.
    const all = packagesOf(
      batch,
      batch.lines.filter((l) => l.productId === product.productId),
    );
    const pkg = all[index];
    if (!pkg) return null;
    return { batch, product, pkg, index, count: all.length, id: packageItemId(lineId, index) };
  }
  return null;
}

const positive = (raw: unknown): raw is number => typeof raw === 'number' && Number.isFinite(raw) && raw > 0;

/** Weighing: the bounds, a package's weight and weighed state, and confirming a cancelled package. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const auth = requireShop(ctx);

  app.get(PurchaseWeighPaths.WeighDiffThresholdAPI, auth, (c) => ok(c, WEIGH_DIFF_THRESHOLDS));

  app.put('/vendor/vendorPurchases/:weightId/weight/:splitId', auth, (c) => {
    const found = findPackage(c, ctx, Number(c.req.param('weightId')), Number(c.req.param('splitId')) - 1);
    if (!found) return fail(c, 4001, '包裹不存在');
    if (found.product.isStandard) return fail(c, 4001, '标品无需称重');
    const state = packageState(ctx, found.batch, found.product, found.id, found.index, found.count);
    if (state.package_status !== 'ACTIVE') return fail(c, 4001, '包裹已取消，不能称重');
    const body = jsonBody(c);
    // When spec and ud are the same unit, real_quantity is neither required nor checked, and the
    // stored real amount copies real_ud_quantity.
    const twoUnits = found.product.spec !== found.product.ud;
    if (!positive(body.real_ud_quantity) || (twoUnits && !positive(body.real_quantity)))
      return fail(c, 4001, '称重量有误');
    const reservedUd = found.pkg.store.quantity;
    // With 2 reserved and un 20, the limits are 2 * 10 = 20 in ud and 2 * 20 * 10 = 400 in spec.
    if (
      !isWithinFactor(body.real_ud_quantity, reservedUd, WEIGHT_LIMIT_FACTOR) ||
      (twoUnits &&
        !isWithinFactor(body.real_quantity as number, reservedUd * found.product.un, WEIGHT_LIMIT_FACTOR))
    )
      return fail(c, 4001, WEIGHT_LIMIT_TEXT);
    // Setting by item id replaces an earlier weight, so a package can be weighed again.
    weighStore(ctx).weighed.set(found.id, {
      real: twoUnits ? (body.real_quantity as number) : body.real_ud_quantity,
      realUd: body.real_ud_quantity,
    });
    return ok(c, { id: found.id });
  });

  app.get('/vendor/vendorPurchases/item/detail/:weightId/:splitId', auth, (c) => {
    const found = findPackage(c, ctx, Number(c.req.param('weightId')), Number(c.req.param('splitId')) - 1);
    if (!found) return fail(c, 4001, '包裹不存在');
    const state = packageState(ctx, found.batch, found.product, found.id, found.index, found.count);
    return ok(c, {
      weight_status: state.weight_status,
      real_quantity: state.real_quantity,
      real_ud_quantity: state.real_ud_quantity,
    });
  });

  app.put('/vendor/vendorPurchases/:itemId/packageStatus', auth, (c) => {
    const itemId = Number(c.req.param('itemId'));
    const found = findPackage(c, ctx, Math.floor(itemId / 10), itemId % 10);
    if (!found) return fail(c, 4001, '包裹不存在');
    const state = packageState(ctx, found.batch, found.product, found.id, found.index, found.count);
    if (state.package_status !== 'PENDING_DESTROY') return fail(c, 4001, '该包裹无需销毁');
    // From now on packageState reports DESTROYED, which blocks weighing and a second confirmation,
    // and the print route leaves the package out.
    weighStore(ctx).destroyed.add(found.id);
    return ok(c, { id: found.id, package_status: 'DESTROYED' });
  });
}
