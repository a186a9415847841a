/*
 * Lets the user edit a draft of the print model's filters and hands it over in one step. Time
 * option, merchandise type, weigh type and group are copied from the model into component state
 * when the panel mounts, and the chips change only these copies. Confirming passes all four to
 * `changeFilter` and then closes the panel. Reset rewrites the copies too, so it has no effect on
 * the model until it is confirmed.
 */
import { useState } from 'react';
import { useNotifier } from '@/utils/change_notifier';
import type { TimeOption } from '../../order_manager/entity/purchase_list_entities';
import {
  Chip,
  DepartTimeChips,
  GroupChips,
} from '../../order_manager/widgets/purchase/purchase_filter_panel';
import styles from '../../order_manager/widgets/purchase/purchase_filter_panel.module.css';
import { IsWeightType, MerchandiseStandardType } from '../entity/purchase_operation_list';
import type { PurchaseRecorderPrintModel } from '../model/purchase_recorder_print_model';

/** The batch print filters; nothing applies before "确定". */
export function PurchasePrintFilterPanel(props: {
  model: PurchaseRecorderPrintModel;
  /**
   * Decides both whether the group chips are drawn and whether the group draft counts on reset and
   * confirm.
   */
  groupFilter: boolean;
  close: () => void;
}) {
  const model = useNotifier(props.model);
  // The initial values are taken once. If the model changes while the panel is open, its lists are
  // drawn anew but the drafts stay as they are.
  const [option, setOption] = useState<TimeOption | null>(model.selectedTimeOption);
  const [standard, setStandard] = useState(model.standardType);
  const [weight, setWeight] = useState(model.weightType);
  const [group, setGroup] = useState<number | null>(model.groupId);
  return (
    <div className={styles.panel} data-testid="purchase-print-filter-panel">
      <DepartTimeChips options={model.timeOptionList} chosen={option} choose={setOption} />
      <div className={styles.title}>商品类型</div>
      <div className={styles.chips}>
        {MerchandiseStandardType.values.map((t) => (
          <Chip key={t.name} text={t.title} selected={t === standard} onTap={() => setStandard(t)} />
        ))}
      </div>
      {props.groupFilter ? (
        <GroupChips groups={model.productGroups} chosen={group} choose={setGroup} />
      ) : null}
      <div className={styles.title}>是否称重</div>
      <div className={styles.chips}>
        {IsWeightType.values.map((t) => (
          <Chip key={t.name} text={t.title} selected={t === weight} onTap={() => setWeight(t)} />
        ))}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // The first time option is the default; with an empty list the draft becomes null.
            setOption(model.timeOptionList[0] ?? null);
            setStandard(MerchandiseStandardType.all);
            setWeight(IsWeightType.itWeight);
            if (props.groupFilter) setGroup(null);
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // With the group chips hidden, the model's current group is passed back, so confirming
            // does not change a filter the user cannot see here.
            model.changeFilter(option, standard, weight, props.groupFilter ? group : model.groupId);
            props.close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
