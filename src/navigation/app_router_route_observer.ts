import { useEffect, useRef } from 'react';
import type { NavigatorObserver, PageEntry } from './stack/page_entry';
import { useNavContext } from './stack/nav_context';

/** What a screen may hear about its page. */
export interface RouteAware {
  /** The page was pushed (also told at once on subscribing). */
  didPush?(): void;
  /** The page on top of it was popped: it is visible again. */
  didPopNext?(): void;
  /** Another page was pushed over it. */
  didPushNext?(): void;
  /** The page itself was popped. */
  didPop?(): void;
}

/** The one route observer screens subscribe to, to learn when they are covered or uncovered. */
export class AppRouterRouteObserver implements NavigatorObserver {
  static readonly instance = new AppRouterRouteObserver();

  private readonly subscribers = new Map<string, Set<RouteAware>>();

  private constructor() {}

  subscribe(aware: RouteAware, pageKey: string): void {
    let set = this.subscribers.get(pageKey);
    if (!set) this.subscribers.set(pageKey, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(_entry: PageEntry, previous: PageEntry | null): void {
    if (previous) this.tell(previous.key, (a) => a.didPushNext?.());
  }

  didReplace(_entry: PageEntry, old: PageEntry): void {
    this.tell(old.key, (a) => a.didPop?.());
  }

  didPop(entry: PageEntry, previous: PageEntry | null): void {
    this.tell(entry.key, (a) => a.didPop?.());
    if (previous) this.tell(previous.key, (a) => a.didPopNext?.());
  }

  didRemove(entry: PageEntry): void {
    this.tell(entry.key, (a) => a.didPop?.());
  }

  private tell(pageKey: string, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(pageKey) ?? [])]) call(aware);
  }
}

/** Subscribes the calling screen's page to the route observer for as long as it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const { pageKey } = useNavContext();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!pageKey) return;
    const relay: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    AppRouterRouteObserver.instance.subscribe(relay, pageKey);
    return () => AppRouterRouteObserver.instance.unsubscribe(relay);
  }, [pageKey]);
}
