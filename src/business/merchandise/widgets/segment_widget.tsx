import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { KitTabs } from '@/widgets/kit_tabs';
import styles from './segment_widget.module.css';

export interface SegmentWidgetHandle {
  /** Moves to that segment; an index out of range does nothing. */
  animateToTab(index: number): void;
}

export interface SegmentWidgetProps {
  tabs: readonly ReactNode[];
  views: readonly ReactNode[];
  /** What floats above the bottom of the selected segment. */
  floating?: (index: number) => ReactNode;
  handle?: Ref<SegmentWidgetHandle>;
}

/** A segment strip over its pages; a page is built when first shown and stays alive after. */
export function SegmentWidget({ tabs, views, floating, handle }: SegmentWidgetProps) {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (next: number) => {
    if (next < 0 || next >= views.length) return;
    setIndex(next);
    setBuilt((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
  };
  useImperativeHandle(handle, () => ({ animateToTab: select }));
  const scrolls = tabs.length >= 4;

  return (
    <div className={styles.segment}>
      <KitTabs
        tabs={tabs.map((title, i) => ({ key: String(i), title: <span data-segment={i}>{title}</span> }))}
        activeKey={String(index)}
        onChange={(key) => select(Number(key))}
        stretch={!scrolls}
        className={scrolls ? `${styles.tabs} ${styles.scrolling}` : styles.tabs}
      />
      <div className={styles.pages}>
        {views.map((view, i) =>
          built.has(i) ? (
            <div key={i} className={styles.page} hidden={i !== index} data-segment-page={i}>
              {view}
            </div>
          ) : null,
        )}
        {floating && <div className={styles.floating}>{floating(index)}</div>}
      </div>
    </div>
  );
}
