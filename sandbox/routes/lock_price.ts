/*
 * Handles price-lock applications of the calling shop: listing, detail, filing and invalidating.
 * Filing collects the shop's products and the ids already locked, passes them to checkBody, and
 * stores an application only if that returns lines rather than a message. Every route reaches
 * existing applications through the shop filter, so other shops' records stay out of reach.
 * Records keep product ids and prices, while names, images and units are joined from the shared
 * products when answering.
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
import { isCalendarDay, isFieldNumber, type NumberField } from '../core/validate';
import { LockPricePaths } from '../../src/network/API/lock_price/lock_price_paths';
import { merchandiseTerms, seedShared, type SeedProduct, type SharedStore } from './shared_seed';
import {
  LOCKING_STATUSES,
  seedLockPrices,
  type LockPriceApplication,
  type LockPriceLine,
  type LockPriceStore,
} from './lock_price_seed';

/** A lock price as the form takes it: above 0, up to 4 digits before the point and 2 after it. */
const LOCK_PRICE: NumberField = { min: 0, max: 9999.99, decimals: 2, aboveMin: true };
const MAX_LINES = 50;

/** The platform's checks of a new application; the lines it would store, or the refusal. */
function checkBody(
  body: Record<string, unknown>,
  products: Map<number, SeedProduct>,
  lockedIds: Set<number>,
): LockPriceLine[] | string {
  // The checks run from the period to the list to each line, and the first failure is the one
  // reported, so reordering them changes which message a caller gets.
  const { start, end, products: lines } = body;
  if (!isCalendarDay(start) || !isCalendarDay(end)) return '锁价时间有误';
  // Comparing as text gives date order because YYYY-MM-DD puts the year first and pads each part:
  // '2026-03-09' sorts before '2026-03-10'. A start of today passes, as does an end equal to the
  // start below.
  if (start < appToday().format('YYYY-MM-DD')) return '锁价开始日期不能早于今天';
  if (end < start) return '锁价结束日期不能早于开始日期';
  if (!Array.isArray(lines) || lines.length === 0) return '请添加锁价商品';
  if (lines.length > MAX_LINES) return `锁价商品最多${MAX_LINES}个`;
  const taken = new Set<number>();
  const accepted: LockPriceLine[] = [];
  // One bad line refuses the whole application; nothing is stored until every line has passed.
  for (const raw of lines as unknown[]) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return '锁价商品有误';
    const line = raw as Record<string, unknown>;
    // The map holds only the calling shop's products, so another shop's id is answered like one
    // that does not exist. An id sent as text is refused too.
    const product = typeof line.product_id === 'number' ? products.get(line.product_id) : undefined;
    if (!product) return '锁价商品不存在';
    if (product.status !== 'up') return `${product.name} 未上架，不能锁价`;
    // Repeats within the request are tracked apart from the locked ids, so they get their own
    // message.
    if (taken.has(product.id)) return `${product.name} 重复添加`;
    if (lockedIds.has(product.id)) return `${product.name} 已在锁价中`;
    taken.add(product.id);
    const current = merchandiseTerms(product).in_price;
    // Catches a form filled in before the price changed: 6 sent against a price of 5.5 is refused.
    // The stored line takes the server's value.
    if (line.current_price !== current) return `${product.name} 当前供货价已变更，请重新选择`;
    const lock = line.lock_price;
    // Written as a negation so that NaN fails as well. Values such as 5.123 get past this and are
    // caught by the field check below.
    if (typeof lock !== 'number' || !(lock > 0)) return `${product.name} 锁价价格须大于0`;
    if (!isFieldNumber(lock, LOCK_PRICE)) return `${product.name} 锁价价格有误`;
    // Equality is allowed: at a price of 5.5, a lock of 5.5 passes and 5.51 does not.
    if (lock > current) return `${product.name} 锁价价格须小于或等于当前供货价`;
    accepted.push({ product_id: product.id, current_price: current, lock_price: lock });
  }
  return accepted;
}

