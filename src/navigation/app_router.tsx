import { Suspense } from 'react';
import { UserInfo } from '../business/login/model/user_info';
import { UserLoginState } from '../business/login/entity/user_login_state';
import { loginRoute } from '../business/login/routes';
import { setLinkNavigator } from '../business/navigation_handler/link_navigator';
import { lazyPage } from './app_route';
import { afterNextFrame, appRedirect } from './app_redirect';
import { AppRouterRouteObserver } from './app_router_route_observer';
import { AuthSessionListenable } from './auth_session_listenable';
import { PendingNavigation } from './pending_navigation';
import { rootNavigatorKey } from './root_navigator_key';
import { RoutePaths } from './route_paths';
import type { NavigatorKey } from './stack/nav_context';
import type { RouteDef, RouteState } from './stack/route_def';
import { StackRouter } from './stack/stack_router';
import { createBrowserHistory } from './stack/browser_history';
import { pathOnly } from './stack/location_text';
import { ScreenPreload } from './screen_preload';
import { FIRST_DRAW_HOLD_MS, holdTaps } from './first_draw_hold';

// The sign-in road does not draw the tab shell: it loads when first shown.
const MainTabBar = lazyPage(() => import('../main_tab_bar/main_tab_bar').then((m) => m.MainTabBar));

// Every other screen's route is in the route table, which loads with the first of them opened (as a
// state change, not a Suspense reveal, which React holds back 300 ms).
let tableEnter: ((state: RouteState) => readonly Promise<unknown>[]) | null = null;
const AppTableRoute = lazyPage(() =>
  import('./app_route_table').then((m) => {
    tableEnter = m.enterTableRoute;
    return m.AppTableRoute;
  }),
);
// Through the lazy page's own load, so the first screen opened from the table draws in its tap.
ScreenPreload.setSource(() =>
  AppTableRoute.load().then(() => import('./app_route_table').then((m) => m.preloadMenuScreens)),
);

/** The tab shell and the two sign-in screens, then the route table. */
export function appRoutes(): RouteDef[] {
  const home = () => (
    <Suspense fallback={null}>
      <MainTabBar />
    </Suspense>
  );
  const table = (state: RouteState) => <AppTableRoute state={state} />;
  const enterTable = (state: RouteState) => (tableEnter ? tableEnter(state) : [AppTableRoute.load()]);
  return [{ path: RoutePaths.home, build: home }, loginRoute, { path: '*', build: table, enter: enterTable }];
}

/** The app's one router. */
export class AppRouter {
  private static shared: AppRouter | null = null;

  static get instance(): AppRouter {
    AppRouter.shared ??= new AppRouter();
    return AppRouter.shared;
  }

  static get rootNavigatorKey(): NavigatorKey {
    return rootNavigatorKey;
  }

  /** Signed in, or restored from storage. */
  static isAuthenticated(this: void): boolean {
    const state = UserInfo.instance.state;
    return state === UserLoginState.signIn || state === UserLoginState.autoIn;
  }

  /** Drops any pending location and makes the sign-in screen the whole stack. */
  static goLogin(): void {
    PendingNavigation.location = null;
    AppRouter.instance.router.go(RoutePaths.login);
  }

  private built: StackRouter | null = null;

  private constructor() {}

  /**
   * Built at its first read, at start-up; links are dispatched onto it from then on. In the
   * browser the stack starts at the location the app was opened at.
   */
  get router(): StackRouter {
    if (this.built) return this.built;
    this.built = new StackRouter({
      routes: appRoutes(),
      observers: [AppRouterRouteObserver.instance],
      refreshListenable: AuthSessionListenable.instance,
      redirect: (location) =>
        appRedirect(location, { isAuthenticated: AppRouter.isAuthenticated, afterNextFrame }),
      history: typeof window === 'undefined' ? undefined : createBrowserHistory(),
      holdFirstDrawMs: FIRST_DRAW_HOLD_MS,
      onHold: holdTaps,
      // A deep page opened by a reload or a typed-in link gets the tab shell below it.
      baseOf: (location) => {
        const path = pathOnly(location);
        return path === RoutePaths.home || RoutePaths.isLoginRoute(path) ? null : RoutePaths.home;
      },
    });
    setLinkNavigator(this.built);
    return this.built;
  }
}
