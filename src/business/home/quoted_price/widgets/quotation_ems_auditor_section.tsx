/*
 * Lists a quotation's approvers inline as up to two labelled groups, with phone numbers that dial
 * on a click. The section splits the list by status, drops empty groups and passes each remaining
 * one to the text block that joins the names. The expanded flag belongs to the owner: the toggle
 * reports a click, and the new prop then reaches both groups together.
 */
import type { QuotationProcessor } from '../entity/quoted_price_info';
import { callNumber } from '@/helper/app_launcher';
import styles from './quotation_audit.module.css';

export interface QuotationEmsAuditorSectionProps {
  processors: readonly QuotationProcessor[];
  expanded: boolean;
  onToggle: () => void;
}

/**
 * Collapsing changes the class alone; all names stay in the DOM either way. The separator goes
 * before each entry but the first, so two names read "A、B" without a trailing mark.
 */
function ProcessorsText({ processors, expanded }: { processors: QuotationProcessor[]; expanded: boolean }) {
  return (
    <div
      className={expanded ? styles.names : `${styles.names} ${styles.namesCollapsed}`}
      data-expanded={expanded}
    >
      {processors.map((processor, index) => (
        <span key={index}>
          {index > 0 && '、'}
          {processor.processorName}
          {processor.processorPhone !== '' && (
            <>
              {' '}
              <span
                role="link"
                tabIndex={0}
                className={styles.inlinePhone}
                onClick={() => void callNumber(processor.processorPhone)}
              >
                {processor.processorPhone}
              </span>
            </>
          )}
        </span>
      ))}
    </div>
  );
}

/** The approvers in two groups, approved and awaited, with one expand toggle for both. */
export function QuotationEmsAuditorSection({
  processors,
  expanded,
  onToggle,
}: QuotationEmsAuditorSectionProps) {
  // The two tests are not complements: a status that is neither audited nor pending lands in no
  // group. Filtering empty groups before rendering matters, because the toggle is tied to index 0
  // of what remains.
  const groups = [
    { label: '已审核人', members: processors.filter((p) => p.isAudited) },
    { label: '待审核人', members: processors.filter((p) => p.isPending) },
  ].filter((group) => group.members.length > 0);
  // Reached for an empty list and also when every approver has some other status.
  if (groups.length === 0) return null;
  return (
    <div className={styles.section}>
      {groups.map((group, index) => (
        <div key={group.label} className={styles.group}>
          <span className={styles.groupLabel}>{group.label}：</span>
          <ProcessorsText processors={group.members} expanded={expanded} />
          {index === 0 ? (
            <button
              type="button"
              aria-label={expanded ? '收起' : '展开'}
              className={expanded ? `${styles.chevron} ${styles.chevronUp}` : styles.chevron}
              onClick={onToggle}
            />
          ) : (
            <span className={styles.chevronSpace} />
          )}
        </div>
      ))}
    </div>
  );
}
