/*
 * Shows who has to approve a quotation, how many have done so, and lets the user dial them. The
 * exported function opens a bottom popup through the imperative overlay and hands its `close` to
 * the sheet, so the mask and the × button end it the same way. The sheet derives the count and the
 * card order from the list on each render and keeps no state. Everything hinges on `isAudited`:
 * any other status is presented as still awaited.
 */
import { Popup } from 'antd-mobile';
import { callNumber } from '@/helper/app_launcher';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import type { QuotationProcessor } from '../entity/quoted_price_info';
import styles from './quotation_audit.module.css';

/** Approvers still awaited first, then those who approved, each group in list order. */
function sortedProcessors(list: readonly QuotationProcessor[]): QuotationProcessor[] {
  // Two filter passes build a new array and leave the caller's list alone. Approved 1 with awaited
  // 2 and 3 comes out as 2, 3, 1.
  return [...list.filter((p) => !p.isAudited), ...list.filter((p) => p.isAudited)];
}

/**
 * There are just two looks: a status that is neither approved nor pending still reads 待审核. An
 * empty phone drops the button, so `callNumber` is not reached with an empty text.
 */
function AuditorRow({ processor }: { processor: QuotationProcessor }) {
  const audited = processor.isAudited;
  return (
    <div className={styles.card} data-processor={processor.processorId}>
      <span className={audited ? `${styles.dot} ${styles.dotAudited}` : styles.dot} />
      <span className={styles.name}>{processor.processorName}</span>
      <span className={audited ? `${styles.state} ${styles.stateAudited}` : styles.state}>
        {audited ? '已审核' : '待审核'}
      </span>
      {processor.processorPhone !== '' && (
        <button
          type="button"
          className={styles.phone}
          onClick={() => void callNumber(processor.processorPhone)}
        >
          {processor.processorPhone}
        </button>
      )}
    </div>
  );
}

export function QuotationAuditDetailSheet({
  processors,
  onClose,
}: {
  processors: readonly QuotationProcessor[];
  onClose: () => void;
}) {
  // Counted over the whole list, so one approval among three reads 1/3 and an empty list reads
  // 0/0.
  const audited = processors.filter((p) => p.isAudited).length;
  return (
    <div className={styles.sheet} data-testid="audit-sheet">
      <div className={styles.header}>
        <span className={styles.bold}>审核详情</span>
        <button type="button" aria-label="关闭" className={styles.close} onClick={onClose}>
          ×
        </button>
      </div>
      <div className={styles.progress}>
        <span className={styles.bold}>审核进度</span>
        <span className={styles.count}>
          {audited}/{processors.length}
        </span>
      </div>
      <div className={styles.cards}>
        {sortedProcessors(processors).map((processor, index) => (
          <AuditorRow key={index} processor={processor} />
        ))}
      </div>
    </div>
  );
}

/** The approvers of a quotation in a bottom sheet; returns at once. */
export function showQuotationAuditDetailSheet(processors: readonly QuotationProcessor[]): void {
  void presentOverlay<void>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      afterClose={afterClose}
      bodyClassName={styles.popupBody}
    >
      <QuotationAuditDetailSheet processors={processors} onClose={() => close()} />
    </Popup>
  ));
}
