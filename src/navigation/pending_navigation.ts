import { RoutePaths } from './route_paths';

/** The location to open once sign-in has completed, kept in memory only. */
export const PendingNavigation = {
  location: null as string | null,

  /** Opens a replayed location; installed by the deep-link handling. Until then a replay does nothing. */
  onReplay: null as ((location: string) => void) | null,

  /** Keeps `location` (trimmed) unless it is empty or a sign-in route; the last save wins. */
  save(location: string): void {
    const text = location.trim();
    if (text === '' || RoutePaths.isLoginRoute(text)) return;
    PendingNavigation.location = text;
  },

  /** Hands back the pending location and empties the slot. */
  take(): string | null {
    const location = PendingNavigation.location;
    PendingNavigation.location = null;
    return location;
  },
};
