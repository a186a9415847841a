import { useCallback, useEffect, useState } from 'react';
import { whenIdle } from './when_idle';
import { rowsInFirstScreen } from './window_size';

/**
 * True from a view's first draw until the page is idle after it, or until `end` is called; with
 * `untilScroll`, also until anything in the page scrolls (a scroll needs what the first draw left
 * out). With `enabled` false the view has no first draw of its own; once it is enabled, its first
 * draw lasts until the next idle.
 */
export function useFirstDraw(
  enabled = true,
  { untilScroll = false }: { untilScroll?: boolean } = {},
): readonly [boolean, () => void] {
  const [over, setOver] = useState(false);
  const first = enabled && !over;
  useEffect(() => (first ? whenIdle(() => setOver(true)) : undefined), [first]);
  const end = useCallback(() => setOver(true), []);
  useEffect(() => {
    if (!first || !untilScroll) return;
    // A scroll event does not bubble: a capturing listener hears every scroller, wherever it is.
    document.addEventListener('scroll', end, { capture: true, once: true, passive: true });
    return () => document.removeEventListener('scroll', end, { capture: true });
  }, [first, untilScroll, end]);
  return [first, end];
}

export interface FirstScreenRows {
  /** How many rows the first screen can show. */
  readonly firstScreen: number;
  /** How many rows to draw now, from the first. */
  readonly shown: number;
  /** Px of blank height standing in for the rows not drawn yet, so what follows them stays out of view. */
  readonly rest: number;
}

/**
 * The rows a plain list of `count` rows, each at least `rowSize` px, draws: from the first draw
 * that has rows until the page is idle or scrolled, those its first screen can show (`inset` px of
 * the window, at their least, are bars and headers that show none); then every row.
 */
export function useFirstScreenRows(count: number, rowSize: number, inset = 0): FirstScreenRows {
  const [first] = useFirstDraw(count > 0, { untilScroll: true });
  const firstScreen = rowsInFirstScreen(rowSize, inset);
  const shown = first ? Math.min(count, firstScreen) : count;
  return { firstScreen, shown, rest: (count - shown) * rowSize };
}
