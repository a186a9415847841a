/*
 * Declares the routes that links open, with their screens made by `DeepLinkRouteBuilders`. For a
 * location, `parse` turns the path and query into plain arguments, and `build` hands them to a
 * builder. A null from `parse` means the location cannot be opened and draws the unavailable page
 * instead.
 */
import type { ReactNode } from 'react';
import { QuoteDeepLinkIntent } from '../../business/navigation_handler/quote_deep_link_intent';
import type { AppRoute, RouteInput } from '../app_route';
import { DeepLinkRouteBuilders } from '../deep_link_route_builders';
import { LinkUnavailablePage } from '../link_unavailable_page';
import { lenientInt } from '../route_args';
import { pathId } from './route_helpers';

/** A route whose screen comes from `DeepLinkRouteBuilders`, so links and pushes build it alike. */
function deepLinkRoute<A extends object>(
  path: string,
  parse: (input: RouteInput<unknown>) => A | null,
  build: (args: A) => ReactNode,
): AppRoute<A> {
  return {
    path,
    parse,
    build: (state) => {
      // Dropping `extra` makes a push draw the same screen as a link, which can carry only text.
      const args = parse({ ...state, extra: undefined });
      return args === null ? <LinkUnavailablePage reason={state.location} /> : build(args);
    },
  };
}

/**
 * Gives an empty object rather than null, because null would draw the unavailable page.
 */
const none = () => ({});

/** Screens that links reach; features push them too. */
export const deepLinkRoutes: AppRoute[] = [
  deepLinkRoute(
    '/product/:id',
    (s) => {
      const id = pathId(s);
      if (id === null) return null;
      // Only the id is required. `/product/12?reviewId=abc` gives id 12, `reviewId` null and
      // `hideMore` false; `hideMore` needs exactly `1`, as `RoutePaths.productLocation` writes it.
      return { id, reviewId: lenientInt(s.query.get('reviewId')), hideMore: s.query.get('hideMore') === '1' };
    },
    (a) => DeepLinkRouteBuilders.productDetail(a.hideMore, a.id, a.reviewId),
  ),
  deepLinkRoute('/menu/merchandise-action', none, () => DeepLinkRouteBuilders.merchandiseManage()),
  deepLinkRoute(
    '/quote',
    (s) => ({ optimize: QuoteDeepLinkIntent.parse(s.location).optimize }),
    (a) => DeepLinkRouteBuilders.quotedPrice(a.optimize),
  ),
  deepLinkRoute(
    '/lock-price/:id',
    (s) => {
      const id = pathId(s);
      return id === null ? null : { id };
    },
    (a) => DeepLinkRouteBuilders.lockPriceDetail(a.id),
  ),
  deepLinkRoute(
    '/stock-apply/:id',
    (s) => {
      const id = pathId(s);
      return id === null ? null : { id };
    },
    (a) => DeepLinkRouteBuilders.stockApplyDetail(a.id),
  ),
  deepLinkRoute('/me/suspendBusinessApplyRecords', none, () =>
    DeepLinkRouteBuilders.suspendBusinessApplyRecords(),
  ),
  deepLinkRoute(
    '/link-unavailable',
    (s) => ({ reason: s.query.has('reason') ? s.query.get('reason') : null }),
    (a) => DeepLinkRouteBuilders.linkUnavailable(a.reason),
  ),
];
