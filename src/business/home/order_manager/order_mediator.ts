import { AppNav } from '@/navigation/app_nav';
import { RoutePath, type QueryParams, type RouteTarget } from '@/navigation/route_target';
import type { NavContext } from '@/navigation/stack/nav_context';
import type { AbnormalReportArgs } from './entity/abnormal_report_args';
import type { ExportStatementType } from './entity/export_statement_type';
import type { PurchasePrintArgs } from './entity/purchase_print_args';
import type { PurchaseMerchandiseBatchInfo } from '../purchase_print/entity/purchase_merchandise_batch_info';
import {
  AbnormalReportQuery,
  MerchandisePrintQuery,
  PurchaseDetailQuery,
  PurchasePrintQuery,
  WeightPrintQuery,
} from './entity/purchase_route_args';
import type { ReportApplyType } from './entity/report_apply_type';
import type { PurchaseRecorderModel } from './model/purchase_recorder_model';
import type { PurchaseMerchandisePrintModel } from '../purchase_weigh/model/purchase_merchandise_print_model';

/** The order feature's route paths, each with what its page is opened with. */
export const OrderPaths = {
  detail: new RoutePath('/order/detail/:id'),
  /** The kind of export goes in the query as `type`, its member name. */
  exportStatement: new RoutePath('/order/export-statement'),
  /** The report's line in the query (`AbnormalReportQuery`). */
  abnormalReport: new RoutePath('/order/abnormal-report'),
  /**
   * The day and batch in the query (`PurchaseDetailQuery`); the list page's live model as the extra,
   * so the detail page shows and changes the same day and batch. A reload makes its own.
   */
  purchaseDetail: new RoutePath('/order/purchase-detail').withExtra<PurchaseRecorderModel>(),
  /** The day and batch in the query (`PurchasePrintQuery`). */
  purchasePrint: new RoutePath('/order/purchase-print'),
  /** The purchase line in the query (`MerchandisePrintQuery`). */
  merchandisePrint: new RoutePath('/order/merchandise-print'),
  /**
   * The purchase line and package in the query (`WeightPrintQuery`); the package page's live model
   * as the extra, so both pages weigh the same packages. A reload makes its own.
   */
  weightPrint: new RoutePath('/order/weight-print').withExtra<PurchaseMerchandisePrintModel>(),
};

/** A push of `path` with its arguments in the query and, where it takes one, its live object. */
function withQuery<E>(path: RoutePath<string, E>, query: QueryParams, extra: E): RouteTarget {
  return { ...path.target({}, extra), location: path.location({}, query) };
}

/** How other screens open the order feature's screens. */
export const OrderMediator = {
  goOrderDetail(context: NavContext, id: number): void {
    void AppNav.push(context, OrderPaths.detail.location({ id }));
  },

  toExportStatement(context: NavContext, type: ExportStatementType): void {
    void AppNav.push(context, OrderPaths.exportStatement.location({}, { type: type.name }));
  },

  toPurchaseRecorderDetail(context: NavContext, model: PurchaseRecorderModel): void {
    const query = PurchaseDetailQuery.write({
      orderType: model.orderType,
      day: model.dateStr,
      batchId: model.batchId,
    });
    void AppNav.push(context, withQuery(OrderPaths.purchaseDetail, query, model));
  },

  goPurchaseRecorderPrintPage(context: NavContext, batchId: number | null, day: string, type: string): void {
    const args: PurchasePrintArgs = { day, type, batchId };
    void AppNav.push(context, OrderPaths.purchasePrint.location({}, PurchasePrintQuery.write(args)));
  },

  goPurchaseMerchandisePrintPage(context: NavContext, info: PurchaseMerchandiseBatchInfo): void {
    void AppNav.push(context, OrderPaths.merchandisePrint.location({}, MerchandisePrintQuery.write(info)));
  },

  goWeightPrintPage(context: NavContext, model: PurchaseMerchandisePrintModel): void {
    const query = WeightPrintQuery.write(model.batchInfo, model.currentWeightIndex);
    void AppNav.push(context, withQuery(OrderPaths.weightPrint, query, model));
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
    const args: AbnormalReportArgs = {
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
    };
    return AppNav.push(context, OrderPaths.abnormalReport.location({}, AbnormalReportQuery.write(args)));
  },
};
