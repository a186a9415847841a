import type { PathParam } from 'react-router';
import { generatePath } from './stack/path_pattern';

/** The values of a pattern's path parameters (`:id` and the like). */
export type PathParams<P extends string> = { readonly [K in PathParam<P>]: string | number };

/** Plain values a page is opened with that go in the location's query, so a reload keeps them. */
export type QueryParams = Readonly<Record<string, string | number>>;

/** What a push opens: a location, and the live object only the route it was built for receives. */
export interface RouteTarget {
  readonly location: string;
  readonly extra?: BoundExtra;
}

/** An `extra` tied to the route path it was built for, so no other route can take it for its own. */
export class BoundExtra {
  constructor(
    readonly path: RoutePath<string, unknown>,
    readonly value: unknown,
  ) {}
}

/**
 * A route's path pattern, typed with the live object (`extra`) its page may be opened with;
 * `never` when it takes none. Locations are built from the pattern, never written by hand.
 */
export class RoutePath<P extends string = string, E = never> {
  private carriesExtra = false;

  constructor(readonly pattern: P) {}

  /** The same path, declared to carry `X` as its `extra`. */
  withExtra<X>(): RoutePath<P, X> {
    this.carriesExtra = true;
    return this as unknown as RoutePath<P, X>;
  }

  /** Whether its pages are opened with a live object, which a reload loses. */
  get takesExtra(): boolean {
    return this.carriesExtra;
  }

  /** The location with the pattern's parameters filled in and `query` after it. */
  location(params: PathParams<P>, query: QueryParams = {}): string {
    const texts = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
    const path = generatePath(this.pattern, texts);
    return search === '' ? path : `${path}?${search}`;
  }

  /** The location with `extra`, which reaches this route's page and no other. */
  target(params: PathParams<P>, extra: E): RouteTarget {
    return { location: this.location(params), extra: new BoundExtra(this, extra) };
  }

  /** The `extra` a page of this route was pushed with; none when it came with another or none. */
  extraOf(pushed: unknown): E | undefined {
    return pushed instanceof BoundExtra && pushed.path === this ? (pushed.value as E) : undefined;
  }
}
