/*
 * Keeps a tab strip and a horizontally scrolled pager in step. A tap selects and then scrolls; a
 * swipe scrolls first and selects once it ends.
 */
import { Tabs } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import styles from './financial.module.css';

export interface SwipeTab {
  readonly key: string;
  readonly title: string;
  /** Drawn the first time the tab is shown, then kept while the other tab is shown. */
  readonly content: () => ReactNode;
}

/** A white tab strip over tab pages switched by tap or by swipe; each keeps its state and scroll. */
export function SwipeTabs({ tabs, name }: { tabs: readonly SwipeTab[]; name: string }) {
  const [index, setIndex] = useState(0);
  // Indexes only get added, so a page once drawn stays mounted; the first starts drawn.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);

  const select = (next: number) => {
    setIndex(next);
    // Returning the same set for a known index avoids a needless state change.
    setShown((s) => (s.has(next) ? s : new Set([...s, next])));
  };
  const show = (next: number) => {
    select(next);
    const el = pager.current;
    // Page 1 at width 375 scrolls to 375. Without `scrollTo`, the selection still changes.
    el?.scrollTo?.({ left: next * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <>
      <Tabs
        activeKey={tabs[index]?.key}
        onChange={(key) => {
          const next = tabs.findIndex((t) => t.key === key);
          if (next >= 0) show(next);
        }}
        className={styles.tabs}
      >
        {tabs.map((tab) => (
          <Tabs.Tab key={tab.key} title={tab.title} />
        ))}
      </Tabs>
      <div
        ref={pager}
        onScrollEnd={(e) => {
          const el = e.currentTarget;
          // Rounds to the nearest page: 380 / 375 gives 1. The minimum of 1 prevents division by
          // zero when there is no layout.
          const at = Math.round(el.scrollLeft / Math.max(el.clientWidth, 1));
          // After a tap's scroll, `at` already equals `index`, so nothing is selected again.
          if (at !== index && at >= 0 && at < tabs.length) select(at);
        }}
        className={styles.pager}
      >
        {tabs.map((tab, i) => (
          <div
            key={tab.key}
            {...{ [`data-${name}`]: tab.key }}
            aria-hidden={i !== index || undefined}
            className={styles.tabPage}
          >
            {shown.has(i) ? tab.content() : null}
          </div>
        ))}
      </div>
    </>
  );
}
