import { pathOnly } from './stack/location_text';
import { PendingNavigation } from './pending_navigation';
import { RoutePaths } from './route_paths';

export interface RedirectDeps {
  /** Signed in (or restored from storage) right now. */
  isAuthenticated(): boolean;
  /** Runs `task` once the next frame has been drawn. */
  afterNextFrame(task: () => void): void;
}

/**
 * Keeps signed-out users on the sign-in screens, remembering where they were headed, and once
 * signed in leaves the sign-in screens for the tab shell and replays that location.
 */
export function appRedirect(location: string, deps: RedirectDeps): string | null {
  const onLogin = RoutePaths.isLoginRoute(pathOnly(location));
  if (deps.isAuthenticated()) {
    if (!onLogin) return null;
    const pending = PendingNavigation.take();
    if (pending !== null && pending !== '/') {
      deps.afterNextFrame(() => PendingNavigation.onReplay?.(pending));
    }
    return RoutePaths.home;
  }
  if (onLogin) return null;
  if (location === '') return RoutePaths.login;
  if (location !== '/') PendingNavigation.save(location);
  return RoutePaths.login;
}

/** After the next frame has been drawn, or at the next turn where nothing is drawn. */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
