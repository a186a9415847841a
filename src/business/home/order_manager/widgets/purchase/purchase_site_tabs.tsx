// The kit's own tab styles, for the same look without its component.
import 'antd-mobile/es/components/tabs/tabs.css';
import { DisplaySiteType } from '../../entity/purchase_order_type';
import styles from './purchase_site_tabs.module.css';

/**
 * The detail page's two breakdowns, drawn as the kit's tabs are (its classes and roles) with the
 * active line under the active title by CSS: the kit's tabs read their layout at mount to place
 * the line, which lays the whole new page out before its rows.
 */
export function PurchaseSiteTabs({
  active,
  onTab,
  className,
}: {
  active: number;
  onTab: (index: number) => void;
  className?: string;
}) {
  return (
    <div className={className ? `adm-tabs ${className}` : 'adm-tabs'}>
      <div className="adm-tabs-header">
        <div className="adm-tabs-tab-list" role="tablist">
          {DisplaySiteType.values.map((site, index) => {
            const selected = index === active;
            return (
              <div key={site.name} className="adm-tabs-tab-wrapper adm-tabs-tab-wrapper-stretch">
                <div
                  role="tab"
                  aria-selected={selected}
                  tabIndex={selected ? 0 : -1}
                  className={selected ? 'adm-tabs-tab adm-tabs-tab-active' : 'adm-tabs-tab'}
                  onClick={() => {
                    if (!selected) onTab(index);
                  }}
                >
                  {site.title}
                  {selected ? <div className={`adm-tabs-tab-line ${styles.line}`} /> : null}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
