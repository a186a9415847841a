import { useEffect, useRef } from 'react';
import { useLastingEffect } from '../utils/lasting_effect';
import { rootNavigatorKey } from './root_navigator_key';
import type { NavContext } from './stack/nav_context';

/**
 * Gives an overlay shown over the current page one history entry, so the browser's and the
 * phone's back button close it (`onBack` runs) instead of leaving the page. Call the answer when
 * the overlay closes itself; without a router on screen it does nothing.
 */
export function holdBackEntry(onBack: () => void): () => void {
  return rootNavigatorKey.currentContext?.navigator.holdBackEntry(onBack) ?? (() => {});
}

/** `holdBackEntry` for as long as the calling component is shown. */
export function useBackEntry(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  // Lasting, so that StrictMode's trial unmount does not step history back and forth.
  useLastingEffect(() => holdBackEntry(() => latest.current()), []);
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
