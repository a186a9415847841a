import type { ReactNode } from 'react';
import { appRoute, framedPage, lazyPage, type AppRoute, type RouteInput } from '../app_route';
import { lenientInt } from '../route_args';
import { RoutePath } from '../route_target';

/** Screens not built yet share one chunk: their name and what they were given. */
const LazyPlaceholderPage = lazyPage(() => import('../placeholder_page').then((m) => m.PlaceholderPage));

export interface PlaceholderArgs {
  readonly name: string;
  readonly args?: Record<string, unknown>;
  readonly trailing?: ReactNode;
}

/** A screen that is not built yet, shown with what it was given. */
export function pending(name: string, args?: Record<string, unknown>, trailing?: ReactNode): ReactNode {
  return framedPage(LazyPlaceholderPage, { name, args, trailing }, name);
}

/** What a location that matches no route of the app shows. */
export function unknownPage(location: string): ReactNode {
  return pending('页面不存在', { location });
}

/**
 * The route of a screen not built yet, whose `extra` is not typed until the screen is. `args`
 * reads what it shows from the location and the pushed `extra`; null when it cannot be opened.
 */
export function pendingRoute(
  path: RoutePath<string, unknown> | string,
  name: string,
  args?: (input: RouteInput<unknown>) => Record<string, unknown> | null,
): AppRoute<PlaceholderArgs, unknown> {
  return appRoute({
    path: typeof path === 'string' ? new RoutePath<string, unknown>(path) : path,
    parse: (input) => {
      if (!args) return { name };
      const shown = args(input);
      return shown === null ? null : { name, args: shown };
    },
    title: name,
    page: LazyPlaceholderPage,
  });
}

/** The integer `:id`; none when the path holds no integer there. */
export function pathId(input: RouteInput<unknown>): number | null {
  return lenientInt(input.params.id);
}

/** Reads `:id` first: a location whose id is no integer cannot be opened. */
export function withId(
  read: (id: number, input: RouteInput<unknown>) => Record<string, unknown>,
): (input: RouteInput<unknown>) => Record<string, unknown> | null {
  return (input) => {
    const id = pathId(input);
    return id === null ? null : read(id, input);
  };
}

/** The fields of an argument record passed as `extra`, for display. */
export function recordArgs(extra: unknown): Record<string, unknown> {
  return extra && typeof extra === 'object' && !Array.isArray(extra) ? { ...extra } : { extra };
}
