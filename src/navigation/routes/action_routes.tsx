import { actionProcessingRoutes } from '../../business/home/action_processing/routes';
import { newApplyRoutes } from '../../business/home/action_processing/new_apply_routes';
import type { AppRoute } from '../app_route';
import { lockPriceRoutes } from '../../business/home/action_processing/lock_price/routes';
import { inventoryRoutes } from '../../business/home/action_processing/inventory/routes';
import { inspectionRoutes } from '../../business/home/action_processing/inspection_report/routes';
import { exceptionReportRoutes } from '../../business/home/exception_report/routes';
import { merchandiseApplyRoutes } from '../../business/merchandise/manage/apply_routes';
import { proxyBillRoutes } from '../../business/home/action_processing/proxy_bill/routes';

/** Application screens: new products, promotions, inspections, inventories and stock. */
export const actionRoutes: AppRoute[] = [
  ...actionProcessingRoutes,
  ...newApplyRoutes,
  ...lockPriceRoutes,
  ...inspectionRoutes,
  ...exceptionReportRoutes,
  ...inventoryRoutes,
  ...merchandiseApplyRoutes,
  ...proxyBillRoutes,
];
