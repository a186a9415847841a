import type { KeyboardEvent } from 'react';
import 'antd-mobile/es/components/tabs/tabs.css';
import styles from './inspection_dimension_tabs.module.css';

/**
 * The kit's tab header for titles of equal width, its active line placed by CSS: the kit's `Tabs`
 * measures the active tab as it mounts, a layout forced before the page's first requests go out.
 */
export function InspectionDimensionTabs<K extends string>(props: {
  className?: string;
  tabs: readonly (readonly [title: string, key: K])[];
  activeKey: K;
  onChange: (key: K) => void;
}) {
  const { tabs, activeKey, onChange } = props;
  const active = Math.max(
    0,
    tabs.findIndex(([, key]) => key === activeKey),
  );
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = tabs[(active + step + tabs.length) % tabs.length]!;
    const element = event.currentTarget.querySelector<HTMLElement>(`[data-tab-key="${next[1]}"]`);
    if (next[1] !== activeKey) onChange(next[1]);
    element?.focus();
  };
  return (
    <div className={props.className ? `adm-tabs ${props.className}` : 'adm-tabs'}>
      <div className="adm-tabs-header">
        <div className="adm-tabs-tab-list" role="tablist" onKeyDown={onKeyDown}>
          <div
            className={styles.track}
            style={{ width: `${100 / tabs.length}%`, transform: `translateX(${active * 100}%)` }}
            aria-hidden
          >
            {/* The active title, unseen, gives the line the width of the title above it. */}
            <div className={`adm-tabs-tab-line ${styles.line}`}>{tabs[active]![0]}</div>
          </div>
          {tabs.map(([title, key]) => (
            <div key={key} className="adm-tabs-tab-wrapper adm-tabs-tab-wrapper-stretch">
              <div
                role="tab"
                aria-selected={key === activeKey}
                tabIndex={key === activeKey ? 0 : -1}
                data-tab-key={key}
                className={key === activeKey ? 'adm-tabs-tab adm-tabs-tab-active' : 'adm-tabs-tab'}
                onClick={() => {
                  if (key !== activeKey) onChange(key);
                }}
              >
                {title}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
