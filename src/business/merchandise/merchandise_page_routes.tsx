import { appRoute, lazyPage, type AppRoute } from '../../navigation/app_route';
import { MerchandisePaths } from './merchandise_mediator';

const MerchandiseSearchPage = lazyPage(() =>
  import('./pages/merchandise_search_page').then((m) => m.MerchandiseSearchPage),
);

/** The pages opened from a merchandise: search, prices, inventory and same-product prices. */
export const merchandisePageRoutes: AppRoute[] = [
  appRoute({
    path: MerchandisePaths.search,
    parse: () => ({}),
    title: '商品搜索',
    page: MerchandiseSearchPage,
  }),
];
