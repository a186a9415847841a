/*
 * Lets the user choose a depart time and a product group for the purchase detail page. The panel
 * copies the model's current choice into local state when it mounts, and the chip groups change
 * only that draft. Confirming writes the draft to the model in one call and then closes the panel,
 * so leaving it any other way keeps the old filter. The chip groups hold no state themselves: they
 * get the chosen value and a callback.
 */
import { useState } from 'react';
import { useNotifier } from '@/utils/change_notifier';
import type { TimeOption } from '../../entity/purchase_list_entities';
import type { ProductGroupRow } from '@/business/home/product_group/entity/product_group_entity';
import type { PurchaseRecorderModel } from '../../model/purchase_recorder_model';
import styles from './purchase_filter_panel.module.css';

export function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The depart times of the day, one chosen. */
export function DepartTimeChips(props: {
  options: readonly TimeOption[];
  /**
   * Matched with equals and not by identity, so an equal option from a reloaded list still shows
   * as chosen. With null, the outcome is whatever equals gives for null.
   */
  chosen: TimeOption | null;
  choose: (option: TimeOption) => void;
}) {
  return (
    <>
      <div className={styles.title}>截止送货时间</div>
      <div className={styles.chips}>
        {props.options.map((t) => (
          <Chip
            key={t.departTime ?? ''}
            text={t.chipTitle}
            selected={t.equals(props.chosen)}
            onTap={() => props.choose(t)}
          />
        ))}
      </div>
    </>
  );
}

/** The vendor's product groups after "全部" (none chosen). */
export function GroupChips(props: {
  groups: readonly ProductGroupRow[];
  /**
   * Null means no group is chosen and highlights the leading chip for all groups.
   */
  chosen: number | null;
  choose: (id: number | null) => void;
}) {
  return (
    <>
      <div className={styles.title}>商品分组</div>
      <div className={styles.chips}>
        <Chip text="全部" selected={props.chosen === null} onTap={() => props.choose(null)} />
        {props.groups.map((g) => (
          <Chip key={g.id} text={g.name} selected={g.id === props.chosen} onTap={() => props.choose(g.id)} />
        ))}
      </div>
    </>
  );
}

/** The depart-time and product-group filter of the detail page; applied only by "确定". */
export function PurchaseFilterPanel(props: {
  model: PurchaseRecorderModel;
  timeFilter: boolean;
  groupFilter: boolean;
  close: () => void;
}) {
  const model = useNotifier(props.model);
  // An empty option list gives null, not undefined, which fits the draft's type.
  const firstOption = () => model.timeOptionList[0] ?? null;
  // The initializer runs only on mount, so later changes in the model do not overwrite what the
  // user is choosing.
  const [option, setOption] = useState<TimeOption | null>(() => model.selectedTimeOption ?? firstOption());
  const [group, setGroup] = useState<number | null>(model.groupId);
  return (
    <div className={styles.panel} data-testid="purchase-filter-panel">
      {props.timeFilter ? (
        <DepartTimeChips options={model.timeOptionList} chosen={option} choose={setOption} />
      ) : null}
      {props.groupFilter ? (
        <GroupChips groups={model.productGroups} chosen={group} choose={setGroup} />
      ) : null}
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // Resetting goes back to the first option, not to the model's present one, and touches
            // only the draft: it takes effect on confirming.
            setOption(firstOption());
            if (props.groupFilter) setGroup(null);
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // With the group chips hidden, the model's present groupId is passed back, so
            // confirming a time does not clear a group set elsewhere.
            model.applyListFilter(props.groupFilter ? group : model.groupId, option);
            props.close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
