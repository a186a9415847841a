import type { AppRoute, RouteInput } from '../app_route';
import { LinkUnavailablePage } from '../link_unavailable_page';
import { Director } from './director';
import { MenuType } from './menu_type';
import { menuFirstLoads } from './menu_prefetch';
import { PowerGuider } from './power_guider';
import { RoutePrefetch } from '../route_prefetch';

// The menu table rides in the route table's own chunk: a dynamic import of it here only fetched a
// stub of that chunk on the first menu tapped, which drew nothing until it came.
function MenuPage({ menu }: { menu: MenuType }) {
  return PowerGuider.getMenuPage(Director.instance, menu);
}

function parse({ params }: RouteInput<unknown>): { menu: MenuType } | null {
  const menu = MenuType.fromValue(params.type ?? '');
  return menu ? { menu } : null;
}

/** The screen of the home menu named by `:type`; a key that names no menu cannot be opened. */
export const homeMenuRoute: AppRoute<{ menu: MenuType }> = {
  path: '/home/menu/:type',
  parse,
  enter: (state) => {
    const args = parse({ ...state, extra: undefined });
    return args ? RoutePrefetch.enter(state.pageKey, menuFirstLoads(args.menu)) : [];
  },
  build: (state) => {
    const args = parse({ ...state, extra: undefined });
    if (args) RoutePrefetch.start(state.pageKey, menuFirstLoads(args.menu));
    return args === null ? <LinkUnavailablePage reason={state.location} /> : <MenuPage menu={args.menu} />;
  },
};
