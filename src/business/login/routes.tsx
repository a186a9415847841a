import { appRoute, type AppRoute } from '../../navigation/app_route';
import { lenientInt } from '../../navigation/route_args';
import { RoutePath } from '../../navigation/route_target';
import { RoutePaths } from '../../navigation/route_paths';
import type { RouteDef } from '../../navigation/stack/route_def';
import { LoginPage } from './pages/login_page';
import { SelectedUserEntityPage } from './pages/shop_choice_page';

/** "/login", with the shop selection that follows it as its child "select-entity". */
export const loginRoute: RouteDef = {
  ...appRoute({ path: new RoutePath(RoutePaths.login), parse: () => ({}), title: '', page: LoginPage }),
  children: [
    appRoute({
      path: new RoutePath('select-entity'),
      parse: () => ({ fromLogin: true, entityId: 0 }),
      title: '',
      page: SelectedUserEntityPage,
    }),
  ],
};

/** The shop selection of the me tab: the current shop's id comes from `entityId` (0 when none). */
export const meSelectEntityRoute: AppRoute = appRoute({
  path: new RoutePath(RoutePaths.meSelectEntity),
  parse: ({ query }) => ({ fromLogin: false, entityId: lenientInt(query.get('entityId')) ?? 0 }),
  title: '',
  page: SelectedUserEntityPage,
});
