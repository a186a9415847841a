/*
 * Answers the same-product price comparison and the detail of a new-product application, and
 * decides whether an inventory setting is held back. The two routes find the record by id and by
 * the session's shop, so another shop's record is answered like a missing one. Application details
 * are looked up in this module's store first and in the new-product store after that. The
 * inventory decision is exported for the handler that changes stock, and it shares the store where
 * the settings under review are kept.
 */
import type { Context } from 'hono';
import { fail, ok } from '../core/envelope';
import { requireShop, type SandboxApp, type SandboxContext, type SandboxEnv } from '../core/context';
import { MerchandiseTabPaths } from '../../src/network/API/merchandise_tab/merchandise_tab_paths';
import { HomeActionPaths } from '../../src/network/API/home_action/home_action_paths';
import { seedShared, type SharedStore } from './shared_seed';
import { seedMerchandise, type MerchandiseExtra, type MerchandiseStore } from './merchandise_seed';
import { applyDetailData, seedNewApply, type NewApplyStore } from './new_apply_seed';

/** A quantity above this is questioned on a first submission. */
export const INVENTORY_HIGH = 999;

/**
 * Sent to the client as data.Product, so these field names are part of the reply.
 */
interface ApplyProduct {
  ud: string;
  un: number;
  desc: string;
  name: string;
  spec: string;
  alias: string[];
  image: string[];
  detail: string;
  weight: number;
  brand_id: number;
  carousel: string[];
  brand_name: string;
  spu_id: number;
}

interface SeedApply {
  id: number;
  shopId: number;
  name: string;
  spec: string;
  unit_price: number;
  desc: string;
  status: string;
  /**
   * Null for an application without product data; the detail then answers data as null.
   */
  product: ApplyProduct | null;
}

export interface MerchandisePagesStore {
  applies: SeedApply[];
  /** Inventory changes passed on for review: merchandise id and the quantity asked. */
  inventoryReviews: { id: number; quantity: number; limitType: string }[];
}

/**
 * Gives shops 1 to 4 two applications each, with ids 30 and 31 plus twice the shop id: shop 2 gets
 * 34 under review with a product, and 35 rejected without one. The ids can't collide between
 * shops.
 */
export function seedMerchandisePages(): MerchandisePagesStore {
  const product = (name: string): ApplyProduct => ({
    ud: '斤',
    un: 2.5,
    desc: '商品自带描述',
    name,
    spec: '袋',
    alias: [],
    image: [],
    detail: '<p>新品申请详情</p>',
    weight: 2.5,
    brand_id: 1,
    carousel: [],
    brand_name: 'Kelo果园',
    spu_id: 1,
  });
  const applies = [1, 2, 3, 4].flatMap((shopId) => [
    {
      id: 30 + shopId * 2,
      shopId,
      name: '高山小番茄',
      spec: '袋',
      unit_price: 5.01,
      desc: '申请描述：产地云南',
      status: 'COMMIT',
      product: product('高山小番茄'),
    },
    {
      id: 31 + shopId * 2,
      shopId,
      name: '本地鸡蛋',
      spec: '盒',
      unit_price: 18,
      desc: '',
      status: 'REJECT',
      product: null,
    },
  ]);
  return { applies, inventoryReviews: [] };
}

/**
 * Rounds to cents, so that floating-point remainders of sums and products don't show up in prices.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** Two other sellers' prices around the lowest same-product price. */
function comparison(unit: string, own: number, low: number): Record<string, unknown> {
  // A price equal to the own one doesn't count as less. The spec price covers the whole pack: 8 a
  // unit with 20 units gives 160.
  const point = (price: number, un: number, quantity: number, min: boolean) => ({
    unit_price: price,
    is_less_than: price < own,
    is_min_price: min,
    spec_price: round2(price * un),
    quantity,
  });
  // With an own price of 8.5 and a low of 8, the points are 8, 8.3 and 9.5; the first two are
  // flagged as cheaper, and 8 is also the minimum.
  return {
    minPrices: low,
    maxPrices: round2(own + 1),
    ud: unit,
    tradeStrategies: [
      {
        product_id: 9001,
        un: 20,
        spec: '箱',
        name: '同品一',
        strategies: [point(low, 20, 1, true), point(round2(low + 0.3), 20, 5, false)],
      },
      {
        product_id: 9002,
        un: 1,
        spec: unit,
        name: '同品二',
        strategies: [point(round2(own + 1), 1, 10, false)],
      },
    ],
  };
}

