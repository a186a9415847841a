import type { ReactNode } from 'react';
import { LinkUnavailablePage } from '../link_unavailable_page';
import { PlaceholderPage } from '../placeholder_page';
import { lenientInt } from '../route_args';
import type { RouteDef, RouteState } from '../stack/route_def';

export function route(path: string, build: (state: RouteState) => ReactNode): RouteDef {
  return { path, build };
}

/** A screen that is not built yet, shown with what it was given. */
export function pending(name: string, args?: Record<string, unknown>): ReactNode {
  return <PlaceholderPage name={name} args={args} />;
}

/** Builds with the integer `:id`; a location whose id is no integer cannot be opened. */
export function withId(state: RouteState, build: (id: number) => ReactNode): ReactNode {
  const id = lenientInt(state.params.id);
  return id === null ? <LinkUnavailablePage reason={state.location} /> : build(id);
}

/** The fields of an argument record passed as `extra`, for display. */
export function recordArgs(extra: unknown): Record<string, unknown> {
  return extra && typeof extra === 'object' && !Array.isArray(extra) ? { ...(extra as object) } : { extra };
}
