/*
 * Serves a shop's quotations: a filtered history, a single document, and the submission of today's
 * prices. The lists sit in the sandbox state by shop id, are seeded on a shop's first request and
 * are then changed in place. A submission needs today's document in status offer, and checkItems
 * must accept the items as a whole before a row is touched, so a refusal leaves the document as it
 * was. Success moves it to confirm, which shuts out a second submission.
 */
import type { Context } from 'hono';
import { fail, ok, pageArgs, paged } from '../core/envelope';
import { appToday } from '../core/app_day';
import {
  jsonBody,
  params,
  requireShop,
  shopOf,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import { PricePaths } from '../../src/network/API/price/price_paths';
import { seedQuotations, type SeedQuotation, type SeedQuotationRow } from './price_seed';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const STATUSES = new Set(['offer', 'confirm', 'finish', 'reject']);
/**
 * Spelled with underscores; activityBlocks brings a row's type to this form before looking it up.
 */
const VALIDATED_ACTIVITIES = new Set(['tasting', 'special', 'sec_kill', 'return_gift', 'direct_car']);

type QuotationStore = Map<number, SeedQuotation[]>;

function quotationJson(q: SeedQuotation) {
  const { rows, ...head } = q;
  return { ...head, product_count: rows.length, QuotationItems: rows };
}

/**
 * The history carries only the number of rows and leaves out the processors; the rows come with
 * the single document.
 */
function historyJson(q: SeedQuotation) {
  const { rows, ems: _ems, ...head } = q;
  return { ...head, product_count: rows.length };
}

/**
 * Blocks only when type, status and a positive activity price all apply. A special, active row at
 * 5 refuses 5 and takes 4.99. The seeded "full reduce" row becomes full_reduce, which is not in
 * the set, so its price of 9 passes despite an activity price of 5.
 */
function activityBlocks(row: SeedQuotationRow, price: number): boolean {
  const type = (row.activity_type ?? '').trim().replace(/[-\s]+/g, '_');
  const status = (row.activity_status ?? '').trim().toLowerCase();
  return (
    VALIDATED_ACTIVITIES.has(type) &&
    (status === 'active' || status === 'pending') &&
    (row.activity_price ?? 0) > 0 &&
    price >= (row.activity_price ?? 0)
  );
}

/** A price the platform takes: a number of at most two decimals and at most 15 characters. */
function readPrice(value: unknown): number | null {
  // Zero passes here, so that checkItems can refuse it later with its own message.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  // Rounding to cents must give back the same number: 4.5 does, while 8.125 becomes 8.13 and is
  // refused.
  return Math.round(value * 100) / 100 === value && String(value).length <= 15 ? value : null;
}

/** Checks a submission as the platform does; the prices by product, or the refusal text. */
function checkItems(today: SeedQuotation, items: unknown): Map<number, number> | string {
  if (!Array.isArray(items)) return '报价商品有误';
  const prices = new Map<number, number>();
  for (const item of items) {
    if (!item || typeof item !== 'object') return '报价商品有误';
    const { product_id: productId, productId: camel, price } = item as Record<string, unknown>;
    // Both spellings of the product id must hold the same number, and a product may appear only
    // once.
    if (typeof productId !== 'number' || productId !== camel || prices.has(productId)) return '报价商品有误';
    const value = readPrice(price);
    if (value === null) return '价格格式有误';
    prices.set(productId, value);
  }
  // Runs after all items are read, so a malformed item is reported before an unknown product.
  for (const id of prices.keys()) {
    if (!today.rows.some((r) => r.product_id === id)) return '报价商品不存在';
  }
  // Proxy rows skip the price rules; the seeded one stands at 0 and would otherwise stop each
  // submission.
  const editable = today.rows.filter((r) => !r.proxy);
  // A row left out of the submission is judged by its stored price, so omitting a row does not get
  // round its activity or lock price.
  const priceOf = (r: SeedQuotationRow) => prices.get(r.product_id) ?? r.price;
  if (editable.some((r) => activityBlocks(r, priceOf(r))))
    return '存在商品报价大于或等于活动价，无法提交报价';
  if (editable.some((r) => r.is_lock && r.lock_price !== undefined && priceOf(r) > r.lock_price)) {
    return '锁价商品只能低于或等于锁价价格报价';
  }
  if (editable.some((r) => priceOf(r) <= 0)) return '价格必须大于0';
  return prices;
}

/** The vendor's daily quotations: today's (id 0), one by id, the history, and the submission. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<QuotationStore>('quotations', () => new Map());
  // Returns the stored array itself, so changes to its documents persist and its order must be
  // left alone.
  const shopQuotations = (c: Context<SandboxEnv>): SeedQuotation[] => {
    const shopId = shopOf(c);
    const quotes = store();
    let list = quotes.get(shopId);
    if (!list) {
      list = seedQuotations(shopId, appToday());
      quotes.set(shopId, list);
    }
    return list;
  };
  // Looked up by date, not position: once the app's day moves past the seeded one, no document
  // matches and the result is undefined.
  const todayOf = (c: Context<SandboxEnv>) => {
    const today = appToday().format('YYYY-MM-DD');
    return shopQuotations(c).find((q) => q.offer_date === today);
  };
  const auth = requireShop(ctx);

  app.get(PricePaths.QuotationsHistoryAPI, auth, (c) => {
    const q = params(c);
    const status = typeof q.status === 'string' ? q.status : '';
    if (status && !STATUSES.has(status)) return fail(c, 4001, '报价状态有误');
    const date = typeof q.date === 'string' ? q.date : '';
    if (date && !DAY.test(date)) return fail(c, 4001, '日期格式有误');
    // filter makes a new array, so the sort does not reorder the stored list. Days in YYYY-MM-DD
    // form compare as text in date order, here newest first.
    const rows = shopQuotations(c)
      .filter((x) => (!status || x.status === status) && (!date || x.offer_date === date))
      .sort((a, b) => b.offer_date.localeCompare(a.offer_date));
    return ok(c, paged(rows.map(historyJson), pageArgs(q)));
  });

  app.get(PricePaths.QuotationsAPI(':id'), auth, (c) => {
    const id = Number(c.req.param('id'));
    if (!Number.isInteger(id) || id < 0) return fail(c, 4001, '报价单有误');
    // Id 0 stands for today's document. Other ids are sought only in the shop's own list, so
    // another shop's id counts as not found.
    const quote = id === 0 ? todayOf(c) : shopQuotations(c).find((q) => q.id === id);
    if (!quote) return fail(c, 4004, id === 0 ? '今日暂无报价单' : '报价单不存在');
    return ok(c, quotationJson(quote));
  });

  app.post(PricePaths.QuotationsUpAPI, auth, (c) => {
    const today = todayOf(c);
    if (!today) return fail(c, 4004, '今日暂无报价单');
    if (today.status !== 'offer') return fail(c, 4003, '当前报价单不可提交');
    const checked = checkItems(today, jsonBody(c).items);
    if (typeof checked === 'string') return fail(c, 4001, checked);
    const stamp = new Date().toISOString();
    for (const row of today.rows) {
      // Undefined for a row that was not sent: it keeps its price, but its reject mark is still
      // cleared and its time renewed.
      const price = checked.get(row.product_id);
      // The proxy warehouse prices its own rows.
      if (price !== undefined && !row.proxy) row.price = price;
      row.is_reject = false;
      row.updatedAt = stamp;
    }
    today.status = 'confirm';
    today.updatedAt = stamp;
    // New prices restart the audit: the seeded processor that was already AUDITED goes back to
    // PENDING too.
    for (const processor of today.ems) processor.status = 'PENDING';
    return ok(c, quotationJson(today));
  });
}
