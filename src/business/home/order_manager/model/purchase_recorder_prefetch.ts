import { lazyPage } from '@/navigation/app_route';
import type { AutomaticAPI } from '@/network/api_helper/api';
import {
  HomePurchaseDepartTimesAPI,
  HomePurchaseProductsAPI,
} from '@/network/API/home_order_manager/purchase_apis';
import { ProductGroupListAPI } from '@/network/API/product_group/product_group_api';
import type { PurchaseOrderType } from '../entity/purchase_order_type';
import type { PurchaseDetailLocation } from '../entity/purchase_route_args';
import { defaultPurchaseListDate, purchaseDayLoad } from './purchase_day_rules';

/** The list page's first load as its model sends it: the batches of the day it opens on. */
export function purchaseListFirstLoads(type: PurchaseOrderType): AutomaticAPI[] {
  const api = purchaseDayLoad(type, defaultPurchaseListDate(type));
  return api ? [api] : [];
}

/**
 * The detail page's first loads as its model sends them on opening: the batch by merchandise with
 * no filter or keywords, under the mask, then the day's depart times and the product groups. The
 * rows go first, so their reply is not queued behind the filter's two.
 */
export function purchaseDetailFirstLoads({ at }: { at: PurchaseDetailLocation }): AutomaticAPI[] {
  const products = new HomePurchaseProductsAPI(
    { day: at.day, type: at.orderType.value, batchId: at.batchId, keywords: '', departTime: null },
    null,
  );
  products.hasMask = true;
  return [products, new HomePurchaseDepartTimesAPI(at.day), new ProductGroupListAPI()];
}

/**
 * The detail page, drawn at once when its code is in: the list page fetches it once idle, so a
 * tap on a batch draws the page with the tap rather than a frame and a fetch.
 */
export const PurchaseRecorderDetailPage = lazyPage(() =>
  import('../pages/purchase_recorder_detail_page').then((m) => m.PurchaseRecorderDetailPage),
);
