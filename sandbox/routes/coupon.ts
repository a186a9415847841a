/*
 * Keeps each shop's coupon activities in a shared store and serves their list, creation, detail
 * and cancelling behind the shop check. The routes reach the activities through `mine`, which
 * seeds a shop on its first request and then returns the same array. Creation checks the
 * activity's own fields, then passes each raw coupon through `couponOf`, and stores the activity
 * only when all of them pass. Stored records are reshaped on the way out, by `rowOf` for the list
 * and `provideOf` for the detail.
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
import { isCalendarDay, isFieldNumber, isPlainName, type NumberField } from '../core/validate';
import { CouponPaths } from '../../src/network/API/marketing/coupon_paths';
import {
  COUPON_STATUSES,
  seedCouponStore,
  seedShopCoupons,
  type CouponActivity,
  type CouponStore,
  type SeedCoupon,
} from './coupon_seed';

/**
 * The face value ends at 99 and the threshold at 999. The ranges overlap, so `couponOf` still has
 * to compare the two values.
 */
const MONEY: NumberField = { min: 1, max: 99, decimals: 0 };
const FULL: NumberField = { min: 1, max: 999, decimals: 0 };
const DAYS: NumberField = { min: 1, max: 99_999, decimals: 0 };
const TOTAL: NumberField = { min: 1, max: 999, decimals: 0 };
const PER_PERSON: NumberField = { min: 1, max: 99, decimals: 0 };
const MAX_COUPONS = 11;
/**
 * Only these can be cancelled. A status outside the set, even an unknown one, is shown as not
 * valid and listed with the ended ones.
 */
const LIVE = new Set(['running', 'will_begin']);

function rowOf(a: CouponActivity) {
  return {
    id: a.id,
    title: a.title,
    status_remark: a.status,
    is_valid: LIVE.has(a.status),
    start: a.start,
    end: a.end,
  };
}

/**
 * Moves the three counts into the nested `ActivityProvide` and leaves the other fields flat.
 */
function provideOf(c: SeedCoupon) {
  const { quantity, total_quantity, receive_quantity, ...rest } = c;
  return { ...rest, title: null, ActivityProvide: { quantity, total_quantity, receive_quantity } };
}

/** One coupon as sent, checked as the platform checks it; the reason it is refused, or the coupon. */
function couponOf(raw: unknown, id: number): SeedCoupon | string {
  // `typeof` also gives "object" for null and arrays, so both are excluded before the value is
  // read as a record.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return '优惠券有误';
  const c = raw as Record<string, unknown>;
  // Ids are given out here, so a coupon that brings one is refused, even when the value is null.
  // The same holds for the nested counts of a detail answer.
  if ('id' in c || 'ActivityProvide' in c) return '优惠券有误';
  const { money, full, quantity, total_quantity: total } = c;
  if (!isFieldNumber(money, MONEY) || !isFieldNumber(full, FULL)) return '优惠券金额有误';
  // Strictly below: 5 off 50 passes, 5 off 5 does not. The number checks above must run first, as
  // they turn the unknown values into numbers.
  if (!(money < full)) return '可用金额必须大于优惠券面值';
  if (!isFieldNumber(quantity, PER_PERSON) || !isFieldNumber(total, TOTAL)) return '优惠券数量有误';
  // A limit equal to the total passes, so one person may take the whole issue.
  if (quantity > total) return '单人限领量必须小于发放总量';
  // Built field by field, so other keys of the request are not stored. `apply_type` starts as shop
  // and the product branch replaces it.
  const coupon: SeedCoupon = {
    id,
    apply_type: 'shop',
    money,
    full,
    quantity,
    total_quantity: total,
    receive_quantity: 0,
  };
  if (c.apply_type === 'product') {
    const ids = c.apply_ids;
    // The empty list needs its own test because `every` is true for it. Text ids such as "500" are
    // refused too.
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      !ids.every((v) => Number.isInteger(v) && (v as number) > 0)
    ) {
      return '请选择活动商品';
    }
    coupon.apply_type = 'product';
    coupon.apply_ids = ids as number[];
  } else if (c.apply_type !== 'shop' || 'apply_ids' in c) {
    // Also reached by a shop coupon that carries `apply_ids`, whatever its value.
    return '使用范围有误';
  }
  const byDays = 'valid_day' in c;
  // Equal sides mean that both kinds of validity were sent, or neither. `valid_day` alone compares
  // true with false and goes on; together with `valid_start` it compares true with true and is
  // refused.
  if (byDays === ('valid_start' in c || 'valid_end' in c)) return '有效期有误';
  if (byDays) {
    if (!isFieldNumber(c.valid_day, DAYS)) return '有效期有误';
    coupon.valid_day = c.valid_day;
  } else {
    const { valid_start: from, valid_end: to } = c;
    // A lone `valid_start` gets past the test above, so both ends are checked here. Days compare
    // as text, and a single-day range is allowed.
    if (!isCalendarDay(from) || !isCalendarDay(to) || to < from) return '有效期有误';
    coupon.valid_start = from;
    coupon.valid_end = to;
  }
  return coupon;
}

