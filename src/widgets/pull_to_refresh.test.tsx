// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMPLETE_MS, FOLD_MS, PullToRefresh, pulledHeight, THRESHOLD_PX } from './pull_to_refresh';

type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** jsdom has no Touch: an event that carries the one finger's place, or none once it is lifted. */
function touch(target: Element, type: TouchType, at?: { x: number; y: number }, finger = 1) {
  // Must be cancelable, otherwise `preventDefault` would have no effect and `defaultPrevented`
  // would stay false in every test.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const list = at ? [{ identifier: finger, clientX: at.x, clientY: at.y }] : [];
  // A plain `Event` has no `touches`, so the list is defined on the object itself; it is empty
  // when `at` is left out, as on a lifted finger.
  Object.defineProperty(event, 'touches', { value: list });
  // Dispatching inside `act` applies the resulting state updates before the caller looks at the
  // page.
  act(() => void target.dispatchEvent(event));
  return event;
}

function setUp(onRefresh: () => unknown = () => Promise.resolve()) {
  const view = render(
    <div data-testid="scroller">
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="row">row</div>
      </PullToRefresh>
    </div>,
  );
  const row = view.getByTestId('row');
  const head = view.container.querySelector<HTMLElement>('[data-pull-status]')!;
  // Presses at (100, 100) and moves by the given distance without lifting, so the test chooses how
  // the pull ends. The move event is returned for its `defaultPrevented`.
  const pull = (dy: number, dx = 0) => {
    touch(row, 'touchstart', { x: 100, y: 100 });
    return touch(row, 'touchmove', { x: 100 + dx, y: 100 + dy });
  };
  // `status` is a function so that it reads the attribute afresh at each call.
  return { view, row, head, pull, status: () => head.getAttribute('data-pull-status') };
}

/** Finger travel that pulls the head just past the threshold. */
const PAST = 180;

// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('pull to refresh', () => {
  it('follows the finger harder the further it goes, and crosses the threshold past 171 px', () => {
    // Upward travel gives zero, and the gain per pixel shrinks: 60 px of travel moves the head
    // 26.1, while 10,000 px moves it just 192.3.
    expect([0, -10, 60, 171, 172, 10_000].map((t) => Math.round(pulledHeight(t) * 10) / 10)).toEqual([
      0, 0, 26.1, 59.9, 60.1, 192.3,
    ]);
    // Guards the constant the other tests rely on: if the curve or threshold changes, this fails
    // first.
    expect(pulledHeight(PAST)).toBeGreaterThan(THRESHOLD_PX);
  });

  it('refreshes on a release past the threshold, says so, then folds', async () => {
    vi.useFakeTimers();
    // Assigned when `onRefresh` runs, so the test decides when the refresh finishes; it must not
    // be called before the release.
    let settle!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { row, head, pull, status } = setUp(onRefresh);
    const move = pull(PAST);
    expect([move.defaultPrevented, status(), head.textContent]).toEqual([true, 'canRelease', '释放立即刷新']);
    touch(row, 'touchend');
    // An empty async `act` lets pending promise callbacks and the updates they cause finish before
    // the checks.
    await act(async () => {});
    expect([onRefresh.mock.calls.length, head.textContent, head.style.height]).toEqual([
      1,
      '加载中...',
      '40px',
    ]);
    // A second pull while it refreshes is left alone.
    pull(PAST);
    touch(row, 'touchend');
    await act(async () => settle());
    expect([onRefresh.mock.calls.length, head.textContent]).toEqual([1, '刷新成功']);
    act(() => {
      vi.advanceTimersByTime(COMPLETE_MS);
    });
    // The success text is held for `COMPLETE_MS` before the height drops; the label goes back to
    // its resting text after a further `FOLD_MS`, hence two separate steps.
    expect(head.style.height).toBe('0px');
    act(() => {
      vi.advanceTimersByTime(FOLD_MS);
    });
    expect(head.textContent).toBe('下拉刷新');
  });

  it.each([
    ['a release short of the threshold', () => {}, 100, 0],
    ['a sideways swipe', () => {}, 60, 90],
    [
      'a pull while the list is scrolled down',
      (s: HTMLElement) => Object.defineProperty(s, 'scrollTop', { value: 5 }),
      PAST,
      0,
    ],
  ])('does not refresh on %s', async (_, before, dy, dx) => {
    const onRefresh = vi.fn();
    const { view, row, pull, status } = setUp(onRefresh);
    // The scroll position has to be in place before the touch starts, so this runs ahead of
    // `pull`.
    before(view.getByTestId('scroller'));
    const move = pull(dy, dx);
    expect(status()).toBe('pulling');
    touch(row, 'touchend');
    await act(async () => {});
    // `dy` is 100 in the first case alone: a short downward pull still takes over the move,
    // whereas the sideways swipe and the scrolled list leave it to the browser.
    expect([onRefresh.mock.calls.length, move.defaultPrevented]).toEqual([0, dy === 100]);
  });

  it('does not refresh on a cancelled touch, and folds with no "刷新成功" when the refresh fails', async () => {
    vi.useFakeTimers();
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    const { row, head, pull, status } = setUp(onRefresh);
    pull(PAST);
    touch(row, 'touchcancel');
    // The head folds at once on a cancel, without the release having counted.
    expect([onRefresh.mock.calls.length, head.style.height]).toEqual([0, '0px']);
    act(() => {
      vi.advanceTimersByTime(FOLD_MS);
    });
    expect(status()).toBe('pulling');

    pull(PAST);
    touch(row, 'touchend');
    await act(async () => {});
    // After a failure the height is already zero while the label still reads as loading; it resets
    // once the fold time is over, so no success text appears in between.
    expect([onRefresh.mock.calls.length, head.textContent, head.style.height]).toEqual([
      1,
      '加载中...',
      '0px',
    ]);
    act(() => {
      vi.advanceTimersByTime(FOLD_MS);
    });
    expect(head.textContent).toBe('下拉刷新');
  });

  it('starts over on the next touch when the end of a pull never came (its row was drawn away)', () => {
    const onRefresh = vi.fn();
    const { row, head, pull } = setUp(onRefresh);
    pull(PAST);
    // A new finger id arrives with no `touchend` for the first one. The old pull must be dropped
    // at this point, which the zero height shows.
    touch(row, 'touchstart', { x: 100, y: 100 }, 2);
    expect(head.style.height).toBe('0px');
    touch(row, 'touchmove', { x: 100, y: 100 + PAST }, 2);
    touch(row, 'touchend');
    // One call in total: the abandoned pull adds none, and the second pull works normally.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing running when it goes mid-refresh, and does nothing when switched off', async () => {
    vi.useFakeTimers();
    // A promise that stays pending, so the component is still refreshing when it is unmounted.
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    const { view, row, pull } = setUp(onRefresh);
    pull(PAST);
    touch(row, 'touchend');
    view.unmount();
    // A timer still counted here would fire after the component is gone.
    expect(vi.getTimerCount()).toBe(0);

    const off = render(
      <PullToRefresh disabled onRefresh={onRefresh}>
        <div data-testid="off">row</div>
      </PullToRefresh>,
    );
    const target = off.getByTestId('off');
    touch(target, 'touchstart', { x: 0, y: 0 });
    // When disabled, the move keeps its default action, so ordinary scrolling is untouched.
    expect(touch(target, 'touchmove', { x: 0, y: PAST }).defaultPrevented).toBe(false);
    touch(target, 'touchend');
    // The mock is shared with the first half, so the single call is the one made before
    // unmounting.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
