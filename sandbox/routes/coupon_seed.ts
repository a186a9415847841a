/*
 * Makes the starting data for coupons: an empty store with its id counters, and a set of
 * activities for one shop placed around the app's today. The counters belong to the store and are
 * shared by its shops, so ids do not repeat between shops, and a shop's numbers depend on what was
 * made before it. `seedShopCoupons` raises the counters but only returns the rows; its caller
 * files them under the shop.
 */
import { appToday } from '../core/app_day';

/** The coupon activity statuses the platform lists; the seeds also hold one the app does not know. */
export const COUPON_STATUSES = ['running', 'will_begin', 'invalid'] as const;
/**
 * Not in the list above, so it cannot be asked for as a list status; its activity turns up under
 * `invalid`.
 */
export const UNKNOWN_COUPON_STATUS = 'auditing';

/**
 * Holds either `valid_day` or the pair `valid_start` and `valid_end`, and has `apply_ids` only for
 * `product`.
 */
export interface SeedCoupon {
  id: number;
  apply_type: 'shop' | 'product';
  apply_ids?: number[];
  money: number;
  full: number;
  valid_day?: number;
  valid_start?: string;
  valid_end?: string;
  quantity: number;
  total_quantity: number;
  receive_quantity: number;
}

/**
 * `start` and `end` are YYYY-MM-DD days. `status` is a plain string because the seeds also hold
 * one outside `COUPON_STATUSES`.
 */
export interface CouponActivity {
  id: number;
  shopId: number;
  title: string;
  start: string;
  end: string;
  status: string;
  coupons: SeedCoupon[];
}

export interface CouponStore {
  /** By shop, made on the shop's first request. */
  byShop: Map<number, CouponActivity[]>;
  nextId: number;
  nextCouponId: number;
}

export function seedCouponStore(): CouponStore {
  return { byShop: new Map(), nextId: 3001, nextCouponId: 9001 };
}

/**
 * A shop's activities: more running ones than one page holds (the first with a coupon fully
 * taken), two coming, two ended and one of a status the app does not know.
 */
export function seedShopCoupons(store: CouponStore, shopId: number): CouponActivity[] {
  const today = appToday();
  const day = (n: number) => today.add(n, 'day').format('YYYY-MM-DD');
  // The type leaves `id` out, so the spread does not replace the number just taken from the store.
  const coupon = (c: Omit<SeedCoupon, 'id'>): SeedCoupon => ({ id: store.nextCouponId++, ...c });
  const activity = (title: string, from: number, to: number, status: string, coupons: SeedCoupon[]) => ({
    id: store.nextId++,
    shopId,
    title,
    start: day(from),
    end: day(to),
    status,
    coupons,
  });
  const rows: CouponActivity[] = [
    activity('春季满减', -3, 10, 'running', [
      coupon({
        apply_type: 'shop',
        money: 5,
        full: 50,
        valid_day: 7,
        quantity: 2,
        total_quantity: 100,
        receive_quantity: 100,
      }),
      coupon({
        apply_type: 'product',
        apply_ids: [500, 501],
        money: 10,
        full: 99,
        valid_start: day(-3),
        valid_end: day(20),
        quantity: 1,
        total_quantity: 50,
        receive_quantity: 12,
      }),
    ]),
  ];
  // Adds 22 activities to the one above, 23 running in all, so a page of 20 leaves three for the
  // next. The last day moves with `n`, from 7 to 28 days ahead.
  for (let n = 2; n <= 23; n += 1) {
    rows.push(
      activity(`周末优惠${n}`, -1, 5 + n, 'running', [
        coupon({
          apply_type: 'shop',
          money: 3,
          full: 30,
          valid_day: 3,
          quantity: 1,
          total_quantity: 20,
          receive_quantity: 0,
        }),
      ]),
    );
  }
  // Three of these have no coupons, a state the create route refuses, so only seeded rows show a
  // detail with empty `Provides`.
  rows.push(
    activity('新品尝鲜', 3, 9, 'will_begin', [
      coupon({
        apply_type: 'shop',
        money: 8,
        full: 80,
        valid_day: 5,
        quantity: 1,
        total_quantity: 30,
        receive_quantity: 0,
      }),
    ]),
    activity('中秋礼券', 20, 25, 'will_begin', []),
    activity('年货节', -40, -30, 'invalid', [
      coupon({
        apply_type: 'shop',
        money: 20,
        full: 200,
        valid_day: 10,
        quantity: 1,
        total_quantity: 10,
        receive_quantity: 4,
      }),
    ]),
    activity('清仓特惠', -20, -15, 'invalid', []),
    activity('审核中的活动', 1, 4, UNKNOWN_COUPON_STATUS, []),
  );
  return rows;
}
