/*
 * Serves a shop's product lists and details, and takes its changes to shelf, price, inventory,
 * barcode and product data. Handlers start from the products of the session's shop, so another
 * shop's product is answered as not found. A product's own fields live in the shared store and its
 * trade terms in the merchandise store, joined by product id. Shelf, price and barcode changes are
 * written straight to those stores, while edits of the product data, and some inventory settings,
 * are only recorded for review.
 */
import type { Context } from 'hono';
import { fail, ok, pageArgs, paged } from '../core/envelope';
import {
  jsonBody,
  params,
  requireShop,
  shopOf,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import { MerchandiseTabPaths } from '../../src/network/API/merchandise_tab/merchandise_tab_paths';
import { HomeActionPaths } from '../../src/network/API/home_action/home_action_paths';
import { merchandiseTerms, seedShared, type SeedProduct, type SharedStore } from './shared_seed';
import { productGroupTags } from './product_group';
import { inventoryReview } from './merchandise_pages';
import { seedNewApply, type NewApplyStore } from './new_apply_seed';
import { auditProblem } from './new_apply';
import { LIST_SERVICE_CHARGES, secondCategoryOf } from './marketing_seed';
import { PRICE, STOCK, isFieldNumber } from '../core/validate';
import {
  merchandiseRecord,
  merchandiseDetail,
  seedMerchandise,
  type MerchandiseStore,
} from './merchandise_seed';
import { tileFields } from './merchandise_manage_seed';

/** The vendor's merchandise, its standard products and its changes sent for review. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<SharedStore>('shared', seedShared);
  const auth = requireShop(ctx);
  const shopProducts = (c: Context<SandboxEnv>) =>
    store().products.filter((p) => p.shopId === c.get('session').entityId);

  app.get(MerchandiseTabPaths.CategoryThirdListAPI, auth, (c) => {
    const q = params(c);
    const id = Number(q.product_id);
    if (!Number.isInteger(id)) return fail(c, 4001, '缺少商品');
    if (!shopProducts(c).some((p) => p.id === id)) return fail(c, 4004, '商品不存在');
    const keywords = typeof q.keywords === 'string' ? q.keywords : '';
    // Candidates are kept by product id; a product without any gives an empty list. Empty keywords
    // match every name.
    return ok(
      c,
      (store().spus[id] ?? []).filter((s) => s.name.includes(keywords)),
    );
  });

  app.get(MerchandiseTabPaths.MerchandiseListSimpleAPI, auth, (c) => {
    const q = params(c);
    const status = typeof q.status === 'string' ? q.status : '';
    // This list also takes the lack status, which the shelf list below refuses.
    if (status && !['up', 'down', 'lack'].includes(status)) return fail(c, 4001, '商品状态有误');
    const keywords = typeof q.keywords === 'string' ? q.keywords : '';
    // Null means no group filter. A group that isn't a number becomes NaN, which matches no
    // product, so the list comes back empty rather than refused.
    const group = q.group_id === undefined ? null : Number(q.group_id);
    // The groups page asks for the products in no group.
    const ungrouped = q.ungrouped === 'true';
    const rows = shopProducts(c).filter(
      (p) =>
        (!status || p.status === status) &&
        p.name.includes(keywords) &&
        (group === null || p.group_id === group) &&
        (!ungrouped || p.group_id === null),
    );
    const page = paged(rows, pageArgs(q, 20));
    // Later spreads win over the product's own fields of the same name, so their order matters.
    // Only the rows of the page are joined with their terms.
    return ok(c, {
      ...page,
      meta: page.meta.map((p) => ({
        ...p,
        ...merchandiseTerms(p),
        ...tileFields(ctx.state.store<MerchandiseStore>('merchandise', seedMerchandise).extras[p.id]),
        product_groups: productGroupTags(store(), p),
      })),
    });
  });

  app.put(MerchandiseTabPaths.MerchandiseUpdateAPI(':id'), auth, (c) => {
    const id = Number(c.req.param('id'));
    if (!shopProducts(c).some((p) => p.id === id)) return fail(c, 4004, '商品不存在');
    const problem = auditProblem(ctx, jsonBody(c), shopOf(c));
    if (problem) return fail(c, 4001, problem);
    // The edit is only queued with its body; the product itself stays as it was.
    store().audits.push({ id, body: jsonBody(c) });
    return ok(c, { id });
  });

  registerShelves(app, ctx, shopProducts);
}

// A Map: an object's inherited keys ("constructor", "__proto__") would pass as sort orders.
const SORTS = new Map<string, (a: SeedProduct, b: SeedProduct, m: MerchandiseStore) => number>([
  ['sales', (a, b, m) => m.extras[b.id]!.sales - m.extras[a.id]!.sales],
  ['up_date', (a, b, m) => m.extras[b.id]!.upDate.localeCompare(m.extras[a.id]!.upDate)],
]);
/**
 * The grades a filter may name. A product without a grade is found only when no level is asked
 * for.
 */
const LEVELS = ['S', 'A', 'B', 'C', 'D'];

/** A filter flag is either absent or "true". */
function flag(q: Record<string, unknown>, key: string): boolean | null {
  const value = q[key];
  if (value === undefined) return false;
  // Null marks a bad value, so that out_of_stock=1 is refused instead of being read as off.
  return value === 'true' ? true : null;
}

/** The shelf lists with their segment counts, shelving, appeals, prices, inventory, barcodes and details. */
function registerShelves(
  app: SandboxApp,
  ctx: SandboxContext,
  shopProducts: (c: Context<SandboxEnv>) => SeedProduct[],
): void {
  const merch = () => ctx.state.store<MerchandiseStore>('merchandise', seedMerchandise);
  const shared = () => ctx.state.store<SharedStore>('shared', seedShared);
  const auth = requireShop(ctx);
  const pendingBrands = (shopId: number | null) =>
    ctx.state
      .store<NewApplyStore>('newApply', seedNewApply)
      .brandApplies.filter((b) => b.shopId === shopId && b.status === 'CREATE').length;
  // Returns the stored object, not a copy, so a handler that assigns to it changes the store. It
  // gives null both for an unknown id and for another shop's product.
  const owned = (c: Context<SandboxEnv>) => {
    const id = Number(c.req.param('id'));
    return shopProducts(c).find((p) => p.id === id) ?? null;
  };

  app.get(MerchandiseTabPaths.MerchandiseSimpleAPI, auth, (c) => {
    const q = params(c);
    const status = q.status;
    // Without a status the list spans all products of the shop, including those neither up nor
    // down.
    if (status !== undefined && status !== 'up' && status !== 'down') return fail(c, 4001, '商品状态有误');
    const level = q.level;
    if (level !== undefined && !(typeof level === 'string' && LEVELS.includes(level))) {
      return fail(c, 4001, '质量等级有误');
    }
    // Three outcomes: a comparator for a known order, null when none is asked for, and undefined
    // for anything else, which the next line refuses.
    const sort =
      typeof q.sort_type === 'string' ? SORTS.get(q.sort_type) : q.sort_type === undefined ? null : undefined;
    if (sort === undefined) return fail(c, 4001, '排序方式有误');
    const outOfStock = flag(q, 'out_of_stock');
    const lowPrice = flag(q, 'min_unit_price');
    const task = flag(q, 'price_confirm_task');
    if (outOfStock === null || lowPrice === null || task === null) return fail(c, 4001, '筛选条件有误');
    const group = q.group_id === undefined ? null : Number(q.group_id);
    if (group !== null && !Number.isInteger(group)) return fail(c, 4001, '商品分组有误');
    const category = q.second_category === undefined ? null : Number(q.second_category);
    if (category !== null && !Number.isInteger(category)) return fail(c, 4001, '商品分类有误');
    const keywords = typeof q.keywords === 'string' ? q.keywords : '';
    const m = merch();
    const all = shopProducts(c);
    const rows = all.filter((p) => {
      // Read without a check, so every product of the shop needs an entry in extras.
      const x = m.extras[p.id]!;
      return (
        (status === undefined || p.status === status) &&
        (level === undefined || x.level === level) &&
        (!outOfStock || (x.enable_inv === 1 && x.inv_quantity === 0)) &&
        (!lowPrice || x.min_unit_price > 0) &&
        (!task || x.has_price_confirm_task) &&
        (group === null || p.group_id === group) &&
        (category === null || secondCategoryOf(p) === category) &&
        p.name.includes(keywords)
      );
    });
    // The filter made a new array, so sorting in place leaves the store's order alone. Products
    // that compare equal keep their list order.
    if (sort) rows.sort((a, b) => sort(a, b, m));
    const page = paged(rows, pageArgs(q, 10));
    const shopId = c.get('session').entityId;
    // The counts are taken from all the shop's products, not from the filtered rows, so they stay
    // put while the vendor filters or pages. The image replaces the null of the list record, and
    // service_charge appears only on products that have one listed.
    return ok(c, {
      ...page,
      meta: page.meta.map((p) => ({
        ...merchandiseRecord(p, m.extras[p.id]!, productGroupTags(shared(), p)),
        image: p.image ?? null,
        ...(LIST_SERVICE_CHARGES.has(p.id) && { service_charge: LIST_SERVICE_CHARGES.get(p.id) }),
      })),
      stat: {
        up: all.filter((p) => p.status === 'up').length,
        down: all.filter((p) => p.status === 'down').length,
        // The same count the application list gives as the total of those under review.
        supply: ctx.state
          .store<NewApplyStore>('newApply', seedNewApply)
          .applies.filter((a) => a.shopId === shopId && a.status === 'COMMIT').length,
        // A shop seeded without a fixed count counts its brand applications under review.
        brand: m.brandReviews[shopId ?? 0] ?? pendingBrands(shopId),
      },
    });
  });

  app.patch(MerchandiseTabPaths.MerchandiseChangStatusAPI(':id'), auth, (c) => {
    const product = owned(c);
    if (!product) return fail(c, 4004, '商品不存在');
    const status = jsonBody(c).status;
    if (status !== 'up' && status !== 'down') return fail(c, 4001, '商品状态有误');
    // Asking for the present status is an error, so a repeated request doesn't pass as a second
    // change.
    if (product.status === status) return fail(c, 4001, status === 'up' ? '商品已上架' : '商品已下架');
    // Checked only on the way up: a product marked eliminate is refused with its own code, 4003.
    if (status === 'up' && merch().extras[product.id]!.eliminate) {
      return fail(c, 4003, '该商品为采销淘汰下架，不可上架');
    }
    product.status = status;
    return ok(c, null);
  });

  app.post(MerchandiseTabPaths.MerchandiseEliminateAppealAPI(':id'), auth, (c) => {
    const product = owned(c);
    if (!product) return fail(c, 4004, '商品不存在');
    const reason = jsonBody(c).reason;
    // Trimming serves the check alone; the reason is stored as it was typed.
    if (typeof reason !== 'string' || reason.trim() === '') return fail(c, 4001, '请填写申诉原因');
    if (reason.length > 200) return fail(c, 4001, '申诉原因不能超过 200 字');
    if (product.status === 'up' || !merch().extras[product.id]!.eliminate)
      return fail(c, 4001, '该商品无需申诉');
    const appeals = merch().appeals;
    // One appeal per product: an entry already in the list blocks the next.
    if (appeals.some((a) => a.id === product.id)) return fail(c, 4001, '申诉处理中，请勿重复提交');
    appeals.push({ id: product.id, reason });
    return ok(c, null);
  });

  app.put(MerchandiseTabPaths.MerchandiseChangePriceAPI(':id'), auth, (c) => {
    const product = owned(c);
    if (!product) return fail(c, 4004, '商品不存在');
    const strategies = jsonBody(c).strategies;
    const trades = merch().extras[product.id]!.trades;
    // The count must match exactly, so a vendor has to send a price for every spec, including
    // unchanged ones.
    if (!Array.isArray(strategies) || strategies.length !== trades.length) return fail(c, 4001, '规格有误');
    // Prices are gathered here first and written only after the loop, so a bad entry leaves all
    // the old prices in place.
    const prices = new Map<number, number>();
    for (const s of strategies as Record<string, unknown>[]) {
      const price = s?.unit_price;
      const trade = trades.find((t) => t.trade_id === s?.id);
      // Refusing unknown and repeated ids, together with the equal count, proves that each spec
      // got a price. Sending 6000 twice among three entries for 6000, 6001 and 6002 fails here
      // instead of leaving one spec without a price.
      if (!trade || !isFieldNumber(price, PRICE) || prices.has(trade.trade_id)) {
        return fail(c, 4001, '价格有误');
      }
      prices.set(trade.trade_id, price);
    }
    // Only the unit price is taken over; a quantity sent along is ignored. The detail works out
    // net income from this price on each read.
    for (const t of trades) t.unit_price = prices.get(t.trade_id)!;
    return ok(c, null);
  });

  const setInventory = (c: Context<SandboxEnv>, pop: boolean) => {
    const product = owned(c);
    if (!product) return fail(c, 4004, '商品不存在');
    const body = jsonBody(c);
    const quantity = body.initial_quantity;
    if (typeof body.enable_inv !== 'boolean') return fail(c, 4001, '库存开关有误');
    if (!isFieldNumber(quantity, STOCK)) return fail(c, 4001, '库存有误');
    if (!['NORMAL', 'DAILY', 'FIXED'].includes(String(body.limit_type))) return fail(c, 4001, '库存类型有误');
    // The type decides between questioning and review, so it is required just where that step
    // runs.
    if (!pop && body.type !== 'FIRST' && body.type !== 'SECOND') return fail(c, 4001, '设置类型有误');
    const x = merch().extras[product.id]!;
    const review = pop ? null : inventoryReview(ctx, product.id, body, x);
    // Must come before the assignments: a questioned or reviewed setting leaves the stock
    // unchanged. Both cases still answer ok, and the client tells them apart by the data.
    if (review) return ok(c, review.data);
    // The request carries a boolean, while the store and the list filters work with 1 and 0.
    x.enable_inv = body.enable_inv ? 1 : 0;
    x.inv_quantity = quantity;
    x.limit_type = String(body.limit_type);
    return ok(c, null);
  };
  app.put(MerchandiseTabPaths.MerchandiseInventoryApi(':id', true), auth, (c) => setInventory(c, true));
  app.put(MerchandiseTabPaths.MerchandiseInventoryApi(':id', false), auth, (c) => setInventory(c, false));

  // Both detail paths give the same record. The digit pattern keeps the route from matching a
  // segment that isn't a plain number.
  for (const pop of [true, false]) {
    app.get(MerchandiseTabPaths.MerchandiseDetailAPI(':id{[0-9]+}', pop), auth, (c) => {
      const product = owned(c);
      if (!product) return fail(c, 4004, '商品不存在');
      return ok(c, merchandiseDetail(product, merch().extras[product.id]!));
    });
  }

  app.put(HomeActionPaths.EditBarcodeAPI(':id'), auth, (c) => {
    const product = owned(c);
    if (!product) return fail(c, 4004, '商品不存在');
    const barcode = jsonBody(c).barcode;
    // Leaving the field out clears the barcode; an explicit null is refused below, since it isn't
    // a string.
    if (barcode === undefined) {
      merch().extras[product.id]!.barcode = null;
      return ok(c, null);
    }
    // The anchors make the whole value count: 8 to 14 digits and nothing else, so 12ab fails and a
    // 13-digit code passes. It stays a string, which keeps leading zeros.
    if (typeof barcode !== 'string' || !/^\d{8,14}$/.test(barcode))
      return fail(c, 4001, '请输入正确的商品条形码');
    merch().extras[product.id]!.barcode = barcode;
    return ok(c, null);
  });
}
