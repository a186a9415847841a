/**
 * How long a screen being opened (a pushed page, a tab chosen the first time) waits to be drawn
 * for its code and first loads: what is in by then is drawn with it, in one frame, not as a frame
 * and then its rows a frame or two later. Short enough to read as an instant answer to the tap.
 */
export const FIRST_DRAW_HOLD_MS = 100;

/** Settles once every one of `waits` has, or `ms` after, whichever comes first. */
export function settledOrAfter(waits: readonly Promise<unknown>[], ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void Promise.allSettled(waits).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

let holds = 0;

/** A tap while the screen it would land on is not drawn yet would reach the screen below it. */
function swallow(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * Taps are dropped while a screen waits for its first draw: the screen the vendor left is still
 * shown, and a second tap on it (a double tap on a row) must not open a second page.
 */
export function holdTaps(held: boolean): void {
  if (typeof document === 'undefined') return;
  holds = Math.max(0, holds + (held ? 1 : -1));
  if (held && holds === 1) document.addEventListener('click', swallow, true);
  if (!held && holds === 0) document.removeEventListener('click', swallow, true);
}
