/*
 * Accepts a shop's applications to put goods on the shelf, take them down or mark them out of
 * stock. Both handlers check the product's ownership and shelf state first, then the fields of the
 * chosen type, and append to the `merchandiseManage` store only once everything has passed. The
 * product itself is left unchanged: filing records a request and returns its id. The two lists
 * share one id counter, and the records routes read them from the same store.
 */
import type { Context } from 'hono';
import dayjs from 'dayjs';
import { fail, ok } from '../core/envelope';
import {
  jsonBody,
  requireShop,
  shopOf,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import { appToday } from '../core/app_day';
import { isCalendarDay } from '../core/validate';
import { MerchandiseManagePaths } from '../../src/network/API/merchandise_manage/merchandise_manage_paths';
import { seedShared, type SeedProduct, type SharedStore } from './shared_seed';
import { seedMerchandise, type MerchandiseStore } from './merchandise_seed';
import {
  STOCK_OUT_REASONS,
  TAKE_DOWN_REASONS,
  seedMerchandiseManage,
  type MerchandiseManageStore,
} from './merchandise_manage_seed';

/** A price as typed: up to 5 whole digits and 2 decimals, above zero. */
const PRICE_TEXT = /^\d{1,5}(\.\d{0,2})?$/;
/** A quantity limit: empty for none, else 1 to 9999. */
const COUNT_TEXT = /^(|[1-9]\d{0,3})$/;

const dotted = (day: string) => day.replaceAll('-', '.');

/** Shelve-up, take-down and stock-out applications of the vendor's own merchandise. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const auth = requireShop(ctx);
  const store = () => ctx.state.store<MerchandiseManageStore>('merchandiseManage', seedMerchandiseManage);
  const merch = () => ctx.state.store<MerchandiseStore>('merchandise', seedMerchandise);
  // The strict comparison means an id sent as text matches nothing. A product of another shop
  // comes back as null, so it is answered as missing.
  const owned = (c: Context<SandboxEnv>, id: unknown): SeedProduct | null =>
    ctx.state
      .store<SharedStore>('shared', seedShared)
      .products.find((p) => p.shopId === shopOf(c) && p.id === id) ?? null;

  app.post(MerchandiseManagePaths.MerchandiseChangStatusTPAPI, auth, (c) => {
    const body = jsonBody(c);
    if (!Number.isInteger(body.product_id)) return fail(c, 4001, '缺少商品');
    const product = owned(c, body.product_id);
    if (!product) return fail(c, 4004, '商品不存在');
    const type = body.type;
    if (type === 'UP') {
      // A product marked `lack` fits neither branch: shelving needs `down` and taking down needs
      // `up`.
      if (product.status !== 'down') return fail(c, 4001, '商品不在下架状态');
      const price = body.unit_price;
      // The pattern alone would let `0` or `0.00` through, so the value is compared as well. `6.`
      // passes, since the decimals may be empty.
      if (typeof price !== 'string' || !PRICE_TEXT.test(price) || Number(price) <= 0) {
        return fail(c, 4001, '请输入正确的价格');
      }
      if (typeof body.count !== 'string' || !COUNT_TEXT.test(body.count))
        return fail(c, 4001, '上架数量有误');
      // A field of the other type is refused even when it is null, because only an absent one is
      // undefined.
      if (body.reason !== undefined) return fail(c, 4001, '上架无需原因');
    } else if (type === 'DOWN') {
      if (product.status !== 'up') return fail(c, 4001, '商品不在售');
      if (typeof body.reason !== 'string' || !TAKE_DOWN_REASONS.has(body.reason)) {
        return fail(c, 4001, '请选择下架原因');
      }
      if (body.unit_price !== undefined || body.count !== undefined) return fail(c, 4001, '下架无需价格');
    } else {
      return fail(c, 4001, '申请类型有误');
    }
    const s = store();
    // The id is taken after the last check, so a refused request uses none up.
    const id = s.nextId++;
    s.upAndDownApplies.push({
      id,
      shopId: shopOf(c),
      productId: product.id,
      type,
      unitPrice: type === 'UP' ? (body.unit_price as string) : null,
      count: type === 'UP' ? (body.count as string) : null,
      reason: type === 'DOWN' ? (body.reason as string) : null,
      status: 'COMMIT',
      createdAt: new Date().toISOString(),
    });
    return ok(c, { id });
  });

  app.post(MerchandiseManagePaths.MerchandiseStockOutApplyAPI, auth, (c) => {
    const body = jsonBody(c);
    if (!Number.isInteger(body.product_id)) return fail(c, 4001, '缺少商品');
    const product = owned(c, body.product_id);
    if (!product) return fail(c, 4004, '商品不存在');
    if (product.status !== 'up') return fail(c, 4001, '商品不在售');
    // The trade must be the first one listed for this product. The lookup assumes that each
    // product on sale has extras with at least one trade, and would throw otherwise.
    if (body.trade_id !== merch().extras[product.id]!.trades[0]!.trade_id) return fail(c, 4001, '规格有误');
    if (typeof body.name !== 'string' || body.name !== product.name) return fail(c, 4001, '商品名称有误');
    if (typeof body.reason !== 'string' || !STOCK_OUT_REASONS.has(body.reason)) {
      return fail(c, 4001, '请选择缺货原因');
    }
    const cycle = body.cycle_date;
    // Both types must send an array: filled for a cycle, empty for a date range.
    if (!Array.isArray(cycle)) return fail(c, 4001, '缺货周期有误');
    const type = body.type;
    let startDate: string | null = null;
    let endDate: string | null = null;
    if (type === 'CYCLE') {
      const days = new Set(cycle);
      const valid = cycle.every((d) => Number.isInteger(d) && (d as number) >= 1 && (d as number) <= 7);
      // `every` is true for an empty array, so the length needs its own test. Repeats show up as a
      // smaller set: `[1, 1]` has length 2 but one distinct day.
      if (cycle.length === 0 || !valid || days.size !== cycle.length) return fail(c, 4001, '请选择缺货周期');
      if (body.start_date !== undefined || body.end_date !== undefined || body.date !== undefined) {
        return fail(c, 4001, '按周期申请无需日期');
      }
    } else if (type === 'SECTION') {
      const { start_date: start, end_date: end } = body;
      if (cycle.length !== 0) return fail(c, 4001, '按时间范围申请无需周期');
      // Days written as YYYY-MM-DD sort as text in calendar order, so `<` is enough. Equal days
      // pass, which allows a stock-out of a single day.
      if (!isCalendarDay(start) || !isCalendarDay(end) || end < start) return fail(c, 4001, '请选择缺货日期');
      if (dayjs(start).isBefore(appToday())) return fail(c, 4001, '缺货日期不能早于今天');
      // The display text must agree with the two dates: 2025-03-01 and 2025-03-02 require
      // `2025.03.01 - 2025.03.02`.
      if (body.date !== `${dotted(start)} - ${dotted(end)}`) return fail(c, 4001, '缺货日期有误');
      // The dates are set in this branch alone, so a weekly application is stored with both as
      // null.
      [startDate, endDate] = [start, end];
    } else {
      return fail(c, 4001, '缺货设置有误');
    }
    const s = store();
    const id = s.nextId++;
    // Weekdays are kept in the order sent, so `[3, 1]` is not sorted. The pending status here is
    // `CREATE`, not the `COMMIT` of shelf changes, and the records list filters by that word.
    s.lackApplies.push({
      id,
      shopId: shopOf(c),
      productId: product.id,
      tradeId: body.trade_id,
      name: product.name,
      reason: body.reason,
      type,
      cycleDate: type === 'CYCLE' ? (cycle as number[]) : [],
      startDate,
      endDate,
      status: 'CREATE',
      createdAt: new Date().toISOString(),
    });
    return ok(c, { id });
  });
}
