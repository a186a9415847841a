/*
 * Lets a shop file promotion applications, read them back and change a rejected one. The
 * applications live in their own 'promotions' store, seeded from the products of the shared store.
 * Filing and changing both pass the body through checkBody, which answers with either a refusal
 * text or finished lines built by lineOf, so both routes keep the same rules. Reads start from
 * mine, which limits them to the caller's shop.
 */
import type { Context } from 'hono';
import { fail, ok, pageArgs } from '../core/envelope';
import {
  jsonBody,
  params,
  requireShop,
  shopOf,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import { appToday } from '../core/app_day';
import { isCalendarDay, isFieldNumber, type NumberField } from '../core/validate';
import { HomeActionPaths } from '../../src/network/API/home_action/home_action_paths';
import { merchandiseTerms, seedShared, type SeedProduct, type SharedStore } from './shared_seed';

/**
 * Prices here are fixed when the line is built. The detail route adds in_price and the product
 * data from the current merchandise terms.
 */
interface PromotionLine {
  product_id: number;
  unit_price: number;
  promotion_price: number;
  promotion_unit_price: number;
  promotion_quantity: number;
  trade_spec_id: number;
}

interface PromotionApplication {
  id: number;
  shopId: number;
  promotion_type: 'SPECIAL' | 'SECKILL';
  start: string;
  end: string;
  /**
   * The seed uses all three values, while the routes here write only COMMIT; REJECT is the one
   * state that allows a change.
   */
  status: 'COMMIT' | 'ACCEPT' | 'REJECT';
  createdAt: string;
  lines: PromotionLine[];
}

interface PromotionStore {
  applications: PromotionApplication[];
  nextId: number;
}

/** The line's inputs: up to 4 digits before the point and 2 after it, and a whole total up to 9999. */
const PROMOTION_PRICE: NumberField = { min: 0, max: 9999.99, decimals: 2, aboveMin: true };
/**
 * One above the maximum matters for the message: 9999 passes and 10000 is refused as too many.
 */
const PROMOTION_QUANTITY: NumberField = { min: 1, max: 9999, decimals: 0 };
const TYPES = new Set(['SPECIAL', 'SECKILL']);

/**
 * Builds a line from the product's own terms, so seeded and filed lines agree. The price covers
 * one trade unit of terms.un base units and is divided down to cents: 12 over 5 gives 2.4, and 10
 * over 3 would give 3.33.
 */
function lineOf(product: SeedProduct, price: number, quantity: number): PromotionLine {
  const terms = merchandiseTerms(product);
  const trade = terms.tradeStrategies[0]!;
  return {
    product_id: product.id,
    unit_price: trade.unit_price,
    promotion_price: price,
    promotion_unit_price: Math.round((price / terms.un) * 100) / 100,
    promotion_quantity: quantity,
    trade_spec_id: trade.trade_spec_id,
  };
}

/** Every shop starts with one application of each status and type, around today. */
function seedPromotions(shared: SharedStore): PromotionStore {
  const today = appToday();
  const day = (n: number) => today.add(n, 'day').format('YYYY-MM-DD');
  const applications: PromotionApplication[] = [];
  // Shops appear in the order of their first product, which decides who gets which seeded ids.
  const shops = [...new Set(shared.products.map((p) => p.shopId))];
  // Ids run on across shops, four each: the first shop gets 301 to 304 and the second 305 to 308.
  let id = 301;
  for (const shopId of shops) {
    const up = shared.products.filter((p) => p.shopId === shopId && p.status === 'up');
    // Each shop needs at least three products on the shelf; with fewer, lineOf would be handed
    // undefined and throw.
    const [a, b, c] = [up[0]!, up[1]!, up[2]!];
    const rows: Omit<PromotionApplication, 'id' | 'shopId'>[] = [
      {
        promotion_type: 'SPECIAL',
        start: day(1),
        end: day(7),
        status: 'COMMIT',
        createdAt: `${day(-1)}T02:30:00Z`,
        lines: [lineOf(a, 20, 10)],
      },
      {
        promotion_type: 'SPECIAL',
        start: day(2),
        end: day(9),
        status: 'REJECT',
        createdAt: `${day(-2)}T03:15:00Z`,
        lines: [lineOf(b, 30, 5), lineOf(c, 40, 8)],
      },
      {
        promotion_type: 'SPECIAL',
        start: day(-10),
        end: day(-3),
        status: 'ACCEPT',
        createdAt: `${day(-12)}T01:00:00Z`,
        lines: [lineOf(c, 50, 3)],
      },
      {
        promotion_type: 'SECKILL',
        start: day(3),
        end: day(3),
        status: 'ACCEPT',
        createdAt: `${day(-3)}T08:00:00Z`,
        lines: [lineOf(a, 25, 2)],
      },
    ];
    for (const row of rows) applications.push({ ...row, id: id++, shopId });
  }
  // After the loop id is the first unused number, so new applications continue without a clash.
  return { applications, nextId: id };
}

/** The platform's checks of an application body; the lines it would store, or the refusal. */
function checkBody(body: Record<string, unknown>, products: SeedProduct[]): PromotionLine[] | string {
  // Checks run in a fixed order and the first failure is returned, so a body with several mistakes
  // reports just one.
  const { promotion_type: type, start, end, promotionApplies: lines } = body;
  if (typeof type !== 'string' || !TYPES.has(type)) return '活动类型有误';
  if (!isCalendarDay(start) || !isCalendarDay(end)) return '活动时间有误';
  // Days in YYYY-MM-DD form sort as text in calendar order, so plain comparison is enough.
  // Starting today is allowed.
  if (start < appToday().format('YYYY-MM-DD')) return '活动开始日期不能早于今天';
  // An equal start and end passes and makes a one-day promotion.
  if (end < start) return '活动结束日期不能早于开始日期';
  if (!Array.isArray(lines) || lines.length === 0) return '请添加活动商品';
  if (lines.length > 50) return '活动商品最多50个';
  // Remembers the products already seen in this body, so a second line for the same one is refused
  // by name.
  const taken = new Set<number>();
  const accepted: PromotionLine[] = [];
  for (const raw of lines as Record<string, unknown>[]) {
    // The caller passes only its own shop's products, so another shop's product, an unknown id and
    // one off the shelf share one refusal.
    const product = products.find((p) => p.id === raw.product_id && p.status === 'up');
    if (!product) return '活动商品不存在或未上架';
    if (taken.has(product.id)) return `${product.name} 重复添加`;
    taken.add(product.id);
    const terms = merchandiseTerms(product);
    const price = raw.promotion_price;
    const unitPrice = raw.promotion_unit_price;
    if (!isFieldNumber(price, PROMOTION_PRICE) || typeof unitPrice !== 'number')
      return `${product.name} 促销供货价有误`;
    // The client must send the same rounded unit price as lineOf computes. The small tolerance
    // only absorbs floating-point noise; a difference of one cent is refused.
    if (Math.abs(Math.round((price / terms.un) * 100) / 100 - unitPrice) > 1e-9)
      return `${product.name} 促销单价有误`;
    // Compares per base unit, not per box: with 5 units and an in_price of 5.5, a box price of
    // 27.5 is already too high.
    if (unitPrice >= terms.in_price) return `${product.name} 促销供货价须小于当前供货价`;
    const quantity = raw.promotion_quantity;
    // Zero, negative, fractional and non-numeric quantities stop here, which leaves the next check
    // to report those that are too large.
    if (!Number.isInteger(quantity) || (quantity as number) < 1) return `${product.name} 活动总量必须大于0`;
    if (!isFieldNumber(quantity, PROMOTION_QUANTITY)) return `${product.name} 活动总量不能超过9999`;
    // Only the first trade strategy can be promoted, the same one lineOf reads its unit_price
    // from.
    if (raw.trade_spec_id !== terms.tradeStrategies[0]!.trade_spec_id) return `${product.name} 规格有误`;
    // The stored line comes from the product, so the unit_price in the body is neither checked nor
    // kept.
    accepted.push(lineOf(product, price, quantity));
  }
  return accepted;
}

/** Promotion applications: list, counts, detail, filing and re-filing a rejected one. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const shared = () => ctx.state.store<SharedStore>('shared', seedShared);
  // Seeding reads the shared products, so the two stores refer to the same product ids.
  const store = () => ctx.state.store<PromotionStore>('promotions', () => seedPromotions(shared()));
  const auth = requireShop(ctx);
  const mine = (c: Context<SandboxEnv>) => store().applications.filter((a) => a.shopId === shopOf(c));
  const shopProducts = (c: Context<SandboxEnv>) => shared().products.filter((p) => p.shopId === shopOf(c));
  // Looks each line's product up again without a status filter, so an application stays readable
  // after its product leaves the shelf. The product itself must still exist in the shared store.
  const detailOf = (a: PromotionApplication) => ({
    id: a.id,
    promotion_type: a.promotion_type,
    start: a.start,
    end: a.end,
    status: a.status,
    createdAt: a.createdAt,
    PromotionApplies: a.lines.map((line) => {
      const product = shared().products.find((p) => p.id === line.product_id)!;
      const terms = merchandiseTerms(product);
      return {
        ...line,
        in_price: terms.in_price,
        Product: { id: product.id, name: product.name, spec: terms.spec, un: terms.un, image: terms.image },
      };
    }),
  });

  app.get(HomeActionPaths.ActionPromotionCommitCountAPI, auth, (c) => {
    // Every status is counted, including accepted and rejected applications.
    const rows = mine(c);
    return ok(c, {
      special_count: rows.filter((a) => a.promotion_type === 'SPECIAL').length,
      seckill_count: rows.filter((a) => a.promotion_type === 'SECKILL').length,
    });
  });

  app.get(HomeActionPaths.HomeActionPromotionApplyAPI, auth, (c) => {
    const q = params(c);
    if (typeof q.promotion_type !== 'string' || !TYPES.has(q.promotion_type))
      return fail(c, 4001, '活动类型有误');
    // A missing status becomes '', which turns the status filter off below.
    const status = typeof q.status === 'string' ? q.status : '';
    const { limit, offset } = pageArgs(q, 20);
    // Sorting happens on the copy made by filter, so the stored order is untouched. Paging comes
    // last and cuts the newest-first result.
    const rows = mine(c)
      .filter((a) => a.promotion_type === q.promotion_type && (!status || a.status === status))
      .sort((x, y) => y.id - x.id)
      .slice(offset, offset + limit)
      .map((a) => ({
        id: a.id,
        promotion_type: a.promotion_type,
        start: a.start,
        end: a.end,
        status: a.status,
        createdAt: a.createdAt,
        product_count: a.lines.length,
      }));
    return ok(c, rows);
  });

  app.get(HomeActionPaths.HomeActionPromotionApplyDetailAPI(':id'), auth, (c) => {
    // A non-numeric id becomes NaN, equals no application and gives 4004.
    const found = mine(c).find((a) => a.id === Number(c.req.param('id')));
    return found ? ok(c, detailOf(found)) : fail(c, 4004, '申请不存在');
  });

  app.post(HomeActionPaths.HomeActionPromotionApplyAPI, auth, (c) => {
    const body = jsonBody(c);
    const lines = checkBody(body, shopProducts(c));
    if (typeof lines === 'string') return fail(c, 4001, lines);
    // The id is taken only after the checks pass, and the casts rely on checkBody having verified
    // type, start and end.
    const application: PromotionApplication = {
      id: store().nextId++,
      shopId: shopOf(c),
      promotion_type: body.promotion_type as PromotionApplication['promotion_type'],
      start: body.start as string,
      end: body.end as string,
      status: 'COMMIT',
      createdAt: new Date().toISOString(),
      lines,
    };
    store().applications.push(application);
    return ok(c, { id: application.id });
  });

  app.put(HomeActionPaths.HomeActionPromotionApplyDetailAPI(':id'), auth, (c) => {
    const found = mine(c).find((a) => a.id === Number(c.req.param('id')));
    if (!found) return fail(c, 4004, '申请不存在');
    // Status is tested before the body is read, so a pending or accepted application gives 4003
    // whatever was sent.
    if (found.status !== 'REJECT') return fail(c, 4003, '仅已驳回的申请可以修改');
    const body = jsonBody(c);
    const lines = checkBody(body, shopProducts(c));
    if (typeof lines === 'string') return fail(c, 4001, lines);
    // Changes the stored object in place: id, shopId and createdAt stay, and all lines are
    // replaced. Going back to COMMIT blocks a further change with 4003.
    Object.assign(found, {
      promotion_type: body.promotion_type,
      start: body.start,
      end: body.end,
      status: 'COMMIT',
      lines,
    });
    return ok(c, { id: found.id });
  });
}
