import { seedShared, type SeedProduct } from './shared_seed';

export interface SeedTrade {
  trade_id: number;
  trade_spec_id: number;
  unit_price: number;
  quantity: number;
  deposit: number;
  sale_price: number;
}

/** What the merchandise lists and the detail add to a shared product. */
export interface MerchandiseExtra {
  eliminate: boolean;
  enable_inv: 0 | 1;
  inv_quantity: number;
  limit_type: string;
  trades: SeedTrade[];
  tag: 'special' | 'secKill' | null;
  tag_unit_price: number | null;
  tastingNote: string | null;
  level: string | null;
  last_sale_date: number | null;
  min_unit_price: number;
  has_price_confirm_task: boolean;
  sales: number;
  barcode: string | null;
  /** When it last went on the shelf, for the date sort. */
  upDate: string;
  transChargeType: 'RATIO' | 'SINGLE' | 'FREE';
  /** The detail's HTML description, when it is not the usual one. */
  detailHtml?: string;
}

export interface MerchandiseStore {
  extras: Record<number, MerchandiseExtra>;
  appeals: { id: number; reason: string }[];
  /** Brand applications under review, by shop. */
  brandReviews: Record<number, number>;
}

const UN = 20;
const LEVELS = ['A', 'S', 'B', null, 'C', 'D'];
const SALE_DAYS = [0, 1, 7, 16, null, 15];

/**
 * Every shop's on-shelf goods, in list order, cover each tag of a tile: the first is on special
 * with three specs priced out of order, the second a flash sale, the third a tasting price and
 * out of stock, the fourth has a cheaper same product, the fifth a price to confirm. Its first
 * off-shelf product was taken off by the platform's purchasing staff.
 */
function extraFor(product: SeedProduct, rank: number): MerchandiseExtra {
  const up = product.status === 'up';
  const base = product.price;
  const specs = up && rank === 0 ? [base + 2, base, base + 1] : [base];
  const trades = specs.map((price, i) => ({
    trade_id: product.id * 10 + i,
    trade_spec_id: 7000 + i,
    unit_price: price,
    quantity: i + 1,
    deposit: i === 0 ? 10 : 0,
    sale_price: price * UN * (i + 1),
  }));
  const tags: Record<number, Pick<MerchandiseExtra, 'tag' | 'tag_unit_price' | 'tastingNote'>> = {
    0: { tag: 'special', tag_unit_price: base - 1.1, tastingNote: null },
    1: { tag: 'secKill', tag_unit_price: 0, tastingNote: null },
    2: { tag: null, tag_unit_price: base - 0.5, tastingNote: '新品尝鲜' },
  };
  const promotion = (up && tags[rank]) || { tag: null, tag_unit_price: null, tastingNote: null };
  const day = String(1 + ((product.id * 7) % 28)).padStart(2, '0');
  return {
    eliminate: !up && rank === 0,
    enable_inv: up && rank % 2 === 0 ? 1 : 0,
    inv_quantity: up && rank === 2 ? 0 : 30 + rank,
    limit_type: 'NORMAL',
    trades,
    ...promotion,
    level: LEVELS[rank % LEVELS.length] ?? null,
    last_sale_date: SALE_DAYS[rank % SALE_DAYS.length] ?? null,
    min_unit_price: up && rank === 3 ? base - 0.5 : 0,
    has_price_confirm_task: up && rank === 4,
    sales: (product.id * 13) % 50,
    barcode: null,
    upDate: `2026-11-${day}`,
    transChargeType: (['RATIO', 'SINGLE', 'FREE'] as const)[product.id % 3]!,
  };
}

export function seedMerchandise(): MerchandiseStore {
  const extras: Record<number, MerchandiseExtra> = {};
  const ranks = new Map<string, number>();
  for (const product of seedShared().products) {
    const key = `${product.shopId}:${product.status}`;
    const rank = ranks.get(key) ?? 0;
    ranks.set(key, rank + 1);
    extras[product.id] = extraFor(product, rank);
  }
  return { extras, appeals: [], brandReviews: { 1: 1, 2: 1 } };
}

