import { FinancialPagePaths } from '@/business/financial/financial_mediator';
import { UserInfo } from '../../login/model/user_info';
import { ProductGroupPagePaths } from '../product_group/product_group_mediator';
import { AppPushManager } from '@/helper/push/push_manager';
import { AppNav } from '@/navigation/app_nav';
import { MenuType } from '@/navigation/power/menu_type';
import { RoutePaths } from '@/navigation/route_paths';
import type { NavContext } from '@/navigation/stack/nav_context';

/** Menus whose screens live on routes of their own features instead of the home-menu route. */
const FEATURE_ROUTES = new Map<MenuType, string>([
  [MenuType.newApply, '/action/new-apply/list'],
  [MenuType.inspectionReport, '/action/inspection/list'],
  [MenuType.inventoryDistribution, '/action/inventories/store'],
  [MenuType.merchandiseSpecialPrice, '/marketing/special-price/list'],
  [MenuType.coupon, '/marketing/coupon/list'],
  [MenuType.productGroup, ProductGroupPagePaths.productGroup.location({})],
  [MenuType.productReconciliation, FinancialPagePaths.productReconciliation.location({})],
]);

export function menuLocation(menu: MenuType): string {
  return FEATURE_ROUTES.get(menu) ?? RoutePaths.homeMenuLocation(menu.value);
}

/** A home-menu tap: the first one after a fresh install starts push, then the menu's screen opens. */
export function openHomeMenu(context: NavContext, menu: MenuType): void {
  AppPushManager.ensureInitialized(() => {
    void AppPushManager.setAlias(`id@${UserInfo.instance.profile?.id ?? ''}`);
  });
  void AppNav.push(context, menuLocation(menu));
}
