/*
 * Holds the presentational parts of the purchase list: the day bar, the card of one delivery batch
 * and the header card of an opened batch. None of them keeps state or reads a model. Texts arrive
 * mostly formatted, and taps go straight to the caller's callbacks, so moving between days or
 * opening a batch is decided outside. The small cell and row helpers keep the value and label
 * markup the same within each card.
 */
import { memo } from 'react';
import styles from './purchase_list_views.module.css';

/**
 * The button has no content of its own: its look comes from the class and its accessible name from
 * the label, so both are needed.
 */
function CircleIconButton({
  className,
  label,
  onTap,
}: {
  /**
   * Admits undefined because a CSS module lookup can be typed that way.
   */
  className: string | undefined;
  label: string;
  onTap: () => void;
}) {
  return <button type="button" className={className} aria-label={label} onClick={onTap} />;
}

/** The day bar of the list page: previous day, the day (opens the calendar), next day. */
export function DateSelector(props: {
  dateText: string;
  onPrevious: () => void;
  onNext: () => void;
  onDate: () => void;
}) {
  return (
    <div className={styles.dateBar}>
      <CircleIconButton className={styles.previous} label="前一天" onTap={props.onPrevious} />
      <span className={styles.dateLabel}>配送时间：</span>
      <button type="button" className={styles.dateButton} data-testid="purchase-date" onClick={props.onDate}>
        {props.dateText}
      </button>
      <CircleIconButton className={styles.next} label="后一天" onTap={props.onNext} />
    </div>
  );
}

function InfoCell({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.cell}>
      <span className={styles.cellValue}>{value}</span>
      <span className={styles.cellLabel}>{label}</span>
    </div>
  );
}

/** One delivery batch of the day. */
export function PurchaseCard(props: {
  title: string;
  /**
   * Only false adds a mark to the card; a batch that is cut off shows none.
   */
  isCutOff: boolean;
  batchText: string;
  departTimeText: string;
  kinds: number;
  onTap: () => void;
  /**
   * Null becomes an empty data-batch-id, so the attribute is present on each card.
   */
  batchId: number | null;
}) {
  return (
    <div className={styles.card} role="button" onClick={props.onTap} data-batch-id={props.batchId ?? ''}>
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>{props.title}</span>
        {props.isCutOff ? null : <span className={styles.notCutOff}>尚未截单</span>}
      </div>
      <div className={styles.cells}>
        <InfoCell value={props.batchText} label="发货批次" />
        <InfoCell value={props.departTimeText} label="截止上车时间" />
        <InfoCell value={String(props.kinds)} label="商品种数" />
      </div>
    </div>
  );
}

/** The header card of a batch: its day, order type, delivery mode and customers' requirements. */
export const DeliveryInfoWidget = memo(function DeliveryInfoWidget(props: {
  title: string;
  expired: boolean;
  orderTypeText: string;
  /**
   * An empty string is shown as "--". The other texts have no such fallback and appear as given.
   */
  deliveryModeText: string;
  requirements: string;
}) {
  // The props are strings and one boolean, so memo's shallow comparison skips the redraw whenever
  // the texts are unchanged. Passing an object or an inline callback here would defeat that.
  return (
    <div className={styles.delivery}>
      <div
        className={props.expired ? `${styles.deliveryTitle} ${styles.expired}` : styles.deliveryTitle}
        data-testid="purchase-date-des"
      >
        {props.title}
      </div>
      <DeliveryRow label="采购类型" value={props.orderTypeText} />
      <DeliveryRow label="履约模式" value={props.deliveryModeText === '' ? '--' : props.deliveryModeText} />
      <DeliveryRow label="客户要求" value={props.requirements} />
    </div>
  );
});

/**
 * Used by the memo component above it, which works because function declarations are hoisted.
 */
function DeliveryRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.deliveryRow}>
      <span className={styles.deliveryLabel}>{label}</span>
      <span className={styles.deliveryValue}>{value}</span>
    </div>
  );
}
