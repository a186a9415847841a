/*
 * Builds the merchandise page as three status tabs under one navigation bar. The page provides a
 * single group filter, and each tab's view gets its own list model built from that filter plus the
 * tab's status. Group choice is therefore shared between tabs, while keywords and loaded rows
 * belong to each tab's model. Tab titles take their counts from a shared counter manager.
 */
import { useEffect } from 'react';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { ActionMediator } from '@/business/home/action_processing/action_mediator';
import { MerchandiseStatusType } from '../../entity/merchandise_status_type';
import { TabCounterManager, type BadgeText } from '../../model/tab_counter_manager';
import { SegmentWidget } from '../../widgets/segment_widget';
import {
  MerchandiseManageGroupFilterModel,
  merchandiseManageGroupFilterModelKey,
} from '../model/merchandise_manage_group_filter_model';
import { MerchandiseManageModel, merchandiseManageModelKey } from '../model/merchandise_manage_model';
import { MerchandiseManageListPage } from './merchandise_manage_list_page';
import styles from './merchandise_manage_page.module.css';

/** A tab's label with the count its list last answered; empty for none. */
function TabTitle({ label, counter }: { label: string; counter: BadgeText }) {
  // Subscribing here rather than in the tab row means a new count redraws this one title. A value
  // of "12" gives the label, a space and 12.
  useNotifier(counter);
  return <span className={styles.tabTitle}>{`${label} ${counter.value}`}</span>;
}

/**
 * The third entry is a function, so the counter is looked up when the tabs render and not when
 * this module is first evaluated.
 */
const TABS = [
  ['在售商品', MerchandiseStatusType.up, () => TabCounterManager.shared.up],
  ['下架商品', MerchandiseStatusType.down, () => TabCounterManager.shared.down],
  ['缺货商品', MerchandiseStatusType.lack, () => TabCounterManager.shared.merchandiseStockOUt],
] as const;

/**
 * Has to be rendered inside the group filter's scope, since it reads that model and passes it to
 * each list model.
 */
function Tabs() {
  const groupFilter = useScopedModel(merchandiseManageGroupFilterModelKey);
  useEffect(() => {
    // Queued on a timer so that an unmount or a repeated effect run can cancel the load before it
    // starts.
    const queued = setTimeout(() => void groupFilter.loadProductGroups());
    return () => clearTimeout(queued);
  }, [groupFilter]);
  // Titles and views are mapped from the same table, which keeps their order in step. The label is
  // also the React key in both, so labels must stay distinct.
  return (
    <SegmentWidget
      tabs={TABS.map(([label, , counter]) => (
        <TabTitle key={label} label={label} counter={counter()} />
      ))}
      views={TABS.map(([label, status]) => (
        <ModelScope
          key={label}
          model={merchandiseManageModelKey}
          create={() => new MerchandiseManageModel(groupFilter, status)}
        >
          <MerchandiseManageListPage />
        </ModelScope>
      ))}
    />
  );
}

/** The vendor's own merchandise by shelf state, with their shelving applications. */
export function MerchandiseManagePage() {
  const context = useNavContext();
  return (
    <div className={styles.page} data-merchandise-manage-page>
      <AppNavigationBar
        middle="商品管理"
        trailing={
          <button
            type="button"
            className={styles.trailing}
            onClick={() => ActionMediator.toMerchandiseApplyListPage(context)}
          >
            申请记录
          </button>
        }
      />
      <ModelScope
        model={merchandiseManageGroupFilterModelKey}
        create={() => new MerchandiseManageGroupFilterModel()}
      >
        <Tabs />
      </ModelScope>
    </div>
  );
}
