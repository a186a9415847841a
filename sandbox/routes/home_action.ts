import { fail, ok } from '../core/envelope';
import { jsonBody, requireShop, shopOf, type SandboxApp, type SandboxContext } from '../core/context';
import { HomeActionPaths } from '../../src/network/API/home_action/home_action_paths';
import { seedShared, type SharedStore } from './shared_seed';
import { register as inspectionReports } from './inspection_report';
import { filePurchaseReport } from './home_order_manager';
import { isFieldNumber, isPlainName, type NumberField } from '../core/validate';

const ABNORMAL_TYPES = new Set(['LACK', 'FUNGIBLE']);
const PURCHASE_TYPES = new Set(['order', 'temp', 'inv']);
/** The shipped quantity as its field takes it: up to 4 digits before the point and 2 after it. */
const SHIPPED: NumberField = { min: 0, max: 9999.99, decimals: 2 };
/** A replacement name as long as a product name; a truck number chosen here as 20 characters. */
const REPLACEMENT_NAME_MAX = 30;
const CAR_NUMBER_MAX = 20;
/** Chosen here: more lines than any purchase has are not one report. */
const MAX_REPORTS = 50;

function isPositiveInt(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) > 0;
}

/** What is wrong with a report body before its lines are looked up; null when nothing is. */
function abnormalReportProblem(body: Record<string, unknown>): string | null {
  const reports = body.abnormalReports;
  if (!Array.isArray(reports) || reports.length === 0) return '缺少上报内容';
  if (reports.length > MAX_REPORTS) return '上报内容过多';
  if (typeof body.purchase_type !== 'string' || !PURCHASE_TYPES.has(body.purchase_type))
    return '采购类型有误';
  if (body.batch_id !== undefined && !isPositiveInt(body.batch_id)) return '批次有误';
  for (const raw of reports as unknown[]) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return '上报内容有误';
    const r = raw as Record<string, unknown>;
    if (typeof r.type !== 'string' || !ABNORMAL_TYPES.has(r.type)) return '上报类型有误';
    if (!isPositiveInt(r.product_id) || !isPositiveInt(r.dc_id)) return '商品或仓库有误';
    // Truck numbers are texts ("A12"); a shortage may ship nothing, a replacement typed by hand has id 0.
    if (!isPlainName(r.car_number, CAR_NUMBER_MAX)) return '车次有误';
    if (!isFieldNumber(r.quantity, SHIPPED)) return '数量有误';
    const fungibleId = r.fungible_product_id;
    if (r.type === 'FUNGIBLE') {
      if (r.quantity === 0) return '数量有误';
      if (
        !isPlainName(r.fungible_product_name, REPLACEMENT_NAME_MAX) ||
        !Number.isInteger(fungibleId) ||
        (fungibleId as number) < 0
      )
        return '请选择替换商品';
    } else if ((r.fungible_product_name ?? '') !== '' || (fungibleId ?? 0) !== 0) {
      return '缺货无需替换商品';
    }
  }
  return null;
}

/** The home screen's counts and the reports filed on purchase lines. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<SharedStore>('shared', seedShared);
  const auth = requireShop(ctx);

  // The returns are one shop's: viewing them marks them for the session's shop alone.
  app.get(HomeActionPaths.AfterSaleCountApi, auth, (c) => {
    const { afterSale, afterSaleViewed } = store();
    const viewed = afterSaleViewed.has(shopOf(c));
    return ok(c, { ...afterSale, is_view: afterSale.is_view || viewed });
  });

  app.put(HomeActionPaths.AfterSaleReadApi, auth, (c) => {
    store().afterSaleViewed.add(shopOf(c));
    return ok(c, null);
  });

  app.get(HomeActionPaths.ExceptionReportCountApi, auth, (c) => ok(c, { errorCount: store().errorCount }));

  app.post(HomeActionPaths.AbnormalReportApplyAPI, auth, (c) => {
    const body = jsonBody(c);
    const problem = abnormalReportProblem(body);
    if (problem) return fail(c, 4001, problem);
    const reports = body.abnormalReports as Record<string, unknown>[];
    // Every line is checked before any is kept, so a refused body changes nothing.
    const refused = filePurchaseReport(ctx, shopOf(c), body, reports, store().spus);
    if (refused) return fail(c, refused.code, refused.message);
    store().abnormalReports.push(body);
    return ok(c, { id: store().abnormalReports.length });
  });

  inspectionReports(app, ctx);
}
