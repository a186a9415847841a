/*
 * Builds the route table of the action area, where an entry ties a path to a lazily loaded page, a
 * title and a parse function. parse turns path parameters, the query or extra into the page's
 * arguments, and a title given as a function reads those same arguments. Where a screen cannot do
 * without its input, parse gives null; the list and the application form accept a path with
 * nothing added.
 */
import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { lenientInt } from '@/navigation/route_args';
import { RoutePaths } from '@/navigation/route_paths';
import { ActionPaths } from './action_mediator';
import { ActionPromotionType } from './entity/action_promotion_type';

const ActionApplyAddResultPage = lazyPage(() =>
  import('./pages/action_apply_add_result_page').then((m) => m.ActionApplyAddResultPage),
);
const ActionPromotionApplyListPage = lazyPage(() =>
  import('./pages/action_promotion_apply_list_page').then((m) => m.ActionPromotionApplyListPage),
);
const ActionPromotionApplyAddPage = lazyPage(() =>
  import('./pages/action_promotion_apply_add_page').then((m) => m.ActionPromotionApplyAddPage),
);
const ActionPromotionApplyDetailPage = lazyPage(() =>
  import('./pages/action_promotion_apply_detail_page').then((m) => m.ActionPromotionApplyDetailPage),
);
const ActionPromotionMerchandiseSelectPage = lazyPage(() =>
  import('./pages/action_promotion_merchandise_select_page').then(
    (m) => m.ActionPromotionMerchandiseSelectPage,
  ),
);

/** The action area's built screens. */
export const actionProcessingRoutes: AppRoute[] = [
  appRoute({
    path: RoutePaths.newApplyResult,
    // A missing extra gives null here, so the title function below can read args.pageTitle without
    // a check of its own.
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: ({ args }) => args.pageTitle,
    page: ActionApplyAddResultPage,
  }),
  appRoute({
    path: ActionPaths.promotionList,
    parse: () => ({}),
    title: '促销列表',
    page: ActionPromotionApplyListPage,
  }),
  appRoute({
    path: ActionPaths.promotionAdd,
    // A missing or unreadable id opens a new application.
    parse: ({ query }) => ({
      id: lenientInt(query.get('id')),
      type: ActionPromotionType.from(query.get('type') ?? '') ?? null,
    }),
    // Null alone means a new application, so an id of 0 or 12 is titled 编辑 and a missing one 新增.
    title: ({ id }) => `${id === null ? '新增' : '编辑'}促销申请`,
    page: ActionPromotionApplyAddPage,
  }),
  appRoute({
    path: ActionPaths.promotionDetail,
    parse: ({ params }) => {
      const id = lenientInt(params.id);
      // The detail has nothing to show without an id, unlike the form above, so an unreadable one
      // gives null.
      return id === null ? null : { id };
    },
    title: '促销详情',
    page: ActionPromotionApplyDetailPage,
  }),
  appRoute({
    path: ActionPaths.merchandiseSelect,
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: '选择商品',
    page: ActionPromotionMerchandiseSelectPage,
  }),
];
