import { Tabs } from 'antd-mobile';
import { useState, type ComponentType } from 'react';
import { showBottomCupertinoModalTitles } from '@/helper/show_dialog';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { useOwnedModel } from '@/utils/model_scope';
import { KeptTab } from '@/widgets/kept_tab';
import { MarketingActivityStatusType } from '../entity/marketing_activity_status';
import { ActivityStatusTabs } from '../model/activity_status_tabs';
import type { MarketingActivityListModel } from '../model/marketing_activity_list_model';
import styles from '../pages/marketing_pages.module.css';

export interface ActivityTabsPageProps<T extends MarketingActivityListModel<unknown>> {
  title: string;
  rules: readonly { title: string; description: string }[];
  /** One list per status, made once the page is mounted. */
  makeModel: (status: MarketingActivityStatusType) => T;
  ListView: ComponentType<{ model: T }>;
  onAdd: () => void;
}

/** An activity kind's three status tabs, with its rules and "新增活动". */
export function ActivityTabsPage<T extends MarketingActivityListModel<unknown>>({
  title,
  rules,
  makeModel,
  ListView,
  onAdd,
}: ActivityTabsPageProps<T>) {
  // Made once mounted: a render React throws away must not leave tabs listening to `refreshPage`.
  const models = useOwnedModel(() => new ActivityStatusTabs(makeModel))?.models ?? [];
  const [active, setActive] = useState(MarketingActivityStatusType.starting.name);

  const choose = (name: string) => {
    setActive(name);
    // Every visit of a tab shows it afresh; a tab's first visit loads it as it is drawn.
    const model = models.find((m) => m.status.name === name);
    if (model?.hasLoaded || model?.firstLoadFailed) model.loadList();
  };

  return (
    <div className={styles.page}>
      <AppNavigationBar
        middle={title}
        trailing={
          <button
            type="button"
            className={styles.rules}
            onClick={() => showBottomCupertinoModalTitles(rules, { header: '活动规则' })}
          >
            活动规则
          </button>
        }
      />
      <Tabs activeKey={active} onChange={choose} className={styles.tabs}>
        {MarketingActivityStatusType.values.map((status) => (
          <Tabs.Tab key={status.name} title={status.tabTitle} />
        ))}
      </Tabs>
      <div className={styles.body}>
        {models.map((model) => (
          <KeptTab
            key={model.status.name}
            name={model.status.name}
            shown={model.status.name === active}
            className={styles.tab}
          >
            <ListView model={model} />
          </KeptTab>
        ))}
        <div className={styles.floating}>
          <BottomButton title="新增活动" onPressed={onAdd} />
        </div>
      </div>
    </div>
  );
}
