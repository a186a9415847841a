/*
 * Declares the routes of the finance screens, each tying a path to a parser, a title and a page
 * that is imported on demand. A parser turns the route's input into the props of its page, or
 * answers null when the ids it needs cannot be read. Three routes share the path-id parser and two
 * share the query parser.
 */
import { appRoute, lazyPage, type AppRoute, type RouteInput } from '@/navigation/app_route';
import { lenientInt } from '@/navigation/route_args';
import { pathId } from '@/navigation/routes/route_helpers';
import type { BillMerchandiseArgs } from './entity/bill_merchandise_args';
import { FinancialPagePaths } from './financial_mediator';

/**
 * The import sits inside a callback, so defining the route does not fetch the page's code. `then`
 * picks the named export, which has to keep its name in the page module.
 */
const POPStatementDetailPage = lazyPage(() =>
  import('./pages/pop_statement_detail_page').then((m) => m.POPStatementDetailPage),
);
const POPAdjustmentDetailPage = lazyPage(() =>
  import('./pages/pop_adjustment_detail_page').then((m) => m.POPAdjustmentDetailPage),
);
const DissentDetailPage = lazyPage(() =>
  import('./pages/dissent_detail_page').then((m) => m.DissentDetailPage),
);
const StatementProductAmountDetailPage = lazyPage(() =>
  import('./pages/statement_product_amount_detail_page').then((m) => m.StatementProductAmountDetailPage),
);
const DissentApplyPage = lazyPage(() => import('./pages/dissent_apply_page').then((m) => m.DissentApplyPage));
const ProductReconciliationPage = lazyPage(() =>
  import('./pages/product_reconciliation_page').then((m) => m.ProductReconciliationPage),
);
/**
 * This page lives outside the finance folder; its route below supplies the arguments that make it
 * show an order.
 */
const TransitionsWebPage = lazyPage(() =>
  import('@/business/web_page/transitions_web_page').then((m) => m.TransitionsWebPage),
);

/** The statement and product ids of the query; none when either is no integer. */
export function billMerchandiseArgsOf(input: RouteInput<unknown>): BillMerchandiseArgs | null {
  const billId = lenientInt(input.query.get('billId'));
  const productId = lenientInt(input.query.get('productId'));
  // Comparing with null keeps an id of 0 valid, which a plain truth test would drop.
  // `billId=12&productId=7` gives `{ billId: 12, productId: 7 }`, while `productId=abc` makes the
  // whole result null.
  return billId === null || productId === null ? null : { billId, productId };
}

/**
 * Wraps the id in an object because the pages take it as a prop named `id`.
 */
function withPathId(input: RouteInput<unknown>): { id: number } | null {
  const id = pathId(input);
  return id === null ? null : { id };
}

/** The finance screens opened from the statements page, the order detail and one another. */
export const financialRoutes: AppRoute[] = [
  appRoute({
    path: FinancialPagePaths.popStatementDetail,
    parse: withPathId,
    title: '对账单详情',
    page: POPStatementDetailPage,
  }),
  appRoute({
    path: FinancialPagePaths.popAdjustmentDetail,
    parse: withPathId,
    title: '调账单',
    page: POPAdjustmentDetailPage,
  }),
  appRoute({
    path: FinancialPagePaths.dissentDetail,
    parse: withPathId,
    title: '异议单',
    page: DissentDetailPage,
  }),
  appRoute({
    path: FinancialPagePaths.orderWeb,
    // The web page wants more than an id, so the fixed title and page key are added here and the
    // number is turned into a string.
    parse: (input) => {
      const id = pathId(input);
      return id === null ? null : { title: '订单明细', pageKey: 'pop.order.info', id: String(id), query: {} };
    },
    title: '订单明细',
    page: TransitionsWebPage,
  }),
  appRoute({
    path: FinancialPagePaths.productAmount,
    parse: billMerchandiseArgsOf,
    title: '商品明细',
    page: StatementProductAmountDetailPage,
  }),
  appRoute({
    path: FinancialPagePaths.dissentApply,
    parse: billMerchandiseArgsOf,
    title: '异议申诉',
    page: DissentApplyPage,
  }),
  appRoute({
    path: FinancialPagePaths.productReconciliation,
    // This screen needs no arguments. It answers an empty object, as null is how the other parsers
    // report unusable input.
    parse: () => ({}),
    title: '商品对账',
    page: ProductReconciliationPage,
  }),
];