/** The list record of a product. */
export function merchandiseRecord(
  product: SeedProduct,
  x: MerchandiseExtra,
  productGroups: { group_id: number; name: string }[],
): Record<string, unknown> {
  return {
    id: product.id,
    name: product.name,
    // No pictures: the sandbox's image host holds only what was uploaded.
    image: null,
    carousel: [],
    ud: product.unit,
    un: UN,
    spec: '箱',
    enable_inv: x.enable_inv,
    inv_quantity: x.inv_quantity,
    status: product.status,
    eliminate: x.eliminate,
    trade_id: x.trades[0]!.trade_id,
    tag: x.tag,
    level: x.level,
    last_sale_date: x.last_sale_date,
    min_unit_price: x.min_unit_price,
    has_price_confirm_task: x.has_price_confirm_task,
    tastingNote: x.tastingNote,
    tag_unit_price: x.tag_unit_price,
    sales: x.sales,
    barcode: x.barcode,
    trade: x.trades,
    product_groups: productGroups,
  };
}

const TRANS_CHARGE = { RATIO: 2, SINGLE: 1.5, FREE: 1 } as const;
const SERVICE_CHARGE_PERCENT = 5;
const SERVICE_CHARGE_LIMIT = 30;
const SERVICE_CHARGE_LOW = 1;
const DEPOSIT = 10;

/**
 * What the vendor nets on a spec, as the platform works it out: the packs with their deposit,
 * less the service charge (floored and capped per pack) and the delivery charge.
 */
export function netIncome(t: SeedTrade, transChargeType: MerchandiseExtra['transChargeType']): number {
  // In ten-thousandths of a yuan, so the sums stay exact.
  const exact = (yuan: number) => Math.round(yuan * 10000);
  const pack = exact(t.unit_price) * UN;
  const service = Math.min(
    Math.max((pack * SERVICE_CHARGE_PERCENT) / 100, exact(SERVICE_CHARGE_LOW)),
    exact(SERVICE_CHARGE_LIMIT),
  );
  const trans =
    transChargeType === 'RATIO' ? (pack * TRANS_CHARGE.RATIO) / 100 : exact(TRANS_CHARGE[transChargeType]);
  const net = (pack + exact(DEPOSIT) - service - trans) * t.quantity;
  return Math.round(net / 100) / 100;
}

/** The full record of a product, with its charges and virtual inventory rule. */
export function merchandiseDetail(product: SeedProduct, x: MerchandiseExtra): Record<string, unknown> {
  return {
    id: product.id,
    name: product.name,
    origin_name: product.name.replace(/\d+号$/, ''),
    alias: [],
    image: '',
    // Two pictures the image host holds, so an edit can be sent for review as it is.
    carousel: ['goods/apple.png', 'goods/egg.png'],
    ud: product.unit,
    un: UN,
    spec: '箱',
    status: product.status,
    desc: '产地直发，当日采摘，品质保证',
    detail: x.detailHtml ?? '<p>产地直发</p>',
    brand_id: 1,
    brand_name: 'Kelo果园',
    spu_id: 112,
    enable_inv: x.enable_inv,
    inv_quantity: x.inv_quantity,
    spu_name: product.name.replace(/\d+号$/, ''),
    category2_name: '时令水果',
    category1_name: '水果',
    deposit: { name: '周转筐', value: DEPOSIT },
    trade: x.trades.map((t) => ({ ...t, net_income: netIncome(t, x.transChargeType) })),
    service_charge: SERVICE_CHARGE_PERCENT / 100,
    service_charge_limit: SERVICE_CHARGE_LIMIT,
    service_charge_low: SERVICE_CHARGE_LOW,
    avg_in_price: null,
    price: x.trades[0]!.unit_price,
    suggested_price: 0,
    trans_charge: TRANS_CHARGE[x.transChargeType],
    trans_charge_type: x.transChargeType,
    virtual_inv_rule:
      x.enable_inv === 1
        ? {
            id: product.id,
            trade_id: x.trades[0]!.trade_id,
            initial_quantity: x.inv_quantity,
            limit_type: x.limit_type,
          }
        : null,
    properties: [{ property_id: 1, property_value: '国产', is_prior: '1', property_name: '产地' }],
    today_sales: x.sales,
    week_avg_sales: Math.round(x.sales * 0.8),
  };
}
