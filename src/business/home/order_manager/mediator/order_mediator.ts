/*
 * Wraps navigation to the order screens, so callers name a destination and its arguments without
 * knowing the route. Simple values go into the path, richer ones travel as `extra`. The report
 * page is the one whose push promise is handed back.
 */
import { AppNav } from '../../../../navigation/app_nav';
import type { NavContext } from '../../../../navigation/stack/nav_context';
import type { ExportStatementType } from '../type/export_statement_type';
import type { ReportApplyType } from '../type/report_apply_type';
import type { AbnormalReportArgs } from './abnormal_report_args';

/** How other screens open the order feature's screens. */
export const OrderMediator = {
  goOrderDetail(context: NavContext, id: number): void {
    // The push promise is dropped on purpose with `void`; callers are not told when the page
    // closes.
    void AppNav.push(context, `/order/detail/${id}`);
  },

  toExportStatement(context: NavContext, type: ExportStatementType): void {
    void AppNav.push(context, '/order/export-statement', { extra: type });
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
    // Gathers the positional arguments under their names. The freeze is shallow and keeps the page
    // from reassigning these fields.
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
    return AppNav.push(context, '/order/abnormal-report', { extra: args });
  },
};
