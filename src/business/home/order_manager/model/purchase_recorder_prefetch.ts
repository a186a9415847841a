import type { AutomaticAPI } from '@/network/api_helper/api';
import {
  HomePurchaseDepartTimesAPI,
  HomePurchaseProductsAPI,
  HomePurchaseRecordeListAPI,
} from '@/network/API/home_order_manager/purchase_apis';
import { ProductGroupListAPI } from '@/network/API/product_group/product_group_api';
import { PurchaseOrderType } from '../entity/purchase_order_type';
import type { PurchaseDetailLocation } from '../entity/purchase_route_args';
import { dayText, defaultPurchaseListDate, stockListHidden } from './purchase_day_rules';

/** The list page's first load as its model sends it: the batches of the type's default day. */
export function purchaseListFirstLoads(orderType: PurchaseOrderType): AutomaticAPI[] {
  const day = defaultPurchaseListDate(orderType);
  if (stockListHidden(orderType, day)) return [];
  return [new HomePurchaseRecordeListAPI(orderType.value, dayText(day))];
}

/** The "采购单" menu's list: regular purchase orders. */
export function purchaseMenuFirstLoads(): AutomaticAPI[] {
  return purchaseListFirstLoads(PurchaseOrderType.purchase);
}

/**
 * The detail page's first loads as its model sends them on opening: the day's depart times, the
 * product groups, and the batch by merchandise with no filter or keywords, under the mask.
 */
export function purchaseDetailFirstLoads({ at }: { at: PurchaseDetailLocation }): AutomaticAPI[] {
  const products = new HomePurchaseProductsAPI(
    { day: at.day, type: at.orderType.value, batchId: at.batchId, keywords: '', departTime: null },
    null,
  );
  products.hasMask = true;
  return [new HomePurchaseDepartTimesAPI(at.day), new ProductGroupListAPI(), products];
}
