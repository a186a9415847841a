import { AppNav } from '../../../navigation/app_nav';
import { RoutePath } from '../../../navigation/route_target';
import type { NavContext } from '../../../navigation/stack/nav_context';
import type { AbnormalReportArgs } from './entity/abnormal_report_args';
import type { ExportStatementType } from './entity/export_statement_type';
import type { ReportApplyType } from './entity/report_apply_type';

/** The order feature's route paths, each with what its page is opened with. */
export const OrderPaths = {
  detail: new RoutePath('/order/detail/:id'),
  /** The kind of export goes in the query as `type`, its member name. */
  exportStatement: new RoutePath('/order/export-statement'),
  abnormalReport: new RoutePath('/order/abnormal-report').withExtra<AbnormalReportArgs>(),
};

/** How other screens open the order feature's screens. */
export const OrderMediator = {
  goOrderDetail(context: NavContext, id: number): void {
    void AppNav.push(context, OrderPaths.detail.location({ id }));
  },

  toExportStatement(context: NavContext, type: ExportStatementType): void {
    void AppNav.push(context, OrderPaths.exportStatement.location({}, { type: type.name }));
  },

  /** Settles when the report page closes, so the caller can reload. */
  toAbnormalReportApplyPage(
    context: NavContext,
    batchId: number | null,
    carNumber: number,
    needQuantity: number,
    day: string,
    dcId: number,
    productId: number,
    productName: string,
    purchaseType: string,
    spec: string,
    isStandard: boolean,
    applyType: ReportApplyType,
  ): Promise<unknown> {
    const args: AbnormalReportArgs = Object.freeze({
      applyType,
      productId,
      dcId,
      carNumber,
      spec,
      needQuantity,
      isStandard,
      productName,
      day,
      purchaseType,
      batchId,
    });
    return AppNav.push(context, OrderPaths.abnormalReport.target({}, args));
  },
};
