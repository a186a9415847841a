/*
 * Registers the product groups page as a route whose page code is loaded on demand, with
 * productGroupFirstLoads naming the requests that may be sent ahead of it.
 */
import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { productGroupFirstLoads } from './model/product_group_prefetch';
import { ProductGroupPagePaths } from './product_group_mediator';

const ProductGroupPage = lazyPage(() => import('./pages/product_group_page').then((m) => m.ProductGroupPage));

/** The product groups page. */
export const productGroupRoutes: AppRoute[] = [
  appRoute({
    path: ProductGroupPagePaths.productGroup,
    parse: () => ({}),
    title: '商品分组',
    page: ProductGroupPage,
    prefetch: productGroupFirstLoads,
  }),
];
