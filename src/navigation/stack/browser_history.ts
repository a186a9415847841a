/*
 * Numbers each entry it writes through an `idx` stored beside the caller's state, which is kept as
 * `usr`. Push and replace set the remembered `index`, and a popstate compares it with the number
 * of the entry now showing to report a signed distance.
 */
import { createPath, parsePath } from './path_pattern';

/** What the page stack reads and drives of browser history (a memory history in tests). */
export interface History {
  readonly location: { pathname: string; search: string; hash: string; state: unknown };
  listen(listener: (update: { delta: number | null }) => void): () => void;
  push(to: string, state?: unknown): void;
  replace(to: string, state?: unknown): void;
  go(delta: number): void;
}

interface EntryState {
  usr: unknown;
  key: string;
  idx: number;
}

/**
 * Browser history as react-router's `createBrowserHistory` keeps it: each entry numbered, so a
 * pop reports how far it moved; the listener hears pops only.
 */
export function createBrowserHistory(): History {
  const global = window.history;
  const indexNow = () => ((global.state as Partial<EntryState> | null) ?? { idx: null }).idx as number | null;
  let index = indexNow();
  if (index == null) {
    index = 0;
    // The spread keeps any state already on the entry, so numbering it loses nothing.
    global.replaceState({ ...(global.state as object | null), idx: index }, '');
  }
  let listener: ((update: { delta: number | null }) => void) | null = null;
  const onPop = () => {
    const next = indexNow();
    // Moving from entry 5 to entry 3 gives -2; without a number on either side the distance is
    // unknown, hence null.
    const delta = next == null || index == null ? null : next - index;
    index = next;
    listener?.({ delta });
  };
  const entry = (state: unknown, idx: number): EntryState => ({
    usr: state ?? null,
    key: Math.random().toString(36).substring(2, 10),
    idx,
  });
  // A target of "?a=1" keeps the current path but drops the current query and fragment.
  const href = (to: string) =>
    createPath({ pathname: window.location.pathname, search: '', hash: '', ...parsePath(to) });
  return {
    get location() {
      const state = global.state as Partial<EntryState> | null;
      const { pathname, search, hash } = window.location;
      return { pathname, search, hash, state: state?.usr ?? null };
    },
    listen(fn) {
      if (listener) throw new Error('A history only accepts one active listener');
      window.addEventListener('popstate', onPop);
      listener = fn;
      return () => {
        window.removeEventListener('popstate', onPop);
        listener = null;
      };
    },
    push(to, state) {
      // Set here because `pushState` fires no popstate; a stale `index` would make the next delta
      // wrong.
      index = (indexNow() ?? 0) + 1;
      const url = href(to);
      try {
        global.pushState(entry(state, index), '', url);
      } catch (error) {
        // State that cannot be cloned is rethrown to the caller; other failures fall back to a
        // full page load, which drops `state`.
        if (error instanceof DOMException && error.name === 'DataCloneError') throw error;
        window.location.assign(url);
      }
    },
    replace(to, state) {
      index = indexNow() ?? 0;
      global.replaceState(entry(state, index), '', href(to));
    },
    go(delta) {
      global.go(delta);
    },
  };
}
