import { appToday } from '../core/app_day';
import { merchandiseTerms, type SeedProduct, type SharedStore } from './shared_seed';

export interface LockPriceLine {
  product_id: number;
  current_price: number;
  lock_price: number;
}

export interface LockPriceApplication {
  id: number;
  shopId: number;
  start: string;
  end: string;
  /** COMMIT, EFFECT, CONFIRM (in force), CANCEL, REJECT; the seeds hold one status the app does not know. */
  status: string;
  createdAt: string;
  lines: LockPriceLine[];
}

export interface LockPriceStore {
  applications: LockPriceApplication[];
  nextId: number;
}

/** Statuses under which an application keeps its merchandise locked. */
export const LOCKING_STATUSES = new Set(['COMMIT', 'EFFECT', 'CONFIRM']);

/** A status outside the platform's documented set, to show how the app reads one. */
export const UNKNOWN_LOCK_STATUS = 'AUDITING';

function lineOf(product: SeedProduct, off: number): LockPriceLine {
  const current = merchandiseTerms(product).in_price;
  return {
    product_id: product.id,
    current_price: current,
    lock_price: Math.round((current - off) * 100) / 100,
  };
}

/**
 * Every shop: 24 applications, newest first by id. The pending and in-force ones lock exactly the
 * merchandise whose rows carry `is_lock`; the others name merchandise that is free to lock.
 */
export function seedLockPrices(shared: SharedStore): LockPriceStore {
  const today = appToday();
  const day = (n: number) => today.add(n, 'day').format('YYYY-MM-DD');
  const applications: LockPriceApplication[] = [];
  const shops = [...new Set(shared.products.map((p) => p.shopId))];
  let id = 801;
  for (const shopId of shops) {
    const own = shared.products.filter((p) => p.shopId === shopId);
    const locked = own.filter((p) => merchandiseTerms(p).is_lock);
    const free = own.filter((p) => !merchandiseTerms(p).is_lock && p.status === 'up');
    const pick = (list: SeedProduct[], n: number) => list[n % list.length]!;
    const rows: Omit<LockPriceApplication, 'id' | 'shopId'>[] = [];
    for (let n = 0; n < 8; n += 1) {
      rows.push({
        start: day(-40 + n),
        end: day(-30 + n),
        status: 'CANCEL',
        createdAt: `${day(-42 + n)}T01:00:00Z`,
        lines: [lineOf(pick(free, n), 0.5)],
      });
      rows.push({
        start: day(2 + n),
        end: day(12 + n),
        status: 'REJECT',
        createdAt: `${day(-20 + n)}T03:15:00Z`,
        lines: [lineOf(pick(free, n + 1), 0.5), lineOf(pick(free, n + 2), 1)],
      });
    }
    rows.push({
      start: day(5),
      end: day(9),
      status: UNKNOWN_LOCK_STATUS,
      createdAt: `${day(-4)}T05:00:00Z`,
      lines: [lineOf(pick(free, 3), 0.5)],
    });
    // Every locked merchandise is named by at least one of these, and no free one is.
    const active: [string, number, number][] = [
      ['COMMIT', 1, 8],
      ['COMMIT', 15, 30],
      ['EFFECT', 3, 20],
      ['EFFECT', 25, 40],
      ['CONFIRM', -5, 10],
      ['CONFIRM', -2, 30],
      ['CONFIRM', -1, 1],
    ];
    active.forEach(([status, from, to], n) => {
      const lines = n === 4 ? locked.map((p) => lineOf(p, 0.5)) : [lineOf(pick(locked, n), 0.5)];
      rows.push({ start: day(from), end: day(to), status, createdAt: `${day(-3 + n)}T02:30:00Z`, lines });
    });
    for (const row of rows) applications.push({ ...row, id: id++, shopId });
  }
  return { applications, nextId: id };
}
