/*
 * Draws one application as a clickable card with its apply time, status, type, product count and
 * date range. The raw status is looked up once, and the resulting member decides the label's text,
 * its tone and whether the edit control appears. Clicks hand the whole info back through onDetail
 * or onEdit, so a list can pass the same two functions to its tiles, which lets memo skip those
 * whose props are unchanged.
 */
import { memo } from 'react';
import type { ActionPromotionApplySimpleInfoEntity } from '../entity/action_promotion_apply_simple_info_entity';
import { ApplyReviewStatusType } from '../entity/action_promotion_type';
import styles from './promotion_widgets.module.css';
import tones from './promotion_status_tone.module.css';

export interface PromotionApplyStatusTileProps {
  info: ActionPromotionApplySimpleInfoEntity;
  onDetail: (info: ActionPromotionApplySimpleInfoEntity) => void;
  onEdit: (info: ActionPromotionApplySimpleInfoEntity) => void;
}

/** One application of the promotion list; only a rejected one offers "编辑". */
export const PromotionApplyStatusTile = memo(function PromotionApplyStatusTile({
  info,
  onDetail,
  onEdit,
}: PromotionApplyStatusTileProps) {
  const status = ApplyReviewStatusType.fromValue(info.status);
  // A status the lookup has no member for is drawn in the commit tone with an empty label.
  const tone = status?.tone ?? 'commit';
  return (
    <div
      role="button"
      className={styles.card}
      onClick={() => onDetail(info)}
      data-application={info.id ?? ''}
    >
      <div className={styles.cardHead}>
        <span className={styles.weak}>{info.applyTimeDes}</span>
        <span className={`${styles.statusLabel} ${tones[tone]}`}>{status?.text ?? ''}</span>
      </div>
      <div className={styles.cardDivider} />
      <div className={styles.cardLine}>活动类型：{info.type?.text ?? ''}</div>
      <div className={styles.cardLine}>商品数量：{info.skuCount ?? ''}</div>
      <div className={`${styles.cardLine} ${styles.cardFoot}`}>
        <span>{info.dateRangeDes}</span>
        {status === ApplyReviewStatusType.reject && (
          <span
            role="button"
            className={styles.edit}
            onClick={(event) => {
              // Keeps the click from reaching the card, which would call onDetail as well as
              // onEdit.
              event.stopPropagation();
              onEdit(info);
            }}
          >
            编辑
          </span>
        )}
      </div>
    </div>
  );
});
