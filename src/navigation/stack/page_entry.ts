import type { ReactNode } from 'react';
import { QueryValues } from './location_text';
import type { RouteMatch, RouteState } from './route_def';

/** One page on the stack. Live `extra` objects stay here, in memory, never in browser history. */
export interface PageEntry {
  readonly key: string;
  /** The full location text the page was opened with. */
  readonly location: string;
  /** The path of the location without query or fragment ("/" when empty). */
  readonly name: string;
  readonly extra: unknown;
  readonly match: RouteMatch | null;
  /** The built screen, made once when the page is first drawn. */
  element?: ReactNode;
}

/** Told of every change of the stack, like the navigator's observers. */
export interface NavigatorObserver {
  didPush?(entry: PageEntry, previous: PageEntry | null): void;
  /** `entry` left the stack; `previous` is the page now on top. */
  didPop?(entry: PageEntry, previous: PageEntry | null): void;
  didReplace?(entry: PageEntry, old: PageEntry): void;
  /** `entry` was dropped without being the page popped (the whole stack was replaced). */
  didRemove?(entry: PageEntry, previous: PageEntry | null): void;
}

let counter = 0;

/** A key unique in this run and unlikely to clash with keys left in history by an earlier run. */
export function newPageKey(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** What the route `match` of `entry` builds its page from. */
export function routeStateOf(entry: PageEntry, match: RouteMatch): RouteState {
  return {
    location: entry.location,
    path: entry.name,
    params: match.params,
    query: new QueryValues(entry.location),
    extra: entry.extra,
    pageKey: entry.key,
  };
}
