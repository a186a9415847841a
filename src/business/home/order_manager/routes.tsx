import { appRoute, lazyPage, type AppRoute } from '../../../navigation/app_route';
import { lenientInt } from '../../../navigation/route_args';
import { pendingRoute, recordArgs } from '../../../navigation/routes/route_helpers';
import { OrderPaths } from './order_mediator';
import { ExportStatementType } from './entity/export_statement_type';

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
  pendingRoute('/order/merchandise-print', 'PurchaseMerchandisePrintPage', (s) => ({
    model: 'creates PurchaseMerchandisePrintModel',
    batch: s.extra,
  })),
  pendingRoute('/order/weight-print', 'PurchaseWeightPrintPage', (s) => ({ model: s.extra })),
  pendingRoute(OrderPaths.abnormalReport, 'AbnormalReportApplyPage', (s) => recordArgs(s.extra)),
];
