import {
  Children,
  createElement,
  isValidElement,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { whenIdle } from '@/utils/when_idle';
import { LinkUnavailablePage } from './link_unavailable_page';
import { useNavContext } from './stack/nav_context';
import { PageFrame } from './page_frame';
import { PageErrorBoundary } from './page_error_boundary';
import type { RoutePath } from './route_target';
import type { QueryValues } from './stack/location_text';
import type { RouteDef, RouteState } from './stack/route_def';
import type { AutomaticAPI } from '@/network/api_helper/api';
import { RoutePrefetch } from './route_prefetch';

/** What a route reads its page's arguments from. */
export interface RouteInput<E> {
  /** The full location text: path, query and fragment. */
  readonly location: string;
  /** The path parameters of the matched pattern, decoded. */
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: QueryValues;
  /** The live object pushed through this route's path; none when the location was opened as a link. */
  readonly extra: E | undefined;
}

/** A route of the table: its pattern, how it reads its page's arguments, and the page itself. */
export interface AppRoute<A extends object = object, E = unknown> extends RouteDef {
  /** The page's arguments; null when the location cannot be opened with what it carries. */
  parse(input: RouteInput<E>): A | null;
  /** What the route draws, for the screen index; null titles are made from the arguments. */
  readonly screen?: { readonly title: string | null; readonly page: object };
}

export interface AppRouteSpec<A extends object, E> {
  readonly path: RoutePath<string, E>;
  readonly parse: (input: RouteInput<E>) => A | null;
  /** The title of the frame shown while the page's code loads. */
  readonly title: string | ((args: A) => string);
  /** The page, usually from `lazyPage`. */
  readonly page: ComponentType<A>;
  /**
   * The page's first requests, sent when the route is entered, beside its chunk; its model takes
   * each through `RoutePrefetch.send` (a paged list's first page does so by itself).
   */
  readonly prefetch?: (args: A) => readonly AutomaticAPI[];
}

/** A page component whose module loads the first time it is drawn; `load` fetches it now. */
export type LazyPage<A extends object> = ComponentType<A> & {
  readonly load: () => Promise<ComponentType<A>>;
};

/** The frame a lazy page shows until its code is in, as `framedPage` last drew it. */
const frames = new WeakMap<object, ReactNode>();

/**
 * The page's module is fetched on first draw and the frame shown meanwhile; the page then comes in
 * as a state change, not a Suspense reveal, which React holds back 300 ms after a fallback shows.
 */
export function lazyPage<A extends object>(load: () => Promise<ComponentType<A>>): LazyPage<A> {
  let loaded: ComponentType<A> | null = null;
  let loading: Promise<ComponentType<A>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (page) => {
        // A page that throws while drawing shows its failure state, not an empty app.
        loaded = (args: A) => <PageErrorBoundary>{createElement(page, args)}</PageErrorBoundary>;
        return page;
      },
      (error: unknown) => {
        // The next draw asks again.
        loading = null;
        throw error;
      },
    ));
  function Lazy(args: A) {
    const [page, setPage] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (page) return;
      let live = true;
      start().then(
        () => live && setPage(() => loaded),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [page]);
    // A module that failed to load reaches the error boundary above, as a lazy component's does.
    if (failure) throw failure.error;
    if (!page) {
      // Fetched from the first render, not after the commit.
      start().catch(() => undefined);
      return frames.get(Lazy) ?? null;
    }
    return createElement(page, args);
  }
  return Object.assign(Lazy, { load: start });
}

/** Whether `page` is a `lazyPage`, whose code `load` fetches. */
export function isLazyPage(page: unknown): page is LazyPage<object> {
  return typeof page === 'function' && typeof (page as { load?: unknown }).load === 'function';
}

/** Fetches a lazy page's code ahead of its draw; a module that fails to come is asked for again then. */
export function fetchPageCode(page: { readonly load: () => Promise<unknown> }): void {
  page.load().catch(() => undefined);
}

/**
 * `fetchPageCode` once the page is idle, for the screen a list's rows open; the cancel for a list
 * that leaves first.
 */
export function fetchPageCodeWhenIdle(page: { readonly load: () => Promise<unknown> }): () => void {
  return whenIdle(() => fetchPageCode(page));
}

/** Fetches the code of the lazy pages `node` would draw (a `framedPage`), without drawing it. */
export function preloadPage(node: ReactNode): void {
  if (!isValidElement<{ children?: ReactNode }>(node)) return;
  if (isLazyPage(node.type)) {
    fetchPageCode(node.type);
    return;
  }
  Children.forEach(node.props.children, preloadPage);
}

/** Draws `page` with `args`, showing the light frame titled `title` until its code has loaded. */
export function framedPage<A extends object>(page: ComponentType<A>, args: A, title: string): ReactNode {
  const frame = <PageFrame title={title} />;
  frames.set(page, frame);
  return <Suspense fallback={frame}>{createElement(page, args)}</Suspense>;
}

/**
 * A page that needs the live object it was pushed with and came without it (a reload keeps only
 * the location): it leaves for the page below, or says it cannot be shown when it is the only one.
 */
function LostExtraPage({ location }: { location: string }) {
  const context = useNavContext();
  const leaves = context.navigator.canPop() && context.navigator.top.key === context.pageKey;
  useEffect(() => {
    if (leaves) context.navigator.pop();
  }, [context, leaves]);
  return leaves ? null : <LinkUnavailablePage reason={location} />;
}

/**
 * Builds a route entry; a location whose arguments do not parse shows the link-unavailable screen,
 * unless what is missing is the live object the page is pushed with.
 */
export function appRoute<A extends object, E = never>(spec: AppRouteSpec<A, E>): AppRoute<A, E> {
  const argsOf = (state: RouteState) => {
    const extra = spec.path.extraOf(state.extra);
    const args = spec.parse({ location: state.location, params: state.params, query: state.query, extra });
    return { extra, args };
  };
  /** The page's first loads, sent once per stack entry. */
  const firstLoads = (state: RouteState, args: A) =>
    spec.prefetch ? RoutePrefetch.enter(state.pageKey, spec.prefetch(args)) : [];
  const enter = (state: RouteState): readonly Promise<unknown>[] => {
    const { args } = argsOf(state);
    if (args === null) return [];
    return isLazyPage(spec.page) ? [spec.page.load(), ...firstLoads(state, args)] : firstLoads(state, args);
  };
  const build = (state: RouteState): ReactNode => {
    const { extra, args } = argsOf(state);
    if (args === null && spec.path.takesExtra && extra === undefined) {
      return <LostExtraPage location={state.location} />;
    }
    if (args === null) return <LinkUnavailablePage reason={state.location} />;
    // A page built without a push (start-up, a reload) sends them here; an entered one already did.
    void firstLoads(state, args);
    const title = typeof spec.title === 'string' ? spec.title : spec.title(args);
    return framedPage(spec.page, args, title);
  };
  const screen = { title: typeof spec.title === 'string' ? spec.title : null, page: spec.page };
  return { path: spec.path.pattern, parse: spec.parse, build, enter, screen };
}
