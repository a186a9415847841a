/*
 * Ties each marketing path to a title, a lazily loaded page and a `parse` function that turns the
 * navigation input into that page's props. A `parse` result of null says that the input lacks what
 * the page needs. The prop names built here must match those the page components take.
 */
import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { pathId } from '@/navigation/routes/route_helpers';
import { MarketingPaths } from './marketing_mediator';

/**
 * The dynamic import sits inside a function, so the page's code is fetched when `lazyPage` calls
 * it and not when the routes are read. The `then` picks the named export, since the module itself
 * is not a component.
 */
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
const MarketingCouponListPage = lazyPage(() =>
  import('./pages/marketing_coupon_list_page').then((m) => m.MarketingCouponListPage),
);
const MarketingCouponActivityDetailPage = lazyPage(() =>
  import('./pages/marketing_coupon_activity_detail_page').then((m) => m.MarketingCouponActivityDetailPage),
);
const MarketingCouponActivityAddPage = lazyPage(() =>
  import('./pages/marketing_coupon_activity_add_page').then((m) => m.MarketingCouponActivityAddPage),
);
const MarketingCouponEditPage = lazyPage(() =>
  import('./pages/marketing_coupon_edit_page').then((m) => m.MarketingCouponEditPage),
);

/** The marketing screens. */
export const marketingRoutes: AppRoute[] = [
  appRoute({
    path: MarketingPaths.specialPriceList,
    // The page takes no props. The empty object still counts as a result, unlike null.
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
    // The page builds its model from `args` on the first render, so without an `extra` there is
    // nothing to show and the result is null. The value is passed on unchecked beyond being
    // present.
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: '选择活动商品',
    page: SelectedMerchandisePage,
  }),
  appRoute({
    path: MarketingPaths.selectedMerchandiseSearch,
    // Takes the same kind of arguments as the picker, here with the picker's `multiSelect` carried
    // over.
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: '搜索活动商品',
    page: SelectedMerchandiseSearchPage,
  }),
  appRoute({
    path: MarketingPaths.couponList,
    parse: () => ({}),
    title: '优惠券',
    page: MarketingCouponListPage,
  }),
  appRoute({
    path: MarketingPaths.couponDetail,
    parse: (input) => {
      const id = pathId(input);
      // Compared with null and not tested for truthiness, so a falsy id is not mistaken for a
      // missing one.
      return id === null ? null : { id };
    },
    title: '活动详情',
    page: MarketingCouponActivityDetailPage,
  }),
  appRoute({
    path: MarketingPaths.couponAdd,
    parse: () => ({}),
    title: '优惠券活动',
    page: MarketingCouponActivityAddPage,
  }),
  appRoute({
    path: MarketingPaths.couponEdit,
    // The edit page receives its `extra` under the name `model`, not `args` as the pickers do.
    parse: ({ extra }) => (extra ? { model: extra } : null),
    title: '添加优惠券',
    page: MarketingCouponEditPage,
  }),
];
