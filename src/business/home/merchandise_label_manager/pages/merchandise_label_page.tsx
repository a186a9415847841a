/*
 * Draws the label page around two objects: a Bluetooth print manager owned by the page and a list
 * model provided through ModelScope. LabelBody subscribes to the model and passes it to the group
 * chips and the rows, whose taps call the model's methods. Printing reads the selected rows from
 * the model, turns each into a label with the signed-in profile and hands them to the manager. A
 * refusal comes back as text and is shown as a toast.
 */
import { useEffect } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { BluetoothPrintManager } from '@/helper/bluetooth_printer/bluetooth_print_manager';
import { AppImageNames } from '@/helper/assets_path';
import { UrlImage } from '@/helper/url_image_extension';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNotifier } from '@/utils/change_notifier';
import { useKeyboardVisible } from '@/utils/keyboard_visibility';
import { ModelScope, useOwnedModel, useScopedModel } from '@/utils/model_scope';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { UserInfo } from '@/business/login/model/user_info';
import { showToast } from '@/helper/show_toast';
import { LABEL_COUNT_MAX } from '../entity/merchandise_info_entity';
import { LabelCountStepper } from '../widgets/label_count_stepper';
import { merchandiseLabel } from '../model/merchandise_label_print';
import {
  MerchandiseListLabelModel,
  merchandiseListLabelModelKey,
} from '../model/merchandise_list_label_model';
import styles from './merchandise_label_page.module.css';

function GroupChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * The first chip stands for null, the model's value for all groups. Tapping the chip already
 * chosen does nothing, since selectGroup returns early when the id is unchanged.
 */
function GroupFilterBar({ model }: { model: MerchandiseListLabelModel }) {
  return (
    <div className={styles.chips}>
      <GroupChip label="全部分组" selected={model.groupId === null} onTap={() => model.selectGroup(null)} />
      {model.productGroups.map((group) => (
        <GroupChip
          key={group.id}
          label={group.name}
          selected={model.groupId === group.id}
          onTap={() => model.selectGroup(group.id)}
        />
      ))}
    </div>
  );
}

interface TabListItemProps {
  /**
   * The position in model.list, not the merchandise id; the model's row methods look rows up by
   * it.
   */
  index: number;
  model: MerchandiseListLabelModel;
}

/** One merchandise row: selection mark, picture, name, today's sales and the copies stepper. */
function TabListItem({ index, model }: TabListItemProps) {
  // The row is drawn from a copy, so changes must go through the model by index; setting a field
  // on info would be lost. The result is null when the index is past the end of the list.
  const info = model.info(index);
  if (!info) return null;
  // The whole row toggles selection on click, so the box around the stepper stops propagation;
  // otherwise changing the copies would also select or deselect the row.
  return (
    <div
      className={styles.item}
      role="checkbox"
      aria-checked={info.selected}
      data-merchandise-id={info.id ?? ''}
      onClick={() => model.toggleSelected(index)}
    >
      <span className={info.selected ? `${styles.mark} ${styles.markOn}` : styles.mark} />
      <img src={UrlImage.urlExact(info.image ?? '')} alt="" className={styles.image} />
      <div className={styles.itemText}>
        <div className={styles.name}>{info.name ?? ''}</div>
        <div className={styles.itemBottom}>
          <span className={styles.sales}>今日销量： {info.saleQuantity ?? 0}</span>
          <div onClick={(e) => e.stopPropagation()}>
            <LabelCountStepper
              max={LABEL_COUNT_MAX}
              value={info.printCount}
              onChanged={(count) => model.setPrintCount(index, count)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

function LabelBody({ manager }: { manager: BluetoothPrintManager }) {
  const model = useNotifier(useScopedModel(merchandiseListLabelModelKey));
  const keyboard = useKeyboardVisible();
  useEffect(() => {
    // Connecting waits for a timer after mounting, and the cleanup cancels it if the body goes
    // first.
    const connect = setTimeout(() => void manager.connectDefaultPrinter());
    return () => clearTimeout(connect);
  }, [manager]);

  const printTabs = () => {
    // The profile and role are read at the moment of the tap, once for the whole batch, so the
    // labels of one print carry the same shop and marks.
    const printer = { profile: UserInfo.instance.profile, isPop: UserInfo.isPOP() };
    // printSelected answers null once the printing run has ended and a text when a count is out of
    // range, so the toast appears only for a refusal.
    void model
      .printSelected(manager, (row) => merchandiseLabel(row, printer))
      .then((refused) => refused && void showToast(refused));
  };
  // Null means no rows reply has been applied yet, which keeps a list still loading apart from a
  // group that really has 0 rows.
  const count = model.loaded ? model.list.length : null;
  const empty = <img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />;

  // Row keys join group, index and id, such as 2-0-20, so a row of another group is mounted anew
  // instead of reusing state from the old one. The print button gets null instead of a handler
  // while nothing is selected, and the bottom bar is left out while the keyboard is up.
  return (
    <>
      <AppNavigationBar middle="商品标签" trailing={manager.printStateButton()} />
      <GroupFilterBar model={model} />
      <div className={styles.list}>
        <EmptyContentView
          data={count}
          isEmpty={(n) => n === 0}
          image={empty}
          desStr="暂无商品"
          child={model.list.map((row, index) => (
            <TabListItem key={`${model.groupId}-${index}-${row.id}`} index={index} model={model} />
          ))}
        />
      </div>
      {keyboard ? null : (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.selectAll} onClick={() => model.toggleSelectedAll()}>
            <span className={model.selectedAll ? `${styles.mark} ${styles.markOn}` : styles.mark} />
            全选
          </button>
          <div className={styles.print}>{manager.printButton(model.printLength > 0 ? printTabs : null)}</div>
        </div>
      )}
    </>
  );
}

/** Prints a label per chosen merchandise, with its copies, on the Bluetooth label printer. */
export function MerchandiseLabelPage() {
  // Until there is a manager only the navigation bar is drawn. LabelBody needs one for its printer
  // state, print button and connection, and the list model is created inside the scope, so its
  // first requests wait for the manager too.
  const manager = useOwnedModel(() => new BluetoothPrintManager());
  return (
    <div className={styles.page}>
      {manager ? (
        <ModelScope model={merchandiseListLabelModelKey} create={() => new MerchandiseListLabelModel()}>
          <LabelBody manager={manager} />
        </ModelScope>
      ) : (
        <AppNavigationBar middle="商品标签" />
      )}
    </div>
  );
}
