import dayjs from 'dayjs';
import { appToday } from '../core/app_day';
import type { SeedProduct } from './shared_seed';

/** A shelve-up or take-down application decided or pending before the session. */
export interface SeedReviewedUpDown {
  id: number;
  shopId: number;
  productId: number;
  type: 'UP' | 'DOWN';
  status: string;
  createdAt: string;
  updatedAt: string | null;
}

/** A stock-out application; a passed one runs as a task that can be paused. */
export interface SeedLackRecord {
  id: number;
  shopId: number;
  productId: number;
  status: string;
  effectiveDate: string | null;
  task: 'effective' | 'suspend' | null;
  createdAt: string;
}

/** An inventory application with its sales figures. */
export interface SeedStockApply {
  id: number;
  shopId: number;
  productId: number;
  initialQuantity: number;
  limitType: string;
  status: string;
  todaySale: number;
  avgSale: number;
  createdAt: string;
  updatedAt: string | null;
}

export interface MerchandiseApplyStore {
  upDown: SeedReviewedUpDown[];
  lack: SeedLackRecord[];
  stock: SeedStockApply[];
  nextId: number;
  /** How many of the inventory page's reviews have become applications. */
  reviewsTaken: number;
}

const REVIEW = ['COMMIT', 'ACCEPT', 'REJECT', 'CANCEL'];
const LACK = ['CREATE', 'PASS', 'REJECT', 'CANCEL'];
const STOCK = ['CREATED', 'PASSED', 'REJECTED', 'CANCELED'];
const LIMITS = ['NORMAL', 'DAILY', 'FIXED', 'WEEKLY'];

/** Seconds before noon of the app's day, `back` days ago, as the platform's UTC text. */
function isoAt(back: number, minute: number): string {
  return dayjs(appToday()).subtract(back, 'day').hour(10).minute(minute).toDate().toISOString();
}

/** Applications of every kind in every status for each shop's goods, newest first. */
export function seedMerchandiseApply(products: readonly SeedProduct[]): MerchandiseApplyStore {
  const upDown: SeedReviewedUpDown[] = [];
  const lack: SeedLackRecord[] = [];
  const stock: SeedStockApply[] = [];
  let id = 7001;
  const shops = [...new Set(products.map((p) => p.shopId))];
  for (const shopId of shops) {
    const goods = products.filter((p) => p.shopId === shopId);
    // 24 shelve-ups, so the tab pages; 8 take-downs.
    for (let i = 0; i < 32; i++) {
      const product = goods[i % goods.length]!;
      const created = isoAt(1 + i, i % 60);
      upDown.push({
        id: id++,
        shopId,
        productId: product.id,
        type: i < 24 ? 'UP' : 'DOWN',
        status: REVIEW[i % 4]!,
        createdAt: created,
        updatedAt: i % 4 === 0 ? created : isoAt(i, 30),
      });
    }
    for (const product of goods.filter((p) => p.status === 'lack')) {
      lack.push(
        {
          id: id++,
          shopId,
          productId: product.id,
          status: 'PASS',
          effectiveDate: '每周一、周三',
          task: 'effective',
          createdAt: isoAt(2, 5),
        },
        {
          id: id++,
          shopId,
          productId: product.id,
          status: 'PASS',
          effectiveDate: null,
          task: 'suspend',
          createdAt: isoAt(3, 5),
        },
      );
    }
    LACK.forEach((status, i) =>
      lack.push({
        id: id++,
        shopId,
        productId: goods[i]!.id,
        status,
        effectiveDate: null,
        task: null,
        createdAt: isoAt(4 + i, 0),
      }),
    );
    const base = shopId === 3 ? 88 : shopId * 1000;
    for (let i = 0; i < 8; i++) {
      stock.push({
        id: base + i,
        shopId,
        productId: goods[i]!.id,
        initialQuantity: 50 + i * 10,
        limitType: LIMITS[i % 4]!,
        status: STOCK[i % 4]!,
        todaySale: 3 + i,
        avgSale: 12 + i,
        createdAt: isoAt(1 + i, 15),
        updatedAt: null,
      });
    }
  }
  return { upDown, lack, stock, nextId: 9001, reviewsTaken: 0 };
}
