import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
} from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useFirstDraw } from '@/utils/first_draw';
import { rowsInFirstScreen, windowSize } from '@/utils/window_size';
import styles from './windowed_list.module.css';

/** Rows a first draw beside bars and headers draws past the view, with no first overscan of the list's own. */
const FIRST_SCREEN_OVERSCAN = 1;

/** What a page asks of its windowed list. */
export interface WindowedListHandle {
  /** Brings the row at `index` to the top of the scroller, drawn or not. */
  scrollToIndex(index: number): void;
}

export interface WindowedListProps {
  count: number;
  /**
   * The element that scrolls: the page's scroll body, also where `PullToRefresh` and
   * `InfiniteScroll` sit, so the footer follows the list's full height. Without it, the nearest
   * ancestor that scrolls.
   */
  scrollRef?: RefObject<HTMLElement | null>;
  /** A row's key, stable while its record is the same. */
  rowKey: (index: number) => Key;
  /** A row's height before it is drawn and measured, in px. */
  estimateSize: number;
  /** The row at `index`; a memoised tile, so a redraw of the list leaves drawn rows alone. */
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  /**
   * Rows drawn beyond the view on the first draw, until the page is idle: where a row is costly,
   * the first rows need not wait for every row around them.
   */
  firstOverscan?: number;
  /**
   * Px of the window that shows no rows of the list at its first draw, at the least: the bars and
   * headers above it, a bar over its end. The first draw leaves out the rows that would be out of
   * view (past the first overscan, or one row without it) until the page is idle.
   */
  firstScreenInset?: number;
  handle?: Ref<WindowedListHandle>;
  className?: string;
}

/**
 * A long list that draws only the rows in and near the view. Each drawn row carries `data-index`
 * and is measured as drawn; the list's own element keeps the full height, so the scroller and any
 * footer after the list behave as if every row were there.
 */
