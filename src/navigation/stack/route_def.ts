import type { ReactNode } from 'react';
import { pathOnly, QueryValues } from './location_text';
import { PathPattern } from './path_pattern';

/** What a route's builder is given for one page of the stack. */
export interface RouteState {
  /** The full location text: path, query and fragment. */
  readonly location: string;
  /** The path part; also the page's name. */
  readonly path: string;
  /** The path parameters of the matched pattern, decoded. */
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: QueryValues;
  /** The object passed with the push, read once when the page is built. */
  readonly extra: unknown;
  /** The key of the page on the stack. */
  readonly pageKey: string;
}

export interface RouteDef {
  /** A path pattern such as "/product/:id"; a child's pattern is relative to its parent. */
  readonly path: string;
  readonly build: (state: RouteState) => ReactNode;
  /**
   * Starts what the page needs before its first draw (its code, its first loads) as the route is
   * entered, and answers it.
   */
  readonly enter?: (state: RouteState) => readonly Promise<unknown>[];
  readonly children?: readonly RouteDef[];
}

interface FlatRoute {
  readonly pattern: PathPattern;
  readonly route: RouteDef;
}

export interface RouteMatch {
  /** The matched entry of the route list. */
  readonly route: RouteDef;
  readonly build: RouteDef['build'];
  readonly params: Readonly<Record<string, string | undefined>>;
}

/** Matches locations against a route list; the first pattern that matches the whole path wins. */
export class RouteTable {
  private readonly flat: FlatRoute[] = [];

  constructor(routes: readonly RouteDef[]) {
    const add = (list: readonly RouteDef[], parent: string) => {
      for (const route of list) {
        const pattern = joinPattern(parent, route.path);
        this.flat.push({ pattern: new PathPattern(pattern), route });
        if (route.children) add(route.children, pattern);
      }
    };
    add(routes, '');
  }

  get patterns(): string[] {
    return this.flat.map((r) => r.pattern.pattern);
  }

  match(location: string): RouteMatch | null {
    const path = pathOnly(location);
    for (const route of this.flat) {
      const params = route.pattern.match(path);
      if (params) return { route: route.route, build: route.route.build, params };
    }
    return null;
  }
}

function joinPattern(parent: string, path: string): string {
  if (path.startsWith('/')) return path;
  return parent.endsWith('/') ? parent + path : `${parent}/${path}`;
}
