import { actionProcessingRoutes } from '../../business/home/action_processing/routes';
import { newApplyRoutes } from '../../business/home/action_processing/new_apply_routes';
import type { AppRoute } from '../app_route';
import { pendingRoute, withId } from './route_helpers';
import { inspectionRoutes } from '../../business/home/action_processing/inspection_report/routes';

/** Application screens: new products, promotions, inspections, inventories and stock. */
export const actionRoutes: AppRoute[] = [
  ...actionProcessingRoutes,
  ...newApplyRoutes,
  pendingRoute('/action/lock-price/add', 'LockPriceAddPage'),
  ...inspectionRoutes,
  pendingRoute('/action/inventories/store', 'ActionInventoriesStorePage.inventoriesStoreWidget'),
  pendingRoute('/action/inventories/merchandise', 'ActionInventoriesMerchandisePage', (s) => ({
    model: s.extra,
  })),
  pendingRoute('/action/merchandise-apply/list', 'MerchandiseApplyTabPage'),
  pendingRoute(
    '/action/stock-out/:id',
    'StockOutActionPage',
    withId((id) => ({ id })),
  ),
];
