import { QuoteDeepLinkIntent } from '../../business/navigation_handler/quote_deep_link_intent';
import { DeepLinkRouteBuilders } from '../deep_link_route_builders';
import { lenientInt } from '../route_args';
import type { RouteDef } from '../stack/route_def';
import { route, withId } from './route_helpers';

/** Screens that links reach; features push them too. */
export const deepLinkRoutes: RouteDef[] = [
  route('/product/:id', (s) =>
    withId(s, (id) =>
      DeepLinkRouteBuilders.productDetail(
        s.query.get('hideMore') === '1',
        id,
        lenientInt(s.query.get('reviewId')),
      ),
    ),
  ),
  route('/menu/merchandise-action', () => DeepLinkRouteBuilders.merchandiseManage()),
  route('/quote', (s) => DeepLinkRouteBuilders.quotedPrice(QuoteDeepLinkIntent.parse(s.location).optimize)),
  route('/lock-price/:id', (s) => withId(s, (id) => DeepLinkRouteBuilders.lockPriceDetail(id))),
  route('/stock-apply/:id', (s) => withId(s, (id) => DeepLinkRouteBuilders.stockApplyDetail(id))),
  route('/me/suspendBusinessApplyRecords', () => DeepLinkRouteBuilders.suspendBusinessApplyRecords()),
  route('/link-unavailable', (s) =>
    DeepLinkRouteBuilders.linkUnavailable(s.query.has('reason') ? s.query.get('reason') : null),
  ),
];
