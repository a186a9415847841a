import { appRoute, lazyPage, type AppRoute } from '../../../navigation/app_route';
import { lenientInt } from '../../../navigation/route_args';
import { pendingRoute, recordArgs } from '../../../navigation/routes/route_helpers';
import { OrderPaths } from './order_mediator';

const ExportStatementPage = lazyPage(() =>
  import('./pages/export_statement_page').then((m) => m.ExportStatementPage),
);
const OrderDetailInfoPage = lazyPage(() =>
  import('./pages/order_detail_info_page').then((m) => m.OrderDetailInfoPage),
);

/** The order and purchase-record screens. */
export const orderRoutes: AppRoute[] = [
  pendingRoute('/order/purchase-detail', 'PurchaseRecorderDetailPage', (s) => ({ model: s.extra })),
  pendingRoute('/order/purchase-print', 'PurchaseRecorderPrintPage', (s) => recordArgs(s.extra)),
  appRoute({
    path: OrderPaths.exportStatement,
    // Opened again from history the kind is gone: the page cannot be shown without it.
    parse: ({ extra }) => (extra ? { type: extra } : null),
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
  pendingRoute('/order/merchandise-print', 'PurchaseMerchandisePrintPage', (s) => ({
    model: 'creates PurchaseMerchandisePrintModel',
    batch: s.extra,
  })),
  pendingRoute('/order/weight-print', 'PurchaseWeightPrintPage', (s) => ({ model: s.extra })),
  pendingRoute(OrderPaths.abnormalReport, 'AbnormalReportApplyPage', (s) => recordArgs(s.extra)),
];
