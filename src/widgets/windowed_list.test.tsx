// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Profiler, createRef, type RefObject } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList, type WindowedListHandle } from './windowed_list';

/** jsdom lays nothing out: every row is 100 px high, the scroller keeps the offset it is given. */
function laidOut() {
  // jsdom reports zero for every offsetHeight, so the getter is replaced on the prototype and
  // covers rows that are created later too. It stays in force until `restoreAllMocks` runs after
  // the test.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const scroller = document.createElement('div');
  let top = 0;
  // An own accessor that stores the number as given, with no clamping to a content height. It
  // shares `top` with `scrollTo` below, so either way of scrolling is visible through the other.
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  Object.defineProperty(scroller, 'clientHeight', { value: 600 });
  const scrolls: number[] = [];
  // Only scrolls made through `scrollTo` are recorded. A test can therefore assign `scrollTop` to
  // play the user without adding to `scrolls`. A call without `top` records the current offset.
  scroller.scrollTo = ((options: ScrollToOptions) => {
    scrolls.push(options.top ?? top);
    top = options.top ?? top;
  }) as typeof scroller.scrollTo;
  document.body.append(scroller);
  const ref: RefObject<HTMLElement | null> = { current: scroller };
  return { scroller, ref, scrolls };
}

/**
 * The estimate equals the mocked row height, so the expected totals are the same whether a row has
 * been measured or not.
 */
const list = (count: number, ref: RefObject<HTMLElement | null>) => (
  <WindowedList
    count={count}
    scrollRef={ref}
    rowKey={(i) => `r${i}`}
    estimateSize={100}
    renderRow={(i) => <span>row {i}</span>}
  />
);

// The height spy sits on a shared prototype and the scroller is appended to the body by hand, so
// both would otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('WindowedList', () => {
  it('draws a list its first draw holds whole, in the flow and in one pass, and never scrolls it', () => {
    const { ref, scroller, scrolls } = laidOut();
    // The profiler reports one phase per commit, so a state update made while mounting would add a
    // second entry here.
    const commits: string[] = [];
    const { container } = render(
      <Profiler id="list" onRender={(_, phase) => commits.push(phase)}>
        {list(3, ref)}
      </Profiler>,
      { container: scroller },
    );
    const rows = container.querySelectorAll('[data-index]');
    expect([...rows].map((r) => r.textContent)).toEqual(['row 0', 'row 1', 'row 2']);
    // Mounting the list asks for no second draw before its first frame.
    expect(commits).toEqual(['mount']);
    expect(container.querySelector('[data-rows]')?.getAttribute('style')).toBeNull();
    expect(scrolls).toEqual([]);
  });

  it('keeps where it is scrolled to when it grows out of its plain draw, and windows the rest', () => {
    const { ref, scroller, scrolls } = laidOut();
    const { container, rerender } = render(list(3, ref), { container: scroller });
    scroller.scrollTop = 150;
    rerender(list(500, ref));
    expect(scroller.scrollTop).toBe(150);
    // An empty list passes as well: the list may scroll while it changes over, but only to the
    // offset it already had.
    expect(scrolls.every((top) => top === 150)).toBe(true);
    const held = container.querySelector('[data-rows]');
    expect(held?.getAttribute('data-rows')).toBe('500');
    // The full height from the sizes the rows had, and only the rows near the view drawn.
    expect((held as HTMLElement).style.height).toBe('50000px');
    // The 600 px view holds about six rows of 100 px, so the bound leaves room for overscan while
    // still ruling out a full draw of 500.
    expect(container.querySelectorAll('[data-index]').length).toBeLessThan(40);
    // Offset 150 falls inside row 1, which spans 100 to 200 px.
    expect(container.querySelector('[data-index="1"]')).not.toBeNull();
  });

  it('windows a long list drawn in the same commit as its scroller, whose ref comes after the list’s effects', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    const ref: RefObject<HTMLElement | null> = { current: null };
    let top = 0;
    // The geometry is defined before the element is published through `ref`, so whoever reads the
    // ref finds a scroller that already has a height and an offset.
    const attach = (element: HTMLDivElement | null) => {
      if (element) {
        Object.defineProperty(element, 'scrollTop', { get: () => top, set: (v: number) => (top = v), configurable: true });
        Object.defineProperty(element, 'clientHeight', { value: 600, configurable: true });
      }
      ref.current = element;
    };
    const { container } = render(<div ref={attach}>{list(500, ref)}</div>);
    act(() => {
      // Changing `top` fires no event, so the scroll is dispatched by hand. At 10,000 px the view
      // starts at row 100 and reaches 105, so row 102 must be drawn and row 0 must not.
      top = 10_000;
      ref.current!.dispatchEvent(new Event('scroll'));
    });
    expect(container.querySelector('[data-index="102"]')).not.toBeNull();
    expect(container.querySelector('[data-index="0"]')).toBeNull();
  });

  it('brings a row of a plain list to the top of its scroller', async () => {
    const { ref, scroller, scrolls } = laidOut();
    const handle = createRef<WindowedListHandle>();
    render(
      <WindowedList
        count={3}
        scrollRef={ref}
        rowKey={(i) => i}
        estimateSize={100}
        renderRow={(i) => <span>row {i}</span>}
        handle={handle}
      />,
      { container: scroller },
    );
    // Rows report their index times 100 as their top and everything else, the scroller included,
    // reports 0. Row 2 thus lies 200 px below the scroller's top, the one scroll expected.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const index = this.dataset.index;
      return { top: index === undefined ? 0 : Number(index) * 100 } as DOMRect;
    });
    handle.current?.scrollToIndex(2);
    await vi.waitFor(() => expect(scrolls).toEqual([200]));
  });
});

