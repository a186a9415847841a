import type { AppRoute, RouteInput } from '../app_route';
import { LinkUnavailablePage } from '../link_unavailable_page';
import { Director } from './director';
import { MenuType } from './menu_type';
import { menuFirstLoads } from './menu_prefetch';
import { PowerGuider } from './power_guider';
import { RoutePrefetch } from '../route_prefetch';
import type { RouteState } from '../stack/route_def';

// The menu table rides in the route table's own chunk: a dynamic import of it here only fetched a
// stub of that chunk on the first menu tapped, which drew nothing until it came.
function MenuPage({ menu }: { menu: MenuType }) {
  return PowerGuider.getMenuPage(Director.instance, menu);
}

function parse({ params }: RouteInput<unknown>): { menu: MenuType } | null {
  const menu = MenuType.fromValue(params.type ?? '');
  return menu ? { menu } : null;
}

/**
 * The menu's first loads, sent once per stack entry: as the route is entered, or as the page is
 * built without a push (start-up, a reload).
 */
function firstLoads(state: RouteState, args: { menu: MenuType }): readonly Promise<unknown>[] {
  return RoutePrefetch.enter(state.pageKey, menuFirstLoads(args.menu));
}

/** The screen of the home menu named by `:type`; a key that names no menu cannot be opened. */
export const homeMenuRoute: AppRoute<{ menu: MenuType }> = {
  path: '/home/menu/:type',
  parse,
  enter: (state) => {
    const args = parse({ ...state, extra: undefined });
    return args ? firstLoads(state, args) : [];
  },
  build: (state) => {
    const args = parse({ ...state, extra: undefined });
    if (args === null) return <LinkUnavailablePage reason={state.location} />;
    void firstLoads(state, args);
    return <MenuPage menu={args.menu} />;
  },
};