/** Price-lock applications: list by status, detail, filing and invalidating one in force. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const shared = () => ctx.state.store<SharedStore>('shared', seedShared);
  const store = () => ctx.state.store<LockPriceStore>('lockPrice', () => seedLockPrices(shared()));
  const auth = requireShop(ctx);
  // Filtering returns a new array, so the list route can sort it without reordering the store. Its
  // elements are still the stored records, which is why a status set on one persists.
  const mine = (c: Context<SandboxEnv>) => store().applications.filter((a) => a.shopId === shopOf(c));
  // Gives null both for an unknown id and for another shop's application, so callers cannot tell
  // the two apart.
  const owned = (c: Context<SandboxEnv>) => {
    const id = Number(c.req.param('id'));
    return mine(c).find((a) => a.id === id) ?? null;
  };
  const itemsOf = (a: LockPriceApplication) =>
    a.lines.map((line) => {
      const product = shared().products.find((p) => p.id === line.product_id)!;
      const terms = merchandiseTerms(product);
      return {
        Product: { ud: terms.ud, id: product.id, name: product.name, image: terms.image, un: terms.un },
        current_price: line.current_price,
        lock_price: line.lock_price,
      };
    });
  const recordOf = (a: LockPriceApplication) => ({
    id: a.id,
    start: a.start,
    end: a.end,
    status: a.status,
    createdAt: a.createdAt,
    Items: itemsOf(a),
  });

  app.get(LockPricePaths.LockPriceListAPI, auth, (c) => {
    const q = params(c);
    // A missing or empty status means no filter; a status no row has gives an empty list.
    const status = typeof q.status === 'string' ? q.status : '';
    const rows = mine(c)
      .filter((a) => !status || a.status === status)
      .sort((x, y) => y.id - x.id);
    const page = paged(rows, pageArgs(q, 20));
    // Records are built after paging, so products are looked up only for the rows of this page.
    return ok(c, { ...page, meta: page.meta.map(recordOf) });
  });

  app.get(LockPricePaths.LockPriceDetailAPI(':id{[0-9]+}'), auth, (c) => {
    const found = owned(c);
    return found ? ok(c, recordOf(found)) : fail(c, 4004, '申请不存在');
  });

  app.post(LockPricePaths.LockPriceAddCommitAPI, auth, (c) => {
    const shopId = shopOf(c);
    const products = new Map(
      shared()
        .products.filter((p) => p.shopId === shopId)
        .map((p) => [p.id, p]),
    );
    const lockedIds = new Set<number>(
      [...products.values()].filter((p) => merchandiseTerms(p).is_lock).map((p) => p.id),
    );
    // The is_lock flags alone are not enough: filing sets no flag, so merchandise locked by an
    // application is added from the applications themselves. Once an application leaves the
    // locking statuses, its lines no longer count here.
    for (const a of mine(c)) {
      if (LOCKING_STATUSES.has(a.status)) for (const line of a.lines) lockedIds.add(line.product_id);
    }
    const lines = checkBody(jsonBody(c), products, lockedIds);
    if (typeof lines === 'string') return fail(c, 4001, lines);
    const body = jsonBody(c);
    const application: LockPriceApplication = {
      id: store().nextId++,
      shopId,
      start: body.start as string,
      end: body.end as string,
      status: 'COMMIT',
      createdAt: new Date().toISOString(),
      lines,
    };
    store().applications.push(application);
    return ok(c, { id: application.id });
  });

  app.put(LockPricePaths.LockPriceStatusChangeAPI(':id{[0-9]+}'), auth, (c) => {
    const found = owned(c);
    if (!found) return fail(c, 4004, '申请不存在');
    // COMMIT and EFFECT applications also lock merchandise, but only one in CONFIRM can be
    // invalidated.
    if (found.status !== 'CONFIRM') return fail(c, 4003, '仅生效中的锁价可以失效');
    found.status = 'CANCEL';
    return ok(c, { id: found.id });
  });
}
