import { useState } from 'react';
import { fetchPageCode, isLazyPage, preloadPage, type AppRoute } from './app_route';
import { buildAppRoutes } from './app_routes';
import { Director } from './power/director';
import { PowerGuider } from './power/power_guider';
import { RoutePaths } from './route_paths';
import type { ScreenPreloader } from './screen_preload';
import { menuLocation } from '@/business/home/home_page/home_menu_navigation';
import { unknownPage } from './routes/route_helpers';
import { RouteTable, type RouteState } from './stack/route_def';

let table: RouteTable | null = null;

function routeTable(): RouteTable {
  return (table ??= new RouteTable(buildAppRoutes()));
}

/** Fetches the code of the pages at `locations`, so that opening them later waits for no chunk. */
export function preloadScreens(locations: readonly string[]): void {
  for (const location of locations) {
    const page = (routeTable().match(location)?.route as AppRoute | undefined)?.screen?.page;
    if (isLazyPage(page)) fetchPageCode(page);
  }
}

/**
 * The tabs' pages and the menus' screens: a menu with a route of its own by that route, the others
 * by what the menu table draws for them.
 */
export const preloadMenuScreens: ScreenPreloader = (menus, tabs) => {
  const director = Director.instance;
  for (const tab of tabs) preloadPage(PowerGuider.getTabPage(director, tab));
  for (const menu of menus) {
    const location = menuLocation(menu);
    if (location === RoutePaths.homeMenuLocation(menu.value))
      preloadPage(PowerGuider.getMenuPage(director, menu));
    else preloadScreens([location]);
  }
};

/** What the route table's entry for the location of `state` starts as it is entered. */
export function enterTableRoute(state: RouteState): readonly Promise<unknown>[] {
  const match = routeTable().match(state.location);
  return match?.route.enter?.({ ...state, params: match.params }) ?? [];
}

/** The page of the route table's entry for the location of `state`; built once, as the stack builds its pages. */
export function AppTableRoute({ state }: { state: RouteState }) {
  const [element] = useState(() => {
    const match = routeTable().match(state.location);
    return match ? match.build({ ...state, params: match.params }) : unknownPage(state.location);
  });
  return element;
}
