/*
 * Holds the two history paths and pushes them onto the caller's navigation context. The route
 * table uses the same path objects, so a path changed here changes for links and routes together.
 */
import { AppNav } from '@/navigation/app_nav';
import { RoutePath } from '@/navigation/route_target';
import type { NavContext } from '@/navigation/stack/nav_context';

/** The quotation feature's route paths. */
export const QuotedPricePaths = {
  history: new RoutePath('/price/history'),
  historyDetail: new RoutePath('/price/history/:id'),
};

/** How screens open the quotation history. */
export const PriceMediator = {
  toHistoricalDocuments(context: NavContext): void {
    void AppNav.push(context, QuotedPricePaths.history.location({}));
  },

  toHistoricalDetail(context: NavContext, id: number): void {
    void AppNav.push(context, QuotedPricePaths.historyDetail.location({ id }));
  },
};
