import { lazyPage } from '@/navigation/app_route';
import type { AutomaticAPI } from '@/network/api_helper/api';
import { HomePurchaseProductsAPI } from '@/network/API/home_order_manager/purchase_apis';
import type { PurchaseOrderType } from '../entity/purchase_order_type';
import type { PurchaseDetailLocation } from '../entity/purchase_route_args';
import { defaultPurchaseListDate, purchaseDayLoad } from './purchase_day_rules';

/** The list page's first load as its model sends it: the batches of the day it opens on. */
export function purchaseListFirstLoads(type: PurchaseOrderType): AutomaticAPI[] {
  const api = purchaseDayLoad(type, defaultPurchaseListDate(type));
  return api ? [api] : [];
}

/**
 * The detail page's first load as its model sends it on opening: the batch by merchandise with no
 * filter or keywords, under the mask. The filter's choices are not drawn with the rows; the page
 * asks for them once it is idle, after the frame with the rows.
 */
export function purchaseDetailFirstLoads({ at }: { at: PurchaseDetailLocation }): AutomaticAPI[] {
  const products = new HomePurchaseProductsAPI(
    { day: at.day, type: at.orderType.value, batchId: at.batchId, keywords: '', departTime: null },
    null,
  );
  products.hasMask = true;
  return [products];
}

/**
 * The detail page, drawn at once when its code is in: the list page fetches it once idle, so a
 * tap on a batch draws the page with the tap rather than a frame and a fetch.
 */
export const PurchaseRecorderDetailPage = lazyPage(() =>
  import('../pages/purchase_recorder_detail_page').then((m) => m.PurchaseRecorderDetailPage),
);
