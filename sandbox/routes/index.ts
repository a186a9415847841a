/*
 * Gathers the register function of the route modules and runs them one after another against one
 * app and one context. Because they receive the same context, modules can work on the same stored
 * state. The modules share the export name register, so each import renames it after its file. A
 * new family of routes needs both an import and an entry in the list; with the import alone its
 * paths are never attached.
 */
import type { SandboxApp, SandboxContext } from '../core/context';
import { register as agreements } from './agreements';
import { register as appUpdate } from './app_update';
import { register as consolePage } from './console_page';
import { register as coupon } from './coupon';
import { register as exceptionReport } from './exception_report';
import { register as financial } from './financial';
import { register as financialDissent } from './financial_dissent';
import { register as financialReconciliation } from './financial_reconciliation';
import { register as helpCentre } from './help_centre';
import { register as homeAction } from './home_action';
import { register as homeMerchandiseLabel } from './home_merchandise_label';
import { register as homeOrderList } from './home_order_list';
import { register as homeOrderManager } from './home_order_manager';
import { register as inventory } from './inventory';
import { register as lockPrice } from './lock_price';
import { register as login } from './login';
import { register as margin } from './margin';
import { register as marketing } from './marketing';
import { register as me } from './me';
import { register as merchandiseTab } from './merchandise_tab';
import { register as merchandisePages } from './merchandise_pages';
import { register as merchandiseManage } from './merchandise_manage';
import { register as merchandiseApply } from './merchandise_apply';
import { register as proxyBill } from './proxy_bill';
import { register as message } from './message';
import { register as newApply } from './new_apply';
import { register as pauseBusiness } from './pause_business';
import { register as pdf } from './pdf';
import { register as productGroup } from './product_group';
import { register as price } from './price';
import { register as promotionApply } from './promotion_apply';
import { register as purchasePrint } from './purchase_print';
import { register as purchaseWeigh } from './purchase_weigh';
import { register as suspendRecords } from './suspend_records';
import { register as upload } from './upload';
import { register as wallet } from './wallet';

/**
 * The return value is ignored, so a module has to attach its routes before it returns; work left
 * in a promise would not be waited for.
 */
type RouteModule = (app: SandboxApp, ctx: SandboxContext) => void;

/**
 * One module per API family of the app (named as its folder in src/network/API), then the
 * sandbox's own hosts: agreement pages, app update, object store and images, documents, console,
 * help centre.
 */
const modules: RouteModule[] = [
  login,
  homeOrderList,
  homeOrderManager,
  homeAction,
  exceptionReport,
  homeMerchandiseLabel,
  merchandiseTab,
  promotionApply,
  lockPrice,
  marketing,
  coupon,
  financial,
  financialDissent,
  financialReconciliation,
  inventory,
  merchandisePages,
  merchandiseManage,
  merchandiseApply,
  proxyBill,
  message,
  newApply,
  productGroup,
  price,
  me,
  suspendRecords,
  margin,
  pauseBusiness,
  wallet,
  purchasePrint,
  purchaseWeigh,
  agreements,
  appUpdate,
  upload,
  pdf,
  consolePage,
  helpCentre,
];

/**
 * Belongs before the first request: Hono builds its route matcher when it starts matching and
 * refuses routes added after that.
 */
export function registerRoutes(app: SandboxApp, ctx: SandboxContext): void {
  // Hono runs matching handlers in the order they were registered, so if paths in two modules
  // overlap, the one earlier in the list gets the request first.
  for (const register of modules) register(app, ctx);
}
