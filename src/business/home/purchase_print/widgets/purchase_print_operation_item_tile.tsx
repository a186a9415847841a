/*
 * Draws one merchandise card with two separate click targets. The circle asks the parent to change
 * the selection, and the rest of the card calls `onTap`. The component holds no state: `selected`
 * comes from the parent and drives the card, circle, chip and progress styles together, so a tap
 * shows only after the parent passes the new value.
 */
import type { PurchaseOperationListItem } from '../entity/purchase_operation_list';
import styles from './purchase_print_operation_item_tile.module.css';

/** One merchandise of the order: selection circle, name, amount, chips and print progress. */
export function PurchasePrintOperationItemTile(props: {
  item: PurchaseOperationListItem;
  selected: boolean;
  /**
   * Receives the state wanted after the tap, not the present one: a selected card calls it with
   * false.
   */
  onSelect: (selected: boolean) => void;
  onTap: () => void;
}) {
  const { item, selected } = props;
  // Shared by the standard chip and the group chips; the pending-destroy chip keeps its own style
  // in both states.
  const chip = selected ? `${styles.chip} ${styles.chipOn}` : styles.chip;
  // A null or empty label draws no chip.
  const pending = item.pendingDestroyQuantityLabel;
  return (
    <div
      className={selected ? `${styles.card} ${styles.cardOn}` : styles.card}
      data-operation-id={item.id}
      aria-selected={selected}
      onClick={props.onTap}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={selected}
        aria-label={item.productName}
        className={selected ? `${styles.mark} ${styles.markOn}` : styles.mark}
        onClick={(event) => {
          // The circle lies inside the clickable card. Without this the click would bubble up and
          // run `onTap` as well as the selection change.
          event.stopPropagation();
          props.onSelect(!selected);
        }}
      />
      <div className={styles.body}>
        <div className={styles.first}>
          <span className={styles.name}>{item.productName}</span>
          <span className={styles.total}>{item.totalTitle}</span>
        </div>
        <div className={styles.second}>
          <div className={styles.chips}>
            <span className={chip}>{item.isStandard ? '标品' : '非标品'}</span>
            {item.productGroups.map((g) => (
              <span key={g.groupId} className={chip}>
                {g.name}
              </span>
            ))}
            {pending ? <span className={styles.pending}>{pending}</span> : null}
          </div>
          <span className={selected ? `${styles.progress} ${styles.progressOn}` : styles.progress}>
            生产进度：
            <span className={styles.progressValue} data-testid="print-progress">
              <span className={item.printCount !== 0 ? styles.printed : undefined}>{item.printCount}</span>/
              {item.totalPrintCount}
            </span>
            <span className={styles.chevron}>›</span>
          </span>
        </div>
      </div>
    </div>
  );
}
