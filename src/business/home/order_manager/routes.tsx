/*
 * Declares the order and purchase-record routes, pairing each path with a parser, a title and a
 * page. A parser turns the address into the page's props, or returns null when the address lacks
 * what the page needs. Two routes also accept a model through `extra`, which exists when another
 * screen pushed them but not after a reload. Most pages are wrapped in lazyPage, while the
 * purchase detail page comes ready from the prefetch module along with its first loads.
 */
import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { lenientInt } from '@/navigation/route_args';
import { OrderPaths } from './order_mediator';
import { ExportStatementType } from './entity/export_statement_type';
import {
  AbnormalReportQuery,
  MerchandisePrintQuery,
  PurchaseDetailQuery,
  PurchasePrintQuery,
  WeightPrintQuery,
} from './entity/purchase_route_args';
import { PurchaseRecorderDetailPage, purchaseDetailFirstLoads } from './model/purchase_recorder_prefetch';

/**
 * The import sits inside the callback, so the page's module is not requested when this table is
 * evaluated. The `then` picks the named export.
 */
const ExportStatementPage = lazyPage(() =>
  import('./pages/export_statement_page').then((m) => m.ExportStatementPage),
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
    // The list page's model when pushed from it; a reload has none, and the page makes its own.
    parse: ({ extra, query }) => {
      // The query alone decides whether the route is valid; a model in `extra` cannot make up for
      // a query that fails to read.
      const at = PurchaseDetailQuery.read(query);
      return at ? { at, model: extra ?? null } : null;
    },
    title: '采购单',
    page: PurchaseRecorderDetailPage,
    prefetch: purchaseDetailFirstLoads,
  }),
  appRoute({
    path: OrderPaths.purchasePrint,
    parse: ({ query }) => {
      const args = PurchasePrintQuery.read(query);
      return args ? { args } : null;
    },
    title: '标签打印',
    page: PurchaseRecorderPrintPage,
  }),
  appRoute({
    path: OrderPaths.exportStatement,
    parse: ({ query }) => {
      // An absent `type` reads as null and matches no name, so it ends as null just like an
      // unknown one. `type=orderDetailed` finds the member titled 导出订单明细.
      const type = ExportStatementType.values.find((t) => t.name === query.get('type'));
      return type ? { type } : null;
    },
    // A function, since the title depends on the parsed type.
    title: ({ type }) => type.pageTitle,
    page: ExportStatementPage,
  }),
  appRoute({
    path: OrderPaths.detail,
    parse: ({ params }) => {
      const id = lenientInt(params.id);
      // Compared with null and not tested for truth, so that an id of 0 would still count as an
      // id.
      return id === null ? null : { id };
    },
    title: '订单明细详情',
    page: OrderDetailInfoPage,
  }),
  appRoute({
    path: OrderPaths.merchandisePrint,
    // The route's page creates and owns the model.
    parse: ({ query }) => {
      const info = MerchandisePrintQuery.read(query);
      return info ? { info } : null;
    },
    title: '商品明细',
    page: PurchaseMerchandisePrintPage,
  }),
  appRoute({
    path: OrderPaths.weightPrint,
    // The package page's model when pushed from it; a reload has none, and the page makes its own.
    parse: ({ extra, query }) => {
      const at = WeightPrintQuery.read(query);
      // The query's fields are spread beside `model`, whereas the purchase detail route nests them
      // under `at`; each page's props depend on that shape.
      return at ? { ...at, model: extra ?? null } : null;
    },
    title: '商品称重',
    page: PurchaseWeightPrintPage,
  }),
  appRoute({
    path: OrderPaths.abnormalReport,
    parse: ({ query }) => {
      const args = AbnormalReportQuery.read(query);
      return args ? { args } : null;
    },
    // Joins a fixed prefix to the report kind: a type titled 缺货 gives 报备缺货.
    title: ({ args }) => `报备${args.applyType.title}`,
    page: AbnormalReportApplyPage,
  }),
];
