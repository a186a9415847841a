import { useEffect, useRef, type ReactNode } from 'react';
// The kit's own tab styles: the same look and class names without its component.
import 'antd-mobile/es/components/tabs/tabs.css';
import styles from './kit_tabs.module.css';

export interface KitTab<K extends string> {
  readonly key: K;
  readonly title: ReactNode;
}

/**
 * The kit's tab header with its active line drawn under the active title by CSS. The kit's `Tabs`
 * measures the active tab as it mounts to place an animated line, which lays the new page out
 * before its rows are in; this one reads no layout.
 */
export function KitTabs<K extends string>({
  tabs,
  activeKey,
  onChange,
  stretch = true,
  className,
}: {
  tabs: readonly KitTab<K>[];
  activeKey: K;
  onChange: (key: K) => void;
  /** The tabs share the width; otherwise each is as wide as its title and the strip scrolls. */
  stretch?: boolean;
  className?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  const shown = useRef(activeKey);
  useEffect(() => {
    // A strip that scrolls brings a newly chosen tab into view, as the kit's does.
    if (stretch || shown.current === activeKey) return;
    shown.current = activeKey;
    list.current
      ?.querySelector('.adm-tabs-tab-active')
      ?.scrollIntoView({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [activeKey, stretch]);
  return (
    <div className={className ? `adm-tabs ${className}` : 'adm-tabs'}>
      <div className="adm-tabs-header">
        <div ref={list} className="adm-tabs-tab-list" role="tablist">
          {tabs.map(({ key, title }) => {
            const active = key === activeKey;
            return (
              <div
                key={key}
                className={
                  stretch ? 'adm-tabs-tab-wrapper adm-tabs-tab-wrapper-stretch' : 'adm-tabs-tab-wrapper'
                }
              >
                <div
                  role="tab"
                  aria-selected={active}
                  tabIndex={active ? 0 : -1}
                  className={active ? 'adm-tabs-tab adm-tabs-tab-active' : 'adm-tabs-tab'}
                  onClick={() => {
                    if (!active) onChange(key);
                  }}
                >
                  {title}
                  {active ? <div className={`adm-tabs-tab-line ${styles.line}`} /> : null}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
