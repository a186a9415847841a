/*
 * Shows the product groups as chips and keeps the tapped one as a local draft. The shared filter
 * model is changed when the user confirms, which also closes the panel.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useNotifier } from '@/utils/change_notifier';
import type { MerchandiseManageGroupFilterModel } from '../model/merchandise_manage_group_filter_model';
import styles from './merchandise_manage_widgets.module.css';

/** The group chips under the filter button; only "确定" applies the pending choice. */
export function MerchandiseManageGroupPanel({
  groupFilter,
  close,
}: {
  groupFilter: MerchandiseManageGroupFilterModel;
  close: () => void;
}) {
  useNotifier(groupFilter);
  // The applied group is read as the initial value on the first render; later changes to the
  // filter do not overwrite the draft.
  const [pending, setPending] = useState(groupFilter.selectedGroupId);
  // A null id stands for "no group", the same value selectedGroupId has when no filter is set, so
  // the first chip starts out chosen in that case.
  const chips = [{ id: null, name: '全部' }, ...groupFilter.groups];
  // Reset moves the draft back to null without closing or applying. With group 7 applied, reset
  // alone leaves 7 in force until the confirm button passes null on.
  return (
    <div className={styles.panel} data-testid="manage-group-panel">
      <div className={styles.panelTitle}>商品分组</div>
      <div className={styles.chips}>
        {chips.map((group) => (
          <button
            key={group.id ?? 'all'}
            type="button"
            aria-pressed={pending === group.id}
            className={pending === group.id ? `${styles.chip} ${styles.chosen}` : styles.chip}
            onClick={() => setPending(group.id)}
          >
            {group.name}
          </button>
        ))}
      </div>
      <div className={styles.panelButtons}>
        <Button className={styles.reset} onClick={() => setPending(null)}>
          重置
        </Button>
        <Button
          className={styles.confirm}
          color="primary"
          onClick={() => {
            groupFilter.applyGroupFilter(pending);
            close();
          }}
        >
          确定
        </Button>
      </div>
    </div>
  );
}