export function WindowedList({
  count,
  scrollRef,
  rowKey,
  estimateSize,
  renderRow,
  overscan = 4,
  firstOverscan,
  firstScreenInset,
  handle,
  className,
}: WindowedListProps) {
  const ownFirstDraw = firstOverscan !== undefined || firstScreenInset !== undefined;
  // A scroll before the page is idle brings the rows past the first screen.
  const [firstDraw, endFirstDraw] = useFirstDraw(ownFirstDraw, { untilScroll: true });
  // Until the list's first frame is drawn.
  const drawn = useRef(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => (drawn.current = true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // A list the first draw holds whole is drawn in the flow with no window: finding the scroller,
  // its first scroll and the measuring of each row cost more than the rows it would leave out.
  const fits = count <= rowsInFirstScreen(estimateSize) + (firstOverscan ?? overscan);
  // A list with a first draw of its own draws its first screen in the flow (the rows beside the
  // bars and headers around it, and the first overscan), the rest as blank height, and builds the
  // window once the page is idle or scrolled: the tap's frame need not wait for rows out of view,
  // nor for the window's first layout and measuring.
  const firstRows =
    rowsInFirstScreen(estimateSize, firstScreenInset) + (firstOverscan ?? FIRST_SCREEN_OVERSCAN);
  const flowFirst = firstDraw && count > firstRows;
  const plain = fits || flowFirst;
  const flowRows = flowFirst ? firstRows : count;
  // The list's element is drawn with it and stays for its life: a ref, as a state set on mount
  // would draw the list a second time before its first frame.
  const listRef = useRef<HTMLDivElement>(null);
  const [found, setFound] = useState<HTMLElement | null>(null);
  // A scroller drawn in the same commit as the list (the page's scroll body, on a page drawn with
  // its rows) gets its ref only after the list's layout effects: a list windowed from its first
  // draw is drawn once more, once it is there. A plain list needs no scroller.
  const [scrollerLate, setScrollerLate] = useState(false);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!plain && !scrollRef && list) setFound(scrollingAncestor(list));
    if (!plain && scrollRef && !scrollRef.current) setScrollerLate(true);
  }, [plain, scrollRef]);
  const scroller = useCallback(() => (scrollRef ? scrollRef.current : found), [scrollRef, found]);
  /** The scroller, looked up on the spot where the window has not found it (a plain list). */
  const scrollerNow = useCallback(
    () => scroller() ?? (listRef.current && scrollingAncestor(listRef.current)),
    [scroller],
  );
  // A list that grows out of its plain draw (another page) keeps where it is scrolled to and the
  // sizes its rows were drawn at, read from the rows still in the flow as the window is built.
  const wasPlain = useRef(false);
  const plainSizes = useRef<Map<number, number> | null>(null);
  if (plain) {
    wasPlain.current = true;
    plainSizes.current = null;
  } else if (wasPlain.current && listRef.current && !plainSizes.current) {
    plainSizes.current = sizesInFlow(listRef.current);
  }
  // Where the list starts inside its scroller (headers, a pull-to-refresh head above it).
  const [scrollMargin, setScrollMargin] = useState(0);
  const virtualizer = useVirtualizer({
    enabled: !plain,
    count,
    getScrollElement: scroller,
    estimateSize: (index) => plainSizes.current?.get(index) ?? estimateSize,
    getItemKey: rowKey,
    measureElement: (element, entry, instance) => {
      const known = () =>
        instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ||
        estimateSize;
      if (entry) {
        // A row of a hidden page (a kept-alive tab) measures 0: it keeps the size it last had, so
        // the page shows the same rows at the same place when it is shown again.
        const size = measureElement(element, entry, instance);
        return size > 0 ? size : known();
      }
      // Rows drawn with the list are placed by the flow, so their sizes can wait for the resize
      // observer instead of forcing a layout per row before the first frame.
      if (!drawn.current) return known();
      return element.getClientRects().length > 0 ? measureElement(element, undefined, instance) : known();
    },
    observeElementOffset: observeOffsetAndShow,
    // The scroller's size and offset come from its resize observer, read once it is laid out: a
    // screenful from the top until then, so finding the scroller lays nothing out.
    observeElementRect: observeRectWhenLaidOut,
    initialRect: windowSize(),
    initialOffset: () => (wasPlain.current ? (scrollerNow()?.scrollTop ?? 0) : 0),
    overscan: firstDraw ? (firstOverscan ?? overscan) : overscan,
    scrollMargin,
    // Rows that come into the overscan while scrolling are drawn in a task of their own, not inside
    // the scroll event of the frame being drawn: that frame need not wait for a row's render, and
    // the overscan keeps the new row out of view until the next one.
    useFlushSync: false,
  });

  useLayoutEffect(() => {
    const element = scroller();
    const list = listRef.current;
    if (plain || !list || !element) return;
    const read = () => setScrollMargin(Math.max(0, Math.round(offsetIn(list, element))));
    if (typeof ResizeObserver === 'undefined') return read();
    // Read where the page is laid out anyway; a list drawn at its scroller's top needs no margin
    // for its first frame, as rows flow from the list's top.
    const observer = new ResizeObserver(read);
    observer.observe(list);
    return () => observer.disconnect();
  }, [plain, scroller, scrollerLate]);

  // A scroll asked for in the commit that drew the list waits until its rows have been measured.
  const [target, setTarget] = useState<{ index: number } | null>(null);
  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex: (index) => {
        // The row may lie past the first screen: the window finds it.
        endFirstDraw();
        setTarget({ index });
      },
    }),
    [endFirstDraw],
  );
  useEffect(() => {
    if (!target) return;
    const frame = requestAnimationFrame(() => {
      if (!plain) return virtualizer.scrollToIndex(target.index, { align: 'start', behavior: 'smooth' });
      const row = listRef.current?.querySelector(`:scope > [data-index="${target.index}"]`);
      const element = scrollerNow();
      if (row && element) element.scrollTo({ top: offsetIn(row, element), behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [target, virtualizer, plain, scrollerNow]);

  // One markup for both draws, so a list that switches keeps the rows it has drawn.
  const items = plain ? null : virtualizer.getVirtualItems();
  const indexes = items ? items.map((item) => item.index) : Array.from({ length: flowRows }, (_, i) => i);
  return (
    <div
      ref={listRef}
      className={className ? `${styles.list} ${className}` : styles.list}
      style={
        items
          ? {
              height: virtualizer.getTotalSize(),
              paddingTop: (items[0]?.start ?? scrollMargin) - scrollMargin,
            }
          : flowFirst
            ? { paddingBottom: (count - flowRows) * estimateSize }
            : undefined
      }
      data-rows={count}
    >
      {indexes.map((index) => (
        <div
          key={rowKey(index)}
          ref={items ? virtualizer.measureElement : undefined}
          data-index={index}
          className={styles.row}
        >
          {renderRow(index)}
        </div>
      ))}
    </div>
  );
}

/**
 * The scroller's offset from its scroll events, and again whenever it changes size: a kept-alive
 * tab shown again gets its scroll position back without a scroll event.
 */
const observeOffsetAndShow: typeof observeElementOffset = (instance, cb) => {
  const stop = observeElementOffset(instance, cb);
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return stop;
  const observer = new ResizeObserver(() => cb(element.scrollTop, false));
  observer.observe(element);
  return () => {
    stop?.();
    observer.disconnect();
  };
};

/** The scroller's size from its resize observer, which reports it once laid out and on each change. */
const observeRectWhenLaidOut: typeof observeElementRect = (instance, cb) => {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return observeElementRect(instance, cb);
  const observer = new ResizeObserver(() => cb({ width: element.clientWidth, height: element.clientHeight }));
  observer.observe(element);
  return () => observer.disconnect();
};

/** How far below the top of `scroller`'s content `element` sits. */
function offsetIn(element: Element, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The heights of the rows drawn in the flow, by index. */
function sizesInFlow(list: HTMLElement): Map<number, number> {
  const sizes = new Map<number, number>();
  for (const row of list.children) {
    const index = Number((row as HTMLElement).dataset.index);
    const size = (row as HTMLElement).offsetHeight;
    if (size > 0) sizes.set(index, size);
  }
  return sizes;
}

/** The nearest ancestor that scrolls its content vertically (the page's scroll body). */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}
