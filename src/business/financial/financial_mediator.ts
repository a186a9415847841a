/*
 * Turns plain ids into finance locations and pushes them onto the navigation stack found through
 * the caller's context. An opener takes its path from the table here and fills the id into the
 * path, or passes a bill and product pair as query text built by one shared helper. The result of
 * a push is discarded, so a caller learns nothing from here about when or how the opened page
 * closes.
 */
import { AppNav } from '@/navigation/app_nav';
import { RoutePath } from '@/navigation/route_target';
import type { NavContext } from '@/navigation/stack/nav_context';
import type { BillMerchandiseArgs } from './entity/bill_merchandise_args';

/** The finance screens' route paths; every argument is a plain id in the path or the query. */
export const FinancialPagePaths = {
  popStatementDetail: new RoutePath('/financial/pop-statement/:id'),
  popAdjustmentDetail: new RoutePath('/financial/pop-adjustment/:id'),
  /** `?billId=&productId=`. */
  productAmount: new RoutePath('/financial/product-amount'),
  /** `?billId=&productId=`. */
  dissentApply: new RoutePath('/financial/dissent-apply'),
  dissentDetail: new RoutePath('/financial/dissent-detail/:id'),
  productReconciliation: new RoutePath('/financial/product-reconciliation'),
  orderWeb: new RoutePath('/financial/order-web/:id'),
};

/**
 * Query values must be text, so both ids are converted here: bill 7 and product 3 give billId "7"
 * and productId "3". The keys are what the two product paths expect after the question mark.
 */
function billQuery(args: BillMerchandiseArgs): Record<string, string> {
  return { billId: String(args.billId), productId: String(args.productId) };
}

/** How every screen opens the finance screens. */
export const FinancialMediator = {
  // Takes the id before the context, while the other openers take the context first.
  toPOPStatementDetail(id: number, context: NavContext): void {
    void AppNav.push(context, FinancialPagePaths.popStatementDetail.location({ id }));
  },

  toPOPAdjustmentDetail(context: NavContext, id: number): void {
    void AppNav.push(context, FinancialPagePaths.popAdjustmentDetail.location({ id }));
  },

  toProductAmountDetail(context: NavContext, billId: number, productId: number): void {
    // The path has no placeholder, so the path arguments are empty and both ids go in the second
    // argument.
    void AppNav.push(
      context,
      FinancialPagePaths.productAmount.location({}, billQuery({ billId, productId })),
    );
  },

  toDissentApplyPage(context: NavContext, billId: number, productId: number): void {
    void AppNav.push(context, FinancialPagePaths.dissentApply.location({}, billQuery({ billId, productId })));
  },

  toDissentDetailPage(context: NavContext, id: number): void {
    void AppNav.push(context, FinancialPagePaths.dissentDetail.location({ id }));
  },

  toProductReconciliation(context: NavContext): void {
    void AppNav.push(context, FinancialPagePaths.productReconciliation.location({}));
  },
};
