import {
  MerchandiseReviewActionType,
  type MerchandiseReviewActionType as ReviewAction,
} from '../entity/merchandise_review_status_type';
import styles from './review_list_views.module.css';

const SLOTS = 4;

/** The status chips over a review list; a tap on any chip, the chosen one too, picks it. */
export function ReviewStatusChips<S extends { readonly title: string }>({
  statuses,
  chosen,
  onChoose,
}: {
  statuses: readonly S[];
  chosen: S;
  onChoose: (status: S) => void;
}) {
  return (
    <div className={styles.chips}>
      {statuses.map((status) => (
        <button
          key={status.title}
          type="button"
          aria-pressed={status === chosen}
          className={status === chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
          onClick={() => onChoose(status)}
        >
          {status.title}
        </button>
      ))}
    </div>
  );
}

/**
 * A review row's buttons, right-aligned in equal slots with empty ones before them, and a line
 * between two neighbouring buttons.
 */
export function ReviewActionRow({
  actions,
  onAction,
}: {
  actions: readonly ReviewAction[];
  onAction: (action: ReviewAction) => void;
}) {
  const slots = [
    ...Array.from({ length: Math.max(SLOTS - actions.length, 0) }, () => MerchandiseReviewActionType.none),
    ...actions,
  ];
  return (
    <div className={styles.actions}>
      {slots.map((action, i) => {
        const next = slots[i + 1];
        const divided =
          action !== MerchandiseReviewActionType.none &&
          next !== undefined &&
          next !== MerchandiseReviewActionType.none;
        return (
          <span key={i} className={divided ? `${styles.slot} ${styles.divided}` : styles.slot}>
            {action !== MerchandiseReviewActionType.none && (
              <button type="button" className={styles.action} onClick={() => onAction(action)}>
                {action.title}
              </button>
            )}
          </span>
        );
      })}
    </div>
  );
}
