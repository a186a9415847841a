import { merchandiseTerms, type SharedStore } from './shared_seed';

export interface InventoryLine {
  product_id: number;
  quantity: number;
  spec: string;
  ud: string;
  un: number;
}

export interface InventoryStore {
  /** The stores (stock owners) by id, in the order the platform lists them. */
  stores: Map<number, { owner_id: number; name: string }>;
  /** Each shop's lines by store; a store without lines of the shop holds none of its stock. */
  lines: Map<number, Map<number, InventoryLine[]>>;
}

/**
 * Three stores for every shop: the first holds one line counted in its base unit and one in boxes
 * of 20 斤, the second two plain lines, the third nothing.
 */
export function seedInventories(shared: SharedStore): InventoryStore {
  const stores = new Map([
    [31, { owner_id: 31, name: '华东中心仓' }],
    [32, { owner_id: 32, name: '华南分拣仓' }],
    [33, { owner_id: 33, name: '西南前置仓' }],
  ]);
  const lines = new Map<number, Map<number, InventoryLine[]>>();
  for (const shopId of new Set(shared.products.map((p) => p.shopId))) {
    const own = shared.products.filter((p) => p.shopId === shopId);
    const line = (index: number, quantity: number, spec: string, un: number): InventoryLine => {
      const product = own[index]!;
      return { product_id: product.id, quantity, spec, ud: merchandiseTerms(product).ud, un };
    };
    lines.set(
      shopId,
      new Map([
        [31, [line(0, 12, '斤', 1), line(3, 2, '箱', 20)]],
        [32, [line(6, 5, '箱', 10), line(9, 30, '斤', 1)]],
        [33, []],
      ]),
    );
  }
  return { stores, lines };
}