/**
 * The platform's answer to a non-POP inventory setting, when it is not taken as it is: a first
 * submission of a very high quantity is questioned, a second one goes to review.
 */
export function inventoryReview(
  ctx: SandboxContext,
  id: number,
  body: Record<string, unknown>,
  x: MerchandiseExtra,
): { data: Record<string, unknown> | null } | null {
  const quantity = Number(body.initial_quantity);
  if (body.type === 'FIRST') {
    // The limit itself still passes: 999 is taken, 1000 is questioned. Switching inventory off is
    // not questioned, whatever the quantity.
    if (body.enable_inv === true && quantity > INVENTORY_HIGH) {
      return {
        data: { message: `库存值过高，近7日平均销量为${Math.round(x.sales * 0.8)}，请确认后提交审核` },
      };
    }
    // Null tells the caller to apply the setting itself, unlike an object whose data is null,
    // which ends the request without a change.
    return null;
  }
  // Whatever is not a first submission lands here, so the caller must have checked the type. The
  // quantity isn't compared again: a small one goes to review as well.
  const store = ctx.state.store<MerchandisePagesStore>('merchandisePages', seedMerchandisePages);
  store.inventoryReviews.push({ id, quantity, limitType: String(body.limit_type) });
  return { data: null };
}

/** Same-product prices and the application detail the merchandise pages read. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const shared = () => ctx.state.store<SharedStore>('shared', seedShared);
  const merch = () => ctx.state.store<MerchandiseStore>('merchandise', seedMerchandise);
  const pages = () => ctx.state.store<MerchandisePagesStore>('merchandisePages', seedMerchandisePages);
  const auth = requireShop(ctx);
  const shopOf = (c: Context<SandboxEnv>) => c.get('session').entityId;

  app.get(MerchandiseTabPaths.MerchandiseSamePriceAPI(':id'), auth, (c) => {
    const id = Number(c.req.param('id'));
    // An id that isn't a number becomes NaN, which equals no product id and so ends as not found.
    const product = shared().products.find((p) => p.id === id && p.shopId === shopOf(c));
    if (!product) return fail(c, 4004, '商品不存在');
    const x = merch().extras[product.id]!;
    // Without a cheaper same product the platform answers an empty list.
    if (!(x.min_unit_price > 0)) return ok(c, []);
    // The first spec's current price stands for the own price, so the comparison follows a price
    // change at once.
    return ok(c, comparison(product.unit, x.trades[0]!.unit_price, x.min_unit_price));
  });

  app.get(HomeActionPaths.HomeActionNewApplyDetailAPI(':id'), auth, (c) => {
    const id = Number(c.req.param('id'));
    const apply = pages().applies.find((a) => a.id === id && a.shopId === shopOf(c));
    if (!apply) {
      // Applications filed or listed on the new-product pages live in that store.
      const filed = ctx.state
        .store<NewApplyStore>('newApply', seedNewApply)
        .applies.find((a) => a.id === id && a.shopId === shopOf(c));
      if (!filed) return fail(c, 4004, '申请不存在');
      // The shop id and the logs leave the spread because the reply carries them under other
      // names, vendor_id and Logs.
      const { shopId, logs, ...fields } = filed;
      return ok(c, {
        ...fields,
        vendor_id: shopId,
        commit_time: filed.createdAt.slice(0, 19).replace('T', ' '),
        Logs: logs,
        data: applyDetailData(filed),
      });
    }
    // The product is taken out of the spread as well, since the client reads it nested under data.
    const { product, shopId, ...fields } = apply;
    return ok(c, {
      ...fields,
      image: [],
      vendor_id: shopId,
      suggest_price: 0,
      commit_time: '2026-12-01 10:00:00',
      createdAt: '2026-12-01T02:00:00Z',
      updatedAt: '2026-12-01T02:00:00Z',
      Logs: [],
      data: product ? { Product: product, ProductProperties: [] } : null,
    });
  });
}
