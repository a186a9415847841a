import type { Locator } from 'playwright-core';

type Move = { to: 'row'; selector: string } | { to: 'top' } | { to: 'nextView' };

/**
 * In the page, on the windowed list inside `container` (its nearest ancestor that scrolls): down
 * half a view a frame until a row matching the selector is drawn, to the top, or one view further
 * (false at the end). Whole, as only the function itself reaches the page.
 */
function move(container: Element, how: Move): Promise<boolean> | boolean {
  const list = container.matches('[data-rows]') ? container : container.querySelector('[data-rows]');
  let scroller: HTMLElement | null = list?.parentElement ?? null;
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
    scroller = scroller.parentElement;
  if (!scroller) throw new Error('no windowed list with a scroller');
  const view = scroller;
  if (how.to === 'top') {
    view.scrollTo(0, 0);
    return true;
  }
  if (how.to === 'nextView') {
    const before = view.scrollTop;
    view.scrollTop = before + view.clientHeight;
    if (view.scrollTop === before) return false;
    // The rows of the new place are drawn in the frame after the scroll.
    return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true))));
  }
  return new Promise((resolve, reject) => {
    let frames = 0;
    const step = () => {
      if (container.querySelector(how.selector)) return resolve(true);
      if (++frames > 2000) return reject(new Error(`no row ${how.selector} below`));
      view.scrollTop += view.clientHeight / 2;
      requestAnimationFrame(step);
    };
    step();
  });
}

/**
 * Scrolls the windowed list in `container` down until a row matching `selector` is drawn, then
 * brings that row into view. The list pages on as under a vendor's thumb, so a row of a later page
 * is reached too.
 */
export async function scrollDownToRow(container: Locator, selector: string): Promise<void> {
  await container.evaluate<boolean, Move>(move, { to: 'row', selector });
  await container.locator(selector).first().scrollIntoViewIfNeeded();
}

/** Scrolls the windowed list in `container` to its top and waits until its first row is drawn again. */
export async function scrollToTop(container: Locator): Promise<void> {
  await container.evaluate<boolean, Move>(move, { to: 'top' });
  await container.locator('[data-index="0"]').waitFor();
}

/**
 * Runs `check` on every part of the windowed list in `container`, a view at a time from the top,
 * so a check of what is on screen covers the rows not drawn at first.
 */
export async function eachView(container: Locator, check: () => Promise<void>): Promise<void> {
  await scrollToTop(container);
  do await check();
  while (await container.evaluate<boolean, Move>(move, { to: 'nextView' }));
}
