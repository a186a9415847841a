import type { ReactNode } from 'react';
import { UserInfo } from '../business/login/model/user_info';
import { AppRouter } from './app_router';
import { AppRouterView } from './app_router_view';
import { NavigationHandler } from '../business/navigation_handler/navigation_handler';

export interface AppNavigation {
  /** What the root app draws: every screen. */
  readonly router: ReactNode;
  /** The observer of the lifelong sign-out subscription. */
  readonly observer: object;
  /** Answers a sign-out: the user is signed out, then the stack becomes the sign-in screen. */
  signOut(): void;
}

/** Creates the router; a location kept across sign-in opens on top of the tab shell once replayed. */
export function startNavigation(): AppNavigation {
  // Before the router, so that links arriving during start-up are never lost; it installs the replay.
  void NavigationHandler.instance;
  const router = AppRouter.instance;
  void router.router;
  return {
    router: <AppRouterView />,
    observer: router,
    signOut() {
      UserInfo.instance.toOff();
      AppRouter.goLogin();
    },
  };
}
