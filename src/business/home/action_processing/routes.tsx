import { appRoute, lazyPage, type AppRoute } from '../../../navigation/app_route';
import { RoutePaths } from '../../../navigation/route_paths';

const ActionApplyAddResultPage = lazyPage(() =>
  import('./pages/action_apply_add_result_page').then((m) => m.ActionApplyAddResultPage),
);

/** The action area's built screens. */
export const actionProcessingRoutes: AppRoute[] = [
  appRoute({
    path: RoutePaths.newApplyResult,
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: ({ args }) => args.pageTitle,
    page: ActionApplyAddResultPage,
  }),
];
