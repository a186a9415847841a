/*
 * Draws one application as a card that opens its detail on a tap and, if the status allows it,
 * carries a button to invalidate the lock. The component is memoised and its callbacks take the
 * record as an argument, so a list can give the same two functions to each row and leave unchanged
 * rows undrawn.
 */
import { memo } from 'react';
import type { LockPriceSimpleInfoEntity } from '../entity/lock_price_entities';
import { LockPriceStatusType } from '../entity/lock_price_status_type';
import styles from './lock_price.module.css';
import { lockPriceToneClass } from './lock_price_status_tone';

export interface LockPriceApplyStatusTileProps {
  /**
   * Memo compares this by reference, so a change made inside the record doesn't redraw the card on
   * its own; a different status string beside it does.
   */
  info: LockPriceSimpleInfoEntity;
  /** The application's status, apart from `info`: an invalidation changes it in place. */
  status: string | null;
  onDetail: (info: LockPriceSimpleInfoEntity) => void;
  /** "失效" on a lock in force. */
  onInvalidate: (info: LockPriceSimpleInfoEntity) => void;
}

/** One application of the price-lock list; only a lock in force offers "失效". */
export const LockPriceApplyStatusTile = memo(function LockPriceApplyStatusTile({
  info,
  status: value,
  onDetail,
  onInvalidate,
}: LockPriceApplyStatusTileProps) {
  // Text, tone, button and data-status all derive from this one lookup. A null status goes through
  // it too, and the result is used without a check.
  const status = LockPriceStatusType.fromValue(value);
  return (
    <div
      role="button"
      className={styles.card}
      onClick={() => onDetail(info)}
      data-application={info.id ?? ''}
      data-status={status.name}
    >
      <div className={styles.cardHead}>
        <span className={styles.weak}>{info.applyTimeDes}</span>
        <span className={`${styles.statusLabel} ${lockPriceToneClass(status) ?? ''}`}>{status.text}</span>
      </div>
      <div className={styles.cardDivider} />
      <div className={styles.cardLine}>编号：{info.id ?? ''}</div>
      <div className={styles.cardLine}>商品数量：{info.skuCount}个</div>
      <div className={`${styles.cardLine} ${styles.cardFoot}`}>
        <span>锁价时间：{info.dateRangeDes}</span>
        {status.canInvalidate && (
          <button
            type="button"
            className={styles.link}
            onClick={(event) => {
              // The button lies inside the card, so without this the click would bubble up and
              // open the detail as well.
              event.stopPropagation();
              onInvalidate(info);
            }}
          >
            失效
          </button>
        )}
      </div>
    </div>
  );
});
