import { UserInfo } from '@/business/login/model/user_info';
import type { LatestOnly } from '@/network/api_helper/latest_only';
import { dataOf } from '@/network/api_helper/outcome';
import { RoutePrefetch } from '@/navigation/route_prefetch';
import { HomePurchaseDepartTimesAPI } from '@/network/API/home_order_manager/purchase_apis';
import { ProductGroupListAPI } from '@/network/API/product_group/product_group_api';
import type { ProductGroupRow } from '../../product_group/entity/product_group_entity';
import type { TimeOption } from '../entity/purchase_list_entities';

/** What a purchase filter panel offers: the day's depart times and the vendor's product groups. */
export interface PurchaseFilterChoices {
  timeOptions: readonly TimeOption[] | null;
  selectedTimeOption: TimeOption | null;
  productGroups: readonly ProductGroupRow[];
  notifyListeners(): void;
}

/** The depart times of `day`; the first is chosen unless one already is. Only the latest reply counts. */
export function loadDepartTimes(model: PurchaseFilterChoices, loads: LatestOnly, day: string): void {
  const selfDelivery = UserInfo.instance.profile?.isMerchantSelfSpecDelivery ?? false;
  // Taken from the detail route's first loads when it started an equal one.
  void RoutePrefetch.sendLatest(loads, new HomePurchaseDepartTimesAPI(day), (outcome) => {
    const times = dataOf(outcome);
    if (times === null) return;
    model.timeOptions = times.toTimeOptionList(selfDelivery);
    model.selectedTimeOption ??= model.timeOptions[0] ?? null;
    model.notifyListeners();
  });
}

/** The vendor's product groups. Only the latest reply counts. */
export function loadProductGroups(model: PurchaseFilterChoices, loads: LatestOnly): void {
  void RoutePrefetch.sendLatest(loads, new ProductGroupListAPI(), (outcome) => {
    const groups = dataOf(outcome);
    if (groups === null) return;
    model.productGroups = groups.rows;
    model.notifyListeners();
  });
}
