import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { lenientInt } from '@/navigation/route_args';
import { OrderPaths } from './order_mediator';
import { ExportStatementType } from './entity/export_statement_type';

const ExportStatementPage = lazyPage(() =>
  import('./pages/export_statement_page').then((m) => m.ExportStatementPage),
);
const PurchaseRecorderDetailPage = lazyPage(() =>
  import('./pages/purchase_recorder_detail_page').then((m) => m.PurchaseRecorderDetailPage),
);
const PurchaseRecorderPrintPage = lazyPage(() =>
  import('../purchase_print/pages/purchase_recorder_print_page').then((m) => m.PurchaseRecorderPrintPage),
);
const PurchaseMerchandisePrintPage = lazyPage(() =>
  import('../purchase_weigh/pages/purchase_merchandise_print_page').then(
    (m) => m.PurchaseMerchandisePrintPage,
  ),
);
const PurchaseWeightPrintPage = lazyPage(() =>
  import('../purchase_weigh/pages/purchase_weight_print_page').then((m) => m.PurchaseWeightPrintPage),
);
const AbnormalReportApplyPage = lazyPage(() =>
  import('./pages/abnormal_report_apply_page').then((m) => m.AbnormalReportApplyPage),
);
const OrderDetailInfoPage = lazyPage(() =>
  import('./pages/order_detail_info_page').then((m) => m.OrderDetailInfoPage),
);

/** The order and purchase-record screens. */
export const orderRoutes: AppRoute[] = [
  appRoute({
    path: OrderPaths.purchaseDetail,
    // The model lives with the list page; a reload has none and leaves for the page below.
    parse: ({ extra }) => (extra ? { model: extra } : null),
    title: '采购单',
    page: PurchaseRecorderDetailPage,
  }),
  appRoute({
    path: OrderPaths.purchasePrint,
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: '标签打印',
    page: PurchaseRecorderPrintPage,
  }),
  appRoute({
    path: OrderPaths.exportStatement,
    parse: ({ query }) => {
      const type = ExportStatementType.values.find((t) => t.name === query.get('type'));
      return type ? { type } : null;
    },
    title: ({ type }) => type.pageTitle,
    page: ExportStatementPage,
  }),
  appRoute({
    path: OrderPaths.detail,
    parse: ({ params }) => {
      const id = lenientInt(params.id);
      return id === null ? null : { id };
    },
    title: '订单明细详情',
    page: OrderDetailInfoPage,
  }),
  appRoute({
    path: OrderPaths.merchandisePrint,
    // The route's page creates and owns the model; a reload has no batch and leaves for the page below.
    parse: ({ extra }) => (extra ? { info: extra } : null),
    title: '商品明细',
    page: PurchaseMerchandisePrintPage,
  }),
  appRoute({
    path: OrderPaths.weightPrint,
    // The package page owns the model; a reload has none and leaves for the page below.
    parse: ({ extra }) => (extra ? { model: extra } : null),
    title: '商品称重',
    page: PurchaseWeightPrintPage,
  }),
  appRoute({
    path: OrderPaths.abnormalReport,
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: ({ args }) => `报备${args.applyType.title}`,
    page: AbnormalReportApplyPage,
  }),
];
