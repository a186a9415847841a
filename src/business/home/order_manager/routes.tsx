import { appRoute, lazyPage, type AppRoute } from '../../../navigation/app_route';
import { lenientInt } from '../../../navigation/route_args';
import { pendingRoute } from '../../../navigation/routes/route_helpers';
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
  pendingRoute(OrderPaths.merchandisePrint, 'PurchaseMerchandisePrintPage', (s) => ({
    model: 'creates PurchaseMerchandisePrintModel',
    batch: s.extra,
  })),
  pendingRoute('/order/weight-print', 'PurchaseWeightPrintPage', (s) => ({ model: s.extra })),
  appRoute({
    path: OrderPaths.abnormalReport,
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: ({ args }) => `报备${args.applyType.title}`,
    page: AbnormalReportApplyPage,
  }),
];
