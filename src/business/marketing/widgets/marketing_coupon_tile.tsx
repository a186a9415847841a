/*
 * Draws one coupon in either of two styles, chosen by the coupon's own `isDetailStyle`. The detail
 * style can add a progress bar of how many were taken; the other adds the total to the description
 * and a chevron. The texts come ready-made from the coupon entity.
 */
import { RightOutline } from 'antd-mobile-icons';
import { progressRatio } from '../model/marketing_money';
import type { MarketingCouponActivityDetailProvides } from '../entity/marketing_coupon_entities';
import { ProcessingWidget } from './processing_widget';
import styles from './marketing.module.css';

/** One coupon: its face value and threshold at the left, what it is and how long it holds at the right. */
export function MarketingCouponTile({ coupon }: { coupon: MarketingCouponActivityDetailProvides }) {
  const detail = coupon.isDetailStyle;
  // Null hides the progress part, while 0 still shows it, as "0/100" for a total of 100. With
  // `getDone` set and 100 taken, the text reads "已领完100/100".
  const taken = coupon.activityProvide.receiveQuantity;
  return (
    <div className={styles.coupon} data-coupon={coupon.id}>
      <div className={styles.couponLeft}>
        <span>
          ￥<span className={styles.couponMoney}>{coupon.money}</span>
        </span>
        <span>满{coupon.full}元可用</span>
      </div>
      <div className={styles.couponRight}>
        <div className={styles.couponText}>
          <div className={styles.couponTitle}>{coupon.titleDes}</div>
          <div>
            {coupon.userTypeDes}
            {detail ? '' : coupon.totalDes}
            {coupon.onePersonDes}
          </div>
          <div>{coupon.dateDes}</div>
          {detail && taken !== null && (
            <div className={styles.couponTaken}>
              <ProcessingWidget ratio={progressRatio(taken, coupon.activityProvide.totalQuantity)} />
              <span>
                {'  已领'}
                {coupon.getDone ? '完' : ''}
                {taken}/{coupon.activityProvide.totalQuantity}
              </span>
            </div>
          )}
        </div>
        {!detail && <RightOutline className={styles.chevron} />}
      </div>
    </div>
  );
}
