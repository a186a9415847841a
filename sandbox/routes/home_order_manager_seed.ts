import type dayjs from 'dayjs';
import { appToday } from '../core/app_day';
import { seedShared } from './shared_seed';

export interface SeedReport {
  type: 'LACK' | 'FUNGIBLE';
  quantity: number;
  fungible_product_name: string | null;
}

export interface SeedTruck {
  carNumber: string;
  dcId: number;
  endTime: string;
  /** Received: its quantities are entered and no report is taken any more. */
  received: boolean;
}

export interface SeedPurchaseProduct {
  productId: number;
  name: string;
  spec: string;
  ud: string;
  un: number;
  isStandard: boolean;
  printMode: string;
  groupId: number | null;
}

export interface SeedLine {
  productId: number;
  carNumber: string;
  needQuantity: number;
  splitDetail: string;
  report: SeedReport | null;
  stores: { name: string; quantity: number; position: string; code: string }[];
}

export interface SeedBatch {
  id: number;
  shopId: number;
  day: string;
  type: 'ORDER' | 'TEMP' | 'INV';
  batchHour: string;
  hour: number | null;
  departTime: string;
  cutOff: boolean | null;
  notes: string[];
  trucks: SeedTruck[];
  products: SeedPurchaseProduct[];
  lines: SeedLine[];
}

export interface PurchaseStore {
  batches: SeedBatch[];
}

/** The shops with purchase orders: the demo shops and the one that delivers by itself. */
export const PURCHASE_SHOP_IDS = [1, 2, 3, 5];

const TYPES = ['ORDER', 'TEMP', 'INV'] as const;

function products(shopId: number): SeedPurchaseProduct[] {
  // The first shops sell the shared store's goods; the self-delivering shop has goods of its own.
  const shared = seedShared().products.filter((p) => p.shopId === (shopId === 5 ? 1 : shopId));
  return shared.slice(0, 6).map((p, i) => ({
    productId: shopId === 5 ? 900 + i : p.id,
    name: p.name,
    spec: i % 3 === 0 ? '件' : '斤',
    ud: '件',
    un: i % 3 === 0 ? 1 : 20,
    isStandard: i % 2 === 0,
    printMode: ['CAR', 'SKU', 'STORE'][i % 3]!,
    groupId: shopId === 5 ? null : p.group_id,
  }));
}

function trucks(received: boolean): SeedTruck[] {
  return [
    { carNumber: '1', dcId: 11, endTime: '08:00', received: false },
    { carNumber: '2', dcId: 11, endTime: '09:00', received },
    { carNumber: 'A12', dcId: 12, endTime: '09:00', received: false },
  ];
}

/** The two customer stores of a truck line; their quantities make up what the line needs. */
function storesOf(i: number, k: number, standard: boolean): SeedLine['stores'] {
  // Weighed goods come in packages of 2 and 1; standard goods in larger ones that vary.
  const first = standard ? 2 + ((i + k) % 4) : 2;
  const second = standard ? 1 + ((i + 2 * k) % 3) : 1;
  return [
    { name: '演示门店一', quantity: first, position: 'A-01', code: 'S01' },
    { name: '演示门店二', quantity: second, position: 'A-02', code: 'S02' },
  ];
}

function lines(goods: SeedPurchaseProduct[], withReports: boolean): SeedLine[] {
  return goods.flatMap((p, i) =>
    ['1', '2', 'A12']
      .filter((_, k) => (i + k) % 4 !== 3)
      .map((carNumber, k) => ({ carNumber, k, stores: storesOf(i, k, p.isStandard) }))
      .map(({ carNumber, k, stores }) => ({
        productId: p.productId,
        carNumber,
        needQuantity: stores.reduce((sum, s) => sum + s.quantity, 0),
        splitDetail: i === 1 && k === 0 ? stores.map((s) => s.quantity).join('+') : '',
        report:
          withReports && i === 0 && carNumber === '1'
            ? { type: 'LACK' as const, quantity: 1, fungible_product_name: null }
            : withReports && i === 2 && carNumber === 'A12'
              ? { type: 'FUNGIBLE' as const, quantity: 2, fungible_product_name: '苹果(精品)' }
              : null,
        stores,
      })),
  );
}

/** Batches yesterday, today and tomorrow for every shop and order type. */
export function seedPurchases(today: dayjs.Dayjs = appToday()): PurchaseStore {
  let id = 300;
  const batches: SeedBatch[] = [];
  for (const shopId of PURCHASE_SHOP_IDS) {
    const goods = products(shopId);
    for (const offset of [-1, 0, 1]) {
      const day = today.add(offset, 'day').format('YYYY-MM-DD');
      for (const type of TYPES) {
        const base = { shopId, day, type, products: goods };
        batches.push({
          ...base,
          id: ++id,
          batchHour: '08:30',
          hour: 8,
          departTime: '06:30',
          cutOff: true,
          notes: ['请早上七点前送达', '  ', '冷链车辆请提前联系'],
          trucks: trucks(offset === 0),
          lines: lines(goods, offset === 0),
        });
        // A second batch later in the day, still open for orders.
        batches.push({
          ...base,
          id: ++id,
          batchHour: '',
          hour: 14,
          departTime: '',
          cutOff: false,
          notes: [],
          trucks: trucks(false),
          lines: lines(goods.slice(0, 3), false),
        });
      }
    }
  }
  return { batches };
}
