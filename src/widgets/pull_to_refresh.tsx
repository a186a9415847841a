import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './pull_to_refresh.module.css';

/** The head's height while the list refreshes. */
const HEAD_PX = 40;
/** How far the head must be pulled for a release to refresh. */
export const THRESHOLD_PX = 60;
/** How long "刷新成功" stays before the head folds away. */
export const COMPLETE_MS = 500;
/** How long the head takes to fold. */
export const FOLD_MS = 300;
/** Travel under which a touch is neither a pull nor anything else yet. */
const SLOP_PX = 4;

const FOLD = `height ${FOLD_MS}ms ease-out`;
/** The head's text sits in its lowest `HEAD_PX`, so a short pull shows its lower part. */
const HEAD_STYLE = { lineHeight: `${HEAD_PX}px`, transition: FOLD };

type Status = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const TEXTS: Record<Status, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

/** The head's height for the finger's travel: half of it at first, then ever less, to at most five heads. */
export function pulledHeight(travel: number): number {
  if (travel <= 0) return 0;
  const most = HEAD_PX * 5;
  return (travel * most * 0.5) / (most + 0.5 * travel);
}

/** Whether anything the touch is in has been scrolled down: the pull is then a scroll back up. */
function scrolledAbove(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return window.scrollY > 0;
}

export interface PullToRefreshProps {
  /** Runs on a release past the threshold; the head shows "加载中..." until it settles. */
  onRefresh: () => unknown;
  disabled?: boolean;
  children?: ReactNode;
}

/**
 * Pull-down to refresh over a list at its top. The head follows the finger through its own style,
 * so a pull draws no list again; only the head's text is state. A refresh that fails folds the
 * head with no "刷新成功".
 */
export function PullToRefresh({ onRefresh, disabled = false, children }: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const refreshRef = useRef(onRefresh);
  const [status, setStatus] = useState<Status>('pulling');

  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    const root = rootRef.current;
    const head = headRef.current;
    if (disabled || !root || !head) return;
    let shown: Status = 'pulling';
    let touch: { id: number; x: number; y: number; pulling: boolean | null } | null = null;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let alive = true;

    const show = (next: Status) => {
      shown = next;
      setStatus(next);
    };
    const after = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const setHeight = (px: number, follow: boolean) => {
      head.style.transition = follow ? 'none' : FOLD;
      head.style.height = `${px}px`;
    };
    const fold = (then?: Status) => {
      setHeight(0, false);
      if (then) after(FOLD_MS, () => show(then));
    };
    /** A pull let go short of a refresh: the head folds, and its text goes back once folded. */
    const letGo = () => fold(shown === 'canRelease' ? 'pulling' : undefined);
    const busy = () => shown === 'refreshing' || shown === 'complete';
    const refresh = () => {
      setHeight(HEAD_PX, false);
      show('refreshing');
      let done: Promise<unknown>;
      try {
        done = Promise.resolve(refreshRef.current());
      } catch (error) {
        done = Promise.reject(error);
      }
      done.then(
        () => {
          if (!alive) return;
          show('complete');
          after(COMPLETE_MS, () => fold('pulling'));
        },
        () => {
          if (alive) fold('pulling');
        },
      );
    };
    const finger = (list: TouchList) => {
      for (let i = 0; i < list.length; i += 1) if (list[i]!.identifier === touch?.id) return list[i]!;
      return null;
    };

    const start = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || e.touches.length > 1 || busy()) return;
      // A touch whose end never came here (its row was drawn away under it) is over.
      if (touch?.pulling) letGo();
      touch = { id: t.identifier, x: t.clientX, y: t.clientY, pulling: null };
    };
    const move = (e: TouchEvent) => {
      const t = touch && finger(e.touches);
      if (!touch || !t || busy()) return;
      const dx = t.clientX - touch.x;
      const dy = t.clientY - touch.y;
      if (touch.pulling === null) {
        // The way is read once the finger has moved past a tremble.
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        touch.pulling = dy > 0 && dy >= Math.abs(dx) && !scrolledAbove(e.target);
      }
      if (!touch.pulling) return;
      if (e.cancelable) e.preventDefault();
      // The page's own swipe and scroll handlers leave a pull alone.
      e.stopPropagation();
      const height = pulledHeight(dy);
      setHeight(height, true);
      const next = height > THRESHOLD_PX ? 'canRelease' : 'pulling';
      if (next !== shown) show(next);
    };
    const end = (e: TouchEvent) => {
      if (!touch || finger(e.touches)) return;
      const pulled = touch.pulling;
      touch = null;
      if (!pulled || busy()) return;
      if (e.type === 'touchend' && shown === 'canRelease') refresh();
      else letGo();
    };

    root.addEventListener('touchstart', start, { passive: true });
    root.addEventListener('touchmove', move, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    return () => {
      alive = false;
      for (const timer of timers) clearTimeout(timer);
      // Switched off mid-pull or mid-refresh: the head goes with it.
      setHeight(0, false);
      if (shown !== 'pulling') setStatus('pulling');
      root.removeEventListener('touchstart', start);
      root.removeEventListener('touchmove', move);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
    };
  }, [disabled]);

  return (
    <div ref={rootRef}>
      <div ref={headRef} className={styles.head} style={HEAD_STYLE} data-pull-status={status}>
        {TEXTS[status]}
      </div>
      {children}
    </div>
  );
}
