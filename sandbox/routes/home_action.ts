import { fail, ok } from '../core/envelope';
import { jsonBody, requireToken, type SandboxApp, type SandboxContext } from '../core/context';
import { HomeActionPaths } from '../../src/network/API/home_action/home_action_paths';
import { seedShared, type SharedStore } from './shared_seed';
import { register as inspectionReports } from './inspection_report';
import { filePurchaseReport } from './home_order_manager';

const ABNORMAL_TYPES = new Set(['LACK', 'FUNGIBLE']);

function isPositiveInt(value: unknown): boolean {
  return Number.isInteger(value) && (value as number) > 0;
}

function abnormalReportProblem(body: Record<string, unknown>): string | null {
  const reports = body.abnormalReports;
  if (!Array.isArray(reports) || reports.length === 0) return '缺少上报内容';
  for (const r of reports as Record<string, unknown>[]) {
    if (!ABNORMAL_TYPES.has(String(r.type))) return '上报类型有误';
    if (!isPositiveInt(r.product_id) || !isPositiveInt(r.dc_id)) return '商品或仓库有误';
    // Truck numbers are texts ("A12"); a shortage may ship nothing, a replacement typed by hand has id 0.
    if (typeof r.car_number !== 'string' || r.car_number.trim() === '') return '车次有误';
    if (typeof r.quantity !== 'number' || r.quantity < 0) return '数量有误';
    if (r.type === 'FUNGIBLE' && r.quantity === 0) return '数量有误';
    const fungibleId = r.fungible_product_id;
    if (
      r.type === 'FUNGIBLE' &&
      (!r.fungible_product_name || !Number.isInteger(fungibleId) || (fungibleId as number) < 0)
    )
      return '请选择替换商品';
  }
  if (typeof body.purchase_type !== 'string' || body.purchase_type !== body.purchase_type.toLowerCase())
    return '采购类型有误';
  return null;
}

/** The home screen's counts and the reports filed on purchase lines. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<SharedStore>('shared', seedShared);
  const auth = requireToken(ctx);

  // The returns are one shop's: viewing them marks them for the session's shop alone.
  app.get(HomeActionPaths.AfterSaleCountApi, auth, (c) => {
    const { afterSale, afterSaleViewed } = store();
    const viewed = afterSaleViewed.has(c.get('session').entityId ?? -1);
    return ok(c, { ...afterSale, is_view: afterSale.is_view || viewed });
  });

  app.put(HomeActionPaths.AfterSaleReadApi, auth, (c) => {
    const shop = c.get('session').entityId;
    if (shop === null) return fail(c, 3001, '请先选择商家主体');
    store().afterSaleViewed.add(shop);
    return ok(c, null);
  });

  app.get(HomeActionPaths.ExceptionReportCountApi, auth, (c) => ok(c, { errorCount: store().errorCount }));

  app.post(HomeActionPaths.AbnormalReportApplyAPI, auth, (c) => {
    const body = jsonBody(c);
    const problem = abnormalReportProblem(body);
    if (problem) return fail(c, 4001, problem);
    const reports = body.abnormalReports as Record<string, unknown>[];
    for (const report of reports) {
      const refused = filePurchaseReport(ctx, c.get('session').entityId, body, report);
      if (refused) return fail(c, 4002, refused);
    }
    store().abnormalReports.push(body);
    return ok(c, { id: store().abnormalReports.length });
  });

  inspectionReports(app, ctx);
}
