import { useRef, type TouchEvent } from 'react';

/** Touches that start this close to the left edge may swipe the page away. */
const EDGE_PX = 24;
/** The share of the page width a swipe must cross to pop. */
const POP_SHARE = 0.3;

/** iOS-style swipe from the left edge: the page follows the finger and pops past a third. */
export function useSwipeBack(enabled: boolean, onPop: () => void) {
  const start = useRef<{ x: number; y: number; tracking: boolean } | null>(null);

  const reset = (el: HTMLElement) => {
    el.style.transform = '';
    el.style.transition = '';
    start.current = null;
  };

  return {
    onTouchStart(e: TouchEvent<HTMLElement>) {
      const t = e.touches[0];
      start.current =
        enabled && t && t.clientX <= EDGE_PX ? { x: t.clientX, y: t.clientY, tracking: false } : null;
    },
    onTouchMove(e: TouchEvent<HTMLElement>) {
      const s = start.current;
      const t = e.touches[0];
      if (!s || !t) return;
      const dx = t.clientX - s.x;
      if (!s.tracking && Math.abs(t.clientY - s.y) > Math.abs(dx)) {
        start.current = null;
        return;
      }
      s.tracking = dx > 0;
      if (s.tracking) e.currentTarget.style.transform = `translateX(${dx}px)`;
    },
    onTouchEnd(e: TouchEvent<HTMLElement>) {
      const s = start.current;
      const el = e.currentTarget;
      const t = e.changedTouches[0];
      if (!s || !t) return reset(el);
      const dx = t.clientX - s.x;
      reset(el);
      if (s.tracking && dx > el.clientWidth * POP_SHARE) onPop();
    },
  };
}
