import { lazyPage, type AppRoute, type RouteInput } from '../app_route';
import { LinkUnavailablePage } from '../link_unavailable_page';
import { Director } from './director';
import { MenuType } from './menu_type';
import { menuFirstLoads } from './menu_prefetch';
import { RoutePrefetch } from '../route_prefetch';

// The menu table and its pages' loaders come with the first menu opened, not with the sign-in
// screen, as a state change rather than a Suspense reveal (which React holds back 300 ms).
const MenuPage = lazyPage(() =>
  import('./power_guider').then(
    ({ PowerGuider }) =>
      function Menu({ menu }: { menu: MenuType }) {
        return PowerGuider.getMenuPage(Director.instance, menu);
      },
  ),
);

function parse({ params }: RouteInput<unknown>): { menu: MenuType } | null {
  const menu = MenuType.fromValue(params.type ?? '');
  return menu ? { menu } : null;
}

/** The screen of the home menu named by `:type`; a key that names no menu cannot be opened. */
export const homeMenuRoute: AppRoute<{ menu: MenuType }> = {
  path: '/home/menu/:type',
  parse,
  build: (state) => {
    const args = parse({ ...state, extra: undefined });
    if (args) RoutePrefetch.start(state.pageKey, menuFirstLoads(args.menu));
    return args === null ? (
      <LinkUnavailablePage reason={state.location} />
    ) : (
      <MenuPage menu={args.menu} />
    );
  },
};
