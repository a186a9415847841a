import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { pendingRoute, withId } from '@/navigation/routes/route_helpers';
import { MarketingPaths } from './marketing_mediator';

const MarketingSpecialPriceListPage = lazyPage(() =>
  import('./pages/marketing_special_price_list_page').then((m) => m.MarketingSpecialPriceListPage),
);
const MarketingSpecialPriceAddPage = lazyPage(() =>
  import('./pages/marketing_special_price_add_page').then((m) => m.MarketingSpecialPriceAddPage),
);
const SelectedMerchandisePage = lazyPage(() =>
  import('./pages/selected_merchandise_page').then((m) => m.SelectedMerchandisePage),
);
const SelectedMerchandiseSearchPage = lazyPage(() =>
  import('./pages/selected_merchandise_search_page').then((m) => m.SelectedMerchandiseSearchPage),
);

/** The marketing screens; the coupon activities' pages are still placeholders. */
export const marketingRoutes: AppRoute[] = [
  appRoute({
    path: MarketingPaths.specialPriceList,
    parse: () => ({}),
    title: '特价活动',
    page: MarketingSpecialPriceListPage,
  }),
  appRoute({
    path: MarketingPaths.specialPriceAdd,
    parse: () => ({}),
    title: '特价活动',
    page: MarketingSpecialPriceAddPage,
  }),
  appRoute({
    path: MarketingPaths.selectedMerchandise,
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: '选择活动商品',
    page: SelectedMerchandisePage,
  }),
  appRoute({
    path: MarketingPaths.selectedMerchandiseSearch,
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: '搜索活动商品',
    page: SelectedMerchandiseSearchPage,
  }),
  pendingRoute(MarketingPaths.couponList, 'MarketingCouponListPage'),
  pendingRoute(
    MarketingPaths.couponDetail,
    'MarketingCouponActivityDetailPage',
    withId((id) => ({ id })),
  ),
  pendingRoute(MarketingPaths.couponAdd, 'MarketingCouponActivityAddPage'),
  pendingRoute(MarketingPaths.couponEdit, 'MarketingCouponEditPage', (s) => ({ model: s.extra })),
];
