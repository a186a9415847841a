import type { MerchandiseExtra } from './merchandise_seed';

/** A shelve-up or take-down application as the platform keeps it. */
export interface SeedUpDownApply {
  id: number;
  shopId: number;
  productId: number;
  type: 'UP' | 'DOWN';
  unitPrice: string | null;
  /** The quantity limit; empty for none. */
  count: string | null;
  reason: string | null;
  status: 'COMMIT';
  createdAt?: string;
}

/** A stock-out application as the platform keeps it. */
export interface SeedLackApply {
  id: number;
  shopId: number;
  productId: number;
  tradeId: number;
  name: string;
  reason: string;
  type: 'SECTION' | 'CYCLE';
  cycleDate: number[];
  startDate: string | null;
  endDate: string | null;
  status: 'CREATE';
  createdAt?: string;
}

export interface MerchandiseManageStore {
  upAndDownApplies: SeedUpDownApply[];
  lackApplies: SeedLackApply[];
  nextId: number;
}

/** The reasons the platform takes for a take-down and for a stock-out. */
export const TAKE_DOWN_REASONS = new Set([
  '供应商或厂家缺货',
  '厂家停产',
  '销量太低',
  '质量问题',
  '更换供应商',
  '该供应商不再合作',
]);
export const STOCK_OUT_REASONS = new Set(['供应商/厂家无货', '货未到', '市场无货']);

/** No application is filed at first; the records screens list what the vendor files. */
export function seedMerchandiseManage(): MerchandiseManageStore {
  return { upAndDownApplies: [], lackApplies: [], nextId: 3001 };
}

/** What the merchandise management tile reads of a product beyond its trade terms; none for a product added without them. */
export function tileFields(x: MerchandiseExtra | undefined): Record<string, unknown> {
  if (!x) return {};
  return {
    carousel: [],
    enable_inv: x.enable_inv,
    inv_quantity: x.inv_quantity,
    eliminate: x.eliminate,
    tag: x.tag,
    level: x.level,
    last_sale_date: x.last_sale_date,
    min_unit_price: x.min_unit_price,
    tastingNote: x.tastingNote,
    tag_unit_price: x.tag_unit_price,
    sales: x.sales,
    barcode: x.barcode,
  };
}
