import { whenIdle } from './when_idle';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let known: WindowSize | null = null;

const current = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The window's size for a first draw, read when the page is idle and on its resizes: a read of
 * `innerHeight` while drawing forces a layout of the page being covered. The screen's size stands
 * in until the first read.
 */
export function windowSize(): WindowSize {
  if (known) return known;
  const { width, height } = window.screen;
  // A screen of no size (a test page) has nothing to stand in with.
  known = width > 0 && height > 0 ? { width, height } : current();
  const read = () => void (known = current());
  addEventListener('resize', read);
  whenIdle(read);
  return known;
}

/**
 * How many rows of at least `rowSize` px a first draw of the window can show, where `inset` px of
 * it (bars and headers around the list) show no rows.
 */
export function rowsInFirstScreen(rowSize: number, inset = 0): number {
  return Math.max(1, Math.ceil((windowSize().height - inset) / rowSize));
}
