import type { LockPriceSimpleInfoEntity } from '../entity/lock_price_entities';
import { LockPriceStatusType } from '../entity/lock_price_status_type';
import styles from './lock_price.module.css';
import { lockPriceToneClass } from './lock_price_status_tone';

export interface LockPriceApplyStatusTileProps {
  info: LockPriceSimpleInfoEntity;
  onDetail: () => void;
  /** "失效" on a lock in force. */
  onInvalidate: () => void;
}

/** One application of the price-lock list; only a lock in force offers "失效". */
export function LockPriceApplyStatusTile({ info, onDetail, onInvalidate }: LockPriceApplyStatusTileProps) {
  const status = LockPriceStatusType.fromValue(info.status);
  return (
    <div
      role="button"
      className={styles.card}
      onClick={onDetail}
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
              event.stopPropagation();
              onInvalidate();
            }}
          >
            失效
          </button>
        )}
      </div>
    </div>
  );
}
