/*
 * Serves a shop's special-price activities: lists them by status, creates new ones after a chain
 * of checks, and ends them. Products and their trade specs come from the shared and merchandise
 * stores, and activities are kept in the marketing store, seeded from the shared products.
 * Requests reach activities through `mine`, which limits them to the session's shop. Creating
 * compares prices per unit but stores them per package.
 */
import type { Context } from 'hono';
import { fail, ok, paged, pageArgs } from '../core/envelope';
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
import { PRICE, isCalendarDay, isFieldNumber, type NumberField } from '../core/validate';
import { MarketingPaths } from '../../src/network/API/marketing/marketing_paths';
import { seedShared, type SharedStore } from './shared_seed';
import { seedMerchandise, type MerchandiseStore } from './merchandise_seed';
import {
  MARKETING_CATEGORIES,
  SPECIAL_STATUSES,
  seedMarketing,
  type MarketingStore,
  type SpecialActivity,
} from './marketing_seed';

/** An activity's quantities: whole numbers from 1 to 999. */
const QUANTITY: NumberField = { min: 1, max: 999, decimals: 0 };
/**
 * Activities in these statuses block another one for the same product and can still be ended; the
 * rest fall under the 'end' tab.
 */
const LIVE = new Set(['starting', 'no_start']);

/**
 * Drops the shop id from the answer and adds the derived name and a second copy of the total under
 * `quantity`.
 */
function recordOf(s: SpecialActivity) {
  const { shopId: _shop, ...record } = s;
  return { ...record, name: `${s.product_name}特价`, quantity: s.total_quantity, rule: null };
}

/** Special-price activities: listed by status, created under the platform's checks, ended. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const shared = () => ctx.state.store<SharedStore>('shared', seedShared);
  const merch = () => ctx.state.store<MerchandiseStore>('merchandise', seedMerchandise);
  // The seed needs the shared products, so this store reads the shared one when it is first built.
  const store = () => ctx.state.store<MarketingStore>('marketing', () => seedMarketing(shared().products));
  const auth = requireShop(ctx);
  // Filtering gives a new array, so sorting it leaves the store's order alone. The elements are
  // the stored objects, so changing one changes the store.
  const mine = (c: Context<SandboxEnv>) => store().specials.filter((s) => s.shopId === shopOf(c));

  app.get(MarketingPaths.MerchandiseSecondCategoriesAPI, auth, (c) =>
    ok(
      c,
      MARKETING_CATEGORIES.map(({ id, name }) => ({ id, name })),
    ),
  );

  app.get(MarketingPaths.MarketingSpecialListAPI, auth, (c) => {
    const q = params(c);
    const status = q.status;
    // 'paused' is refused as a filter even though such rows exist; they are reached through 'end'.
    if (typeof status !== 'string' || !(SPECIAL_STATUSES as readonly string[]).includes(status)) {
      return fail(c, 4001, '活动状态有误');
    }
    // Whatever is no longer running or coming is listed as ended.
    const rows = mine(c)
      .filter((s) => (status === 'end' ? !LIVE.has(s.status) : s.status === status))
      .sort((a, b) => b.id - a.id);
    // Paging comes before `recordOf`, so only the rows of the page are converted.
    const page = paged(rows, pageArgs(q, 20));
    return ok(c, { ...page, meta: page.meta.map(recordOf) });
  });

  app.post(MarketingPaths.MarketingSpecialAddAPI, auth, (c) => {
    const body = jsonBody(c);
    const shopId = shopOf(c);
    const product = shared().products.find((p) => p.shopId === shopId && p.id === body.product_id);
    if (!product) return fail(c, 4004, '商品不存在');
    // Relies on each shared product having an extras entry with at least one trade; a product
    // seeded without one would throw here. Only the first trade's spec is accepted.
    const trade = merch().extras[product.id]!.trades[0]!;
    if (body.trade_spec_id !== trade.trade_spec_id) return fail(c, 4001, '商品规格有误');
    const price = body.unit_price;
    if (!isFieldNumber(price, PRICE)) return fail(c, 4001, '特价有误');
    // Both are prices per unit, and an equal price is refused too.
    if (!(price < trade.unit_price)) return fail(c, 4001, '活动价必须小于售价');
    const { total_quantity: total, limit } = body;
    if (!isFieldNumber(total, QUANTITY) || !isFieldNumber(limit, QUANTITY))
      return fail(c, 4001, '活动数量有误');
    // Both are known to be numbers from 1 to 999 by now, so the comparison is sound. A limit equal
    // to the total passes.
    if (total < limit) return fail(c, 4001, '单人每日限购量必须小于等于活动量');
    const { start_date: start, end_date: end } = body;
    if (!isCalendarDay(start) || !isCalendarDay(end)) return fail(c, 4001, '活动时间有误');
    const today = appToday().format('YYYY-MM-DD');
    // Days are compared as text, which follows calendar order because year, month and day come in
    // that order at fixed width.
    if (start < today) return fail(c, 4001, '开始时间不能早于今天');
    if (end < start) return fail(c, 4001, '结束时间不能早于开始时间');
    // Checked against the shop's own activities only. Status decides, so an ended one leaves the
    // product free again.
    if (mine(c).some((s) => s.product_id === product.id && LIVE.has(s.status))) {
      return fail(c, 4001, '特价活动商品与其他活动互斥');
    }
    const un = 20;
    // Converts a unit price to a package price and rounds to two decimals, removing floating-point
    // residue: 4.35 becomes 87.
    const perSpec = (perUnit: number) => Math.round(perUnit * un * 100) / 100;
    const activity: SpecialActivity = {
      id: store().nextId++,
      shopId,
      product_id: product.id,
      product_name: product.name,
      ud: product.unit,
      spec: '箱',
      un,
      image: product.image ?? null,
      price: perSpec(trade.unit_price),
      special_price: perSpec(price),
      start_date: start,
      end_date: end,
      total_quantity: total,
      sale_quantity: 0,
      limit,
      status: start <= today ? 'starting' : 'no_start',
      createdAt: new Date().toISOString(),
    };
    store().specials.push(activity);
    return ok(c, { id: activity.id });
  });

  // The pattern admits digits only, so the id always converts to a number.
  app.patch(MarketingPaths.MarketingSpecialStatusChangeAPI(':id{[0-9]+}'), auth, (c) => {
    const id = Number(c.req.param('id'));
    const found = mine(c).find((s) => s.id === id);
    if (!found) return fail(c, 4004, '活动不存在');
    if (jsonBody(c).status !== 'end') return fail(c, 4001, '活动状态有误');
    // An activity ends once; a repeat, or one that is already 'paused', gets 4003.
    if (!LIVE.has(found.status)) return fail(c, 4003, '活动已失效');
    found.status = 'end';
    return ok(c, null);
  });
}
