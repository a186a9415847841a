/*
 * Supplies the starting data for special-price activities, along with the merchandise categories
 * and service charges. `seedMarketing` applies the same table of rows to each shop found in the
 * product list, turning product offsets into ids and day offsets into dates around today. The
 * activities therefore stay current whenever a sandbox is built.
 */
import { appToday } from '../core/app_day';
import type { SeedProduct } from './shared_seed';

/** The shop's second-level categories, each holding the goods whose names start as listed. */
export const MARKETING_CATEGORIES: readonly { id: number; name: string; goods: readonly string[] }[] = [
  { id: 11, name: '仁果类', goods: ['红富士苹果', '皇冠梨'] },
  { id: 12, name: '热带水果', goods: ['海南香蕉'] },
  { id: 13, name: '柑橘类', goods: ['赣南脐橙'] },
  { id: 14, name: '浆果类', goods: ['阳光玫瑰葡萄', '巨峰葡萄'] },
  { id: 15, name: '瓜果类', goods: ['麒麟西瓜', '千禧番茄'] },
];

/**
 * The first category with a matching name prefix wins: 皇冠梨3号 starts with 皇冠梨 and gives 11. A name
 * that matches none gives null.
 */
export function secondCategoryOf(product: SeedProduct): number | null {
  return MARKETING_CATEGORIES.find((c) => c.goods.some((g) => product.name.startsWith(g)))?.id ?? null;
}

/** The merchandise whose list row carries the platform's service charge (a fraction of the price). */
export const LIST_SERVICE_CHARGES = new Map<number, number>([[505, 0.1]]);

/** The activity statuses the platform lists; the seeds also hold one the app does not know. */
export const SPECIAL_STATUSES = ['starting', 'no_start', 'end'] as const;
/**
 * Kept out of SPECIAL_STATUSES, so it cannot be asked for as a filter.
 */
export const UNKNOWN_SPECIAL_STATUS = 'paused';

export interface SpecialActivity {
  id: number;
  shopId: number;
  product_id: number;
  product_name: string;
  ud: string;
  spec: string;
  /**
   * Units per package; `price` and `special_price` are for the whole package, not for one unit.
   */
  un: number;
  image: string | null;
  price: number;
  special_price: number;
  start_date: string;
  end_date: string;
  total_quantity: number;
  sale_quantity: number;
  limit: number;
  status: string;
  createdAt: string;
}

export interface MarketingStore {
  specials: SpecialActivity[];
  /**
   * The id the next created activity takes; the create route raises it after use.
   */
  nextId: number;
}

interface SeedRow {
  /**
   * An offset, not an id: 6 means product 506 in shop 1 and 606 in shop 2.
   */
  product: number;
  /**
   * Days from today, negative for the past; `to` counts the same way.
   */
  from: number;
  to: number;
  price: number;
  special: number;
  total: number;
  sold: number;
  limit: number;
  status: string;
  /**
   * Left out, it becomes 20. An explicit 0 is kept, because the default applies only to a missing
   * value.
   */
  un?: number;
}

/** Offsets into a shop's goods (ids run from 500 + 100 × (shop − 1)). */
const ROWS: readonly SeedRow[] = [
  {
    product: 0,
    from: -2,
    to: 5,
    price: 150,
    special: 120,
    total: 40,
    sold: 12,
    limit: 5,
    status: 'starting',
  },
  {
    product: 6,
    from: -1,
    to: 3,
    price: 150,
    special: 100,
    total: 100,
    sold: 0,
    limit: 10,
    status: 'starting',
  },
  { product: 9, from: 3, to: 9, price: 170, special: 150, total: 30, sold: 0, limit: 3, status: 'no_start' },
  {
    product: 12,
    from: 5,
    to: 6,
    price: 230,
    special: 199.9,
    total: 20,
    sold: 0,
    limit: 2,
    status: 'no_start',
  },
  { product: 15, from: -20, to: -10, price: 240, special: 200, total: 50, sold: 50, limit: 5, status: 'end' },
  // Old records the platform still lists: one without a package size, one without a quantity.
  {
    product: 18,
    from: -30,
    to: -25,
    price: 260,
    special: 210,
    total: 10,
    sold: 4,
    limit: 1,
    status: 'end',
    un: 0,
  },
  { product: 21, from: -40, to: -35, price: 280, special: 250, total: 0, sold: 0, limit: 1, status: 'end' },
  {
    product: 3,
    from: -9,
    to: -8,
    price: 130,
    special: 110,
    total: 10,
    sold: 1,
    limit: 1,
    status: UNKNOWN_SPECIAL_STATUS,
  },
];

export function seedMarketing(products: readonly SeedProduct[]): MarketingStore {
  // Read once, so all rows count from the same day. The reuse depends on `add` returning a new
  // value and leaving `today` unchanged.
  const today = appToday();
  const day = (n: number) => today.add(n, 'day').format('YYYY-MM-DD');
  const specials: SpecialActivity[] = [];
  let id = 901;
  // Distinct shops in the order they first appear, so the same product list gives the same
  // activity ids.
  const shops = [...new Set(products.map((p) => p.shopId))];
  for (const shopId of shops) {
    for (const row of ROWS) {
      const product = products.find((p) => p.id === 500 + (shopId - 1) * 100 + row.product);
      // A shop without goods at that offset gets fewer activities; the skipped row uses up no id.
      if (!product) continue;
      specials.push({
        id: id++,
        shopId,
        product_id: product.id,
        product_name: product.name,
        ud: product.unit,
        spec: '箱',
        un: row.un ?? 20,
        image: null,
        price: row.price,
        special_price: row.special,
        start_date: day(row.from),
        end_date: day(row.to),
        total_quantity: row.total,
        sale_quantity: row.sold,
        limit: row.limit,
        status: row.status,
        createdAt: today.add(row.from - 3, 'day').toISOString(),
      });
    }
  }
  // Seeded ids run up from 901 with at most eight per shop, so starting at 2001 keeps created ones
  // apart for up to 1100 seeded activities.
  return { specials, nextId: 2001 };
}
