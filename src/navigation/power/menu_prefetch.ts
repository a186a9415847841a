import type { AutomaticAPI } from '@/network/api_helper/api';
import { MenuType } from './menu_type';
import { quotedPriceFirstLoads } from '../../business/home/quoted_price/model/quoted_price_prefetch';
import { purchaseListFirstLoads } from '../../business/home/order_manager/model/purchase_recorder_prefetch';
import { PurchaseOrderType } from '../../business/home/order_manager/entity/purchase_order_type';

/** The purchase list each purchase menu opens. */
const PURCHASE_LIST_MENUS: ReadonlyMap<MenuType, PurchaseOrderType> = new Map([
  [MenuType.saleHistory, PurchaseOrderType.purchase],
  [MenuType.temporaryAddition, PurchaseOrderType.add],
  [MenuType.inventoryPurchased, PurchaseOrderType.stock],
]);

/** One entry per purchase menu, for a table keyed by menu: what `of` gives for its list. */
export function purchaseListMenus<T>(of: (type: PurchaseOrderType) => T): [MenuType, () => T][] {
  return [...PURCHASE_LIST_MENUS].map(([menu, type]) => [menu, () => of(type)]);
}

/**
 * The first requests of a home menu's screen, as its model sends them: started when the menu's
 * route is entered, beside the screen's code, and taken by the model through `RoutePrefetch`.
 */
const MENU_FIRST_LOADS = new Map<MenuType, () => readonly AutomaticAPI[]>([
  [MenuType.quotedPrice, quotedPriceFirstLoads],
  ...purchaseListMenus(purchaseListFirstLoads),
]);

export function menuFirstLoads(menu: MenuType): readonly AutomaticAPI[] {
  return MENU_FIRST_LOADS.get(menu)?.() ?? [];
}
