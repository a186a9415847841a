import { appRoute, lazyPage, type AppRoute } from '../../../navigation/app_route';
import { NewApplyRoutePaths } from './new_apply_mediator';

const ActionNewApplyListPage = lazyPage(() =>
  import('./pages/action_new_apply_list_page').then((m) => m.ActionNewApplyListPage),
);
const ActionNewApplyDetailPage = lazyPage(() =>
  import('./pages/action_new_apply_detail_page').then((m) => m.ActionNewApplyDetailPage),
);

/** The new-product application screens built so far. */
export const newApplyRoutes: AppRoute[] = [
  appRoute({
    path: NewApplyRoutePaths.list,
    parse: () => ({}),
    title: '新品提报',
    page: ActionNewApplyListPage,
  }),
  appRoute({
    path: NewApplyRoutePaths.detail,
    parse: ({ extra }) => (extra ? { model: extra } : null),
    title: '申报详情',
    page: ActionNewApplyDetailPage,
  }),
];
