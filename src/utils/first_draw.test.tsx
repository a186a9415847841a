// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFirstScreenRows } from './first_draw';

/**
 * Shows the counts as data attributes, so no real rows are needed.
 */
function Rows({ count, size, inset }: { count: number; size: number; inset: number }) {
  const { shown, rest } = useFirstScreenRows(count, size, inset);
  return <div data-shown={shown} data-rest={rest} />;
}

describe('useFirstScreenRows', () => {
  // Callbacks waiting for idle; a test runs them by hand.
  const idle: (() => void)[] = [];
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    idle.length = 0;
  });
  const drawn = (count: number) => {
    // `push` gives the new length, so one less is the callback's index, used as the handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run) - 1);
    vi.stubGlobal('cancelIdleCallback', () => {});
    const view = render(<Rows count={count} size={100} inset={window.innerHeight - 250} />);
    const read = () => {
      const el = view.container.firstElementChild as HTMLElement;
      return [Number(el.dataset.shown), Number(el.dataset.rest)];
    };
    return { ...view, read };
  };

  it.each(['idle', 'a scroll'])(
    'draws the rows of the first screen with blank height for the rest, then all at %s',
    (by) => {
      const { read } = drawn(20);
      // 250 px beside the bars: three rows of at least 100 px.
      expect(read()).toEqual([3, 1700]);
      // `splice(0)` empties the queue before running it. The scroll event does not bubble, so from
      // the body it reaches the document only through a capturing listener.
      act(() => {
        if (by === 'idle') idle.splice(0).forEach((run) => run());
        else document.body.dispatchEvent(new Event('scroll'));
      });
      expect(read()).toEqual([20, 0]);
    },
  );

  it('holds a list with fewer rows whole, and starts its first draw only once rows come', () => {
    expect(drawn(2).read()).toEqual([2, 0]);
    cleanup();
    idle.length = 0;
    // With no rows the first draw is not enabled, so nothing is queued for idle; nine rows then
    // give three shown and 6 × 100 = 600 px blank.
    const { read, rerender } = drawn(0);
    expect(read()).toEqual([0, 0]);
    expect(idle).toHaveLength(0);
    rerender(<Rows count={9} size={100} inset={window.innerHeight - 250} />);
    expect(read()).toEqual([3, 600]);
  });
});