describe('WindowedList with a first draw of its own', () => {
  const firstDrawn = (
    count: number,
    ref: RefObject<HTMLElement | null>,
    handle?: RefObject<WindowedListHandle | null>,
    inset?: number,
  ) => (
    <WindowedList
      count={count}
      scrollRef={ref}
      rowKey={(i) => `r${i}`}
      estimateSize={100}
      firstOverscan={1}
      firstScreenInset={inset}
      renderRow={(i) => <span>row {i}</span>}
      handle={handle}
    />
  );
  const firstScreen = Math.ceil(window.innerHeight / 100) + 1;
  const idle: (() => void)[] = [];
  // Must run before the render, so that idle work is queued here and runs only when a test says
  // so. Cancelling does nothing, so a cancelled callback stays in the queue.
  const stubIdle = () => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
  };
  afterEach(() => {
    // Stubbed globals are undone separately from spies. The queue is emptied in place because the
    // stub pushes to that same array.
    vi.unstubAllGlobals();
    idle.length = 0;
  });

  it.each(['idle', 'a scroll'])(
    'draws its first screen in the flow, the rest as blank height, and builds the window at %s',
    (by) => {
      stubIdle();
      const { ref, scroller, scrolls } = laidOut();
      const { container } = render(firstDrawn(500, ref), { container: scroller });
      const held = container.querySelector<HTMLElement>('[data-rows]')!;
      expect(container.querySelectorAll('[data-index]').length).toBe(firstScreen);
      // The undrawn rows are stood in for by padding: with a 768 px window, nine rows are drawn
      // and 491 × 100 = 49,100 px stay blank.
      expect(held.style.paddingBottom).toBe(`${(500 - firstScreen) * 100}px`);
      // Nothing scrolled or measured for the first frame.
      expect(scrolls).toEqual([]);
      act(() => {
        // `splice(0)` empties the queue before running it, so work queued by a callback is not run
        // in the same pass.
        if (by === 'idle') idle.splice(0).forEach((run) => run());
        else scroller.dispatchEvent(new Event('scroll'));
      });
      expect(held.style.height).toBe('50000px');
      expect(held.style.paddingBottom).toBe('');
    },
  );

  it('leaves the window its bars and headers cover out of the first draw, then draws a list it holds whole in the flow', () => {
    stubIdle();
    const { ref, scroller, scrolls } = laidOut();
    // Rows beside the inset, and the first overscan.
    const beside = Math.ceil((window.innerHeight - 468) / 100) + 1;
    // In a 768 px window the inset leaves 300 px, so three rows and one of overscan are drawn out
    // of nine, with 500 px of padding for the other five.
    const { container } = render(firstDrawn(firstScreen, ref, undefined, 468), { container: scroller });
    const held = container.querySelector<HTMLElement>('[data-rows]')!;
    expect(container.querySelectorAll('[data-index]').length).toBe(beside);
    expect(held.style.paddingBottom).toBe(`${(firstScreen - beside) * 100}px`);
    act(() => idle.splice(0).forEach((run) => run()));
    expect(container.querySelectorAll('[data-index]').length).toBe(firstScreen);
    expect(held.style.height).toBe('');
    expect(held.style.paddingBottom).toBe('');
    expect(scrolls).toEqual([]);
  });

  it('builds the window when asked for a row past its first screen, which only the window can find', () => {
    stubIdle();
    const { ref, scroller } = laidOut();
    const handle = createRef<WindowedListHandle>();
    const { container } = render(firstDrawn(500, ref, handle), { container: scroller });
    // The idle queue is never run in this test, so the window can only come from this call.
    act(() => handle.current?.scrollToIndex(40));
    expect(container.querySelector<HTMLElement>('[data-rows]')!.style.height).toBe('50000px');
  });
});
