import { useEffect, useRef } from 'react';
import { useLastingEffect } from '../utils/lasting_effect';
import { rootNavigatorKey } from './root_navigator_key';
import type { NavContext } from './stack/nav_context';

/**
 * Gives an overlay shown over a page one history entry, so the browser's and the phone's back
 * button close it (`onBack` runs) instead of leaving the page; the page's leaving the stack runs
 * `onBack` too. The page is the opener's (`opener`), else the one on top. Call the answer when the
 * overlay closes itself. Answers null when the opener has left the top: the overlay must not
 * open. Without a router on screen it holds nothing.
 */
export function holdBackEntry(onBack: () => void, opener?: NavContext): (() => void) | null {
  const navigator = opener?.navigator ?? rootNavigatorKey.currentContext?.navigator;
  if (!navigator) return () => {};
  return navigator.holdBackEntry(onBack, opener?.pageKey ?? undefined);
}

/** The page on top now, for an overlay that opens once something has loaded. */
export function pageOnTop(): NavContext | undefined {
  const navigator = rootNavigatorKey.currentContext?.navigator;
  return navigator ? { navigator, pageKey: navigator.top.key } : undefined;
}

/** `holdBackEntry` for as long as the calling component is shown. */
export function useBackEntry(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  // Lasting, so that StrictMode's trial unmount does not step history back and forth.
  useLastingEffect(() => holdBackEntry(() => latest.current()) ?? undefined, []);
}

/**
 * While the calling page is on top, the back button and the swipe run `onBack` instead of
 * popping it; the page pops itself (`AppNav.pop`) when it will go.
 */
export function useBackGuard(context: NavContext, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (context.pageKey === null) return;
    return context.navigator.guardBack(context.pageKey, () => latest.current());
  }, [context]);
}