/** Coupon activities: listed by status, created under the platform's checks, shown, cancelled. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<CouponStore>('coupon', seedCouponStore);
  const auth = requireShop(ctx);
  // Returns the stored array itself: creation pushes into it and cancelling changes its items in
  // place. As lookups search only this array, another shop's activity is answered as not existing.
  const mine = (c: Context<SandboxEnv>): CouponActivity[] => {
    const shopId = shopOf(c);
    const s = store();
    let rows = s.byShop.get(shopId);
    if (!rows) {
      rows = seedShopCoupons(s, shopId);
      s.byShop.set(shopId, rows);
    }
    return rows;
  };

  app.get(CouponPaths.MarketingCouponListAPI, auth, (c) => {
    const q = params(c);
    const status = q.status;
    if (typeof status !== 'string' || !(COUPON_STATUSES as readonly string[]).includes(status)) {
      return fail(c, 4001, '活动状态有误');
    }
    // The ended tab also lists what the app cannot place, as the platform does.
    const rows = mine(c)
      .filter((a) => (status === 'invalid' ? !LIVE.has(a.status) : a.status === status))
      .sort((a, b) => b.id - a.id);
    const page = paged(rows, pageArgs(q, 20));
    return ok(c, { ...page, meta: page.meta.map(rowOf) });
  });

  app.post(CouponPaths.MarketingCouponActivityAddAPI, auth, (c) => {
    const body = jsonBody(c);
    const { title, start, end, coupon_provides: provides } = body;
    if (!isPlainName(title, 10)) return fail(c, 4001, '活动名称有误');
    if (!isCalendarDay(start) || !isCalendarDay(end)) return fail(c, 4001, '活动时间有误');
    // Year-first days sort as text in calendar order. A start of today is accepted.
    if (start < appToday().format('YYYY-MM-DD')) return fail(c, 4001, '开始时间不能早于今天');
    if (end < start) return fail(c, 4001, '结束时间不能早于开始时间');
    if (!Array.isArray(provides) || provides.length === 0) return fail(c, 4001, '请添加优惠券');
    if (provides.length > MAX_COUPONS) return fail(c, 4001, '优惠券数量超出上限');
    const s = store();
    const coupons: SeedCoupon[] = [];
    // A coupon's id is used up only once the coupon passes. When a later one is refused, no
    // activity is stored but the counter stays raised, so ids can have gaps.
    for (const raw of provides) {
      const coupon = couponOf(raw, s.nextCouponId);
      if (typeof coupon === 'string') return fail(c, 4001, coupon);
      s.nextCouponId += 1;
      coupons.push(coupon);
    }
    // Earlier starts were refused above, so only a start of today gives `running`; tomorrow gives
    // `will_begin`.
    const activity: CouponActivity = {
      id: s.nextId++,
      shopId: shopOf(c),
      title,
      start,
      end,
      status: start <= appToday().format('YYYY-MM-DD') ? 'running' : 'will_begin',
      coupons,
    };
    mine(c).push(activity);
    return ok(c, { id: activity.id });
  });

  app.get(CouponPaths.MarketingCouponActivityDetailAPI(':id{[0-9]+}'), auth, (c) => {
    const found = mine(c).find((a) => a.id === Number(c.req.param('id')));
    if (!found) return fail(c, 4004, '活动不存在');
    return ok(c, {
      id: found.id,
      title: found.title,
      start: found.start,
      end: found.end,
      status_remark: found.status,
      Provides: found.coupons.map(provideOf),
    });
  });

  // The platform accepts a cancel without data.
  app.patch(CouponPaths.MarketingCouponActivityDetailAPI(':id{[0-9]+}'), auth, (c) => {
    const found = mine(c).find((a) => a.id === Number(c.req.param('id')));
    if (!found) return fail(c, 4004, '活动不存在');
    // Stops a second cancel, and also a cancel of an activity with an unknown status.
    if (!LIVE.has(found.status)) return fail(c, 4003, '活动已失效');
    found.status = 'invalid';
    return ok(c, null);
  });
}
