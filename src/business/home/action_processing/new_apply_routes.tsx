/*
 * Ties the new-product application paths to their pages and titles. Each parse turns the location
 * into the page's props: some routes need nothing, some read ids from the query, and the detail
 * route takes its model from the extra. The pages declared here are loaded lazily, while the add
 * page comes from the prefetch module together with the first loads that its route names.
 */
import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { lenientInt } from '@/navigation/route_args';
import { ActionPaths } from './action_mediator';
import { ActionNewApplyAddPage, newApplyAddFirstLoads } from './model/new_apply_add_prefetch';
import { NewApplyDetailPaths } from './new_apply_mediator';

/**
 * The import sits inside a callback, so declaring the page does not fetch its module; the then
 * step picks out the named export.
 */
const ActionNewApplyListPage = lazyPage(() =>
  import('./pages/action_new_apply_list_page').then((m) => m.ActionNewApplyListPage),
);
const ActionNewApplyDetailPage = lazyPage(() =>
  import('./pages/action_new_apply_detail_page').then((m) => m.ActionNewApplyDetailPage),
);

const ActionNewApplyAddCategoryPage = lazyPage(() =>
  import('./pages/action_new_apply_add_category_page').then((m) => m.ActionNewApplyAddCategoryPage),
);

const ActionNewApplySearchBrandPage = lazyPage(() =>
  import('./pages/action_new_apply_search_brand_page').then((m) => m.ActionNewApplySearchBrandPage),
);

const ActionNewApplySearchMerchandisePage = lazyPage(() =>
  import('./pages/action_new_apply_search_merchandise_page').then(
    (m) => m.ActionNewApplySearchMerchandisePage,
  ),
);

/** The new-product application screens built so far. */
export const newApplyRoutes: AppRoute[] = [
  appRoute({
    path: ActionPaths.newApplyList,
    parse: () => ({}),
    title: '新品提报',
    page: ActionNewApplyListPage,
  }),
  appRoute({
    path: NewApplyDetailPaths.detail,
    // The model cannot be rebuilt from the path, so without an extra the result is null instead of
    // props lacking a model.
    parse: ({ extra }) => (extra ? { model: extra } : null),
    title: '申报详情',
    page: ActionNewApplyDetailPage,
  }),

  appRoute({
    path: ActionPaths.newApplyAdd,
    // Query values are text, so both ids pass through lenientInt before they reach the page as
    // props.
    parse: ({ query }) => ({
      id: lenientInt(query.get('id')),
      merchandiseId: lenientInt(query.get('merchandiseId')),
    }),
    title: '添加新品',
    page: ActionNewApplyAddPage,
    prefetch: newApplyAddFirstLoads,
  }),

  appRoute({
    path: ActionPaths.category,
    parse: ({ query }) => ({ categoryId: lenientInt(query.get('categoryId')) }),
    title: '选择商品类目',
    page: ActionNewApplyAddCategoryPage,
  }),

  appRoute({
    path: ActionPaths.searchBrand,
    parse: () => ({}),
    title: '',
    page: ActionNewApplySearchBrandPage,
  }),

  appRoute({
    path: ActionPaths.searchMerchandise,
    parse: () => ({}),
    title: '',
    page: ActionNewApplySearchMerchandisePage,
  }),
];
