import { AppNav } from '@/navigation/app_nav';
import { RoutePath } from '@/navigation/route_target';
import type { NavContext } from '@/navigation/stack/nav_context';
import type { AbnormalReportArgs } from './entity/abnormal_report_args';
import type { ExportStatementType } from './entity/export_statement_type';
import type { PurchasePrintArgs } from './entity/purchase_print_args';
import type { PurchaseMerchandiseBatchInfo } from '../purchase_print/entity/purchase_merchandise_batch_info';
import type { ReportApplyType } from './entity/report_apply_type';
import type { PurchaseRecorderModel } from './model/purchase_recorder_model';
import type { PurchaseMerchandisePrintModel } from '../purchase_weigh/model/purchase_merchandise_print_model';

/** The order feature's route paths, each with what its page is opened with. */
export const OrderPaths = {
  detail: new RoutePath('/order/detail/:id'),
  /** The kind of export goes in the query as `type`, its member name. */
  exportStatement: new RoutePath('/order/export-statement'),
  abnormalReport: new RoutePath('/order/abnormal-report').withExtra<AbnormalReportArgs>(),
  /** The list page's live model: the detail page shows and changes the same day and batch. */
  purchaseDetail: new RoutePath('/order/purchase-detail').withExtra<PurchaseRecorderModel>(),
  purchasePrint: new RoutePath('/order/purchase-print').withExtra<PurchasePrintArgs>(),
  merchandisePrint: new RoutePath('/order/merchandise-print').withExtra<PurchaseMerchandiseBatchInfo>(),
  /** The package page's live model: both pages weigh the same packages. */
  weightPrint: new RoutePath('/order/weight-print').withExtra<PurchaseMerchandisePrintModel>(),
};

/** How other screens open the order feature's screens. */
export const OrderMediator = {
  goOrderDetail(context: NavContext, id: number): void {
    void AppNav.push(context, OrderPaths.detail.location({ id }));
  },

  toExportStatement(context: NavContext, type: ExportStatementType): void {
    void AppNav.push(context, OrderPaths.exportStatement.location({}, { type: type.name }));
  },

  toPurchaseRecorderDetail(context: NavContext, model: PurchaseRecorderModel): void {
    void AppNav.push(context, OrderPaths.purchaseDetail.target({}, model));
  },

  goPurchaseRecorderPrintPage(context: NavContext, batchId: number | null, day: string, type: string): void {
    const args: PurchasePrintArgs = Object.freeze({ day, type, batchId });
    void AppNav.push(context, OrderPaths.purchasePrint.target({}, args));
  },

  goPurchaseMerchandisePrintPage(context: NavContext, info: PurchaseMerchandiseBatchInfo): void {
    void AppNav.push(context, OrderPaths.merchandisePrint.target({}, info));
  },

  goWeightPrintPage(context: NavContext, model: PurchaseMerchandisePrintModel): void {
    void AppNav.push(context, OrderPaths.weightPrint.target({}, model));
  },

  /** Settles when the report page closes, so the caller can reload. */
  toAbnormalReportApplyPage(
    context: NavContext,
    batchId: number | null,
    carNumber: string,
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
