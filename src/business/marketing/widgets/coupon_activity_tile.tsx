/*
 * Draws one coupon activity as an icon, a title with a coloured status tag, and a line with its
 * dates. It holds no state and takes no tap itself; being memoised, it redraws only when the
 * title, date text or status changes.
 */
import { memo } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { StatusTag } from '@/helper/widget_app/app_style_widget';
import type { CssColor } from '@/utils/color';
import { MarketingActivityStatusType } from '../entity/marketing_activity_status';
import styles from './coupon_activity.module.css';

/**
 * Looked up by the status object's identity, with the secondary text colour for a status that has
 * no entry.
 */
const STATUS_COLORS = new Map<MarketingActivityStatusType, CssColor>([
  [MarketingActivityStatusType.starting, 'var(--app-color-brand)'],
  [MarketingActivityStatusType.noStarting, 'var(--app-color-success)'],
  [MarketingActivityStatusType.end, 'var(--app-color-text-secondary)'],
]);

export interface CouponActivityTileProps {
  title: string;
  /**
   * Already formatted by the caller; it is printed as it stands after the "活动时间：" label.
   */
  dateDes: string;
  /**
   * Gives both the tag's text and its colour, so the two cannot disagree.
   */
  status: MarketingActivityStatusType;
}

/** A coupon activity: its name and status tag, and its days under them. */
export const CouponActivityTile = memo(function CouponActivityTile({
  title,
  dateDes,
  status,
}: CouponActivityTileProps) {
  return (
    <div className={styles.activity}>
      <img src={assetUrl(AppImageNames.couponIcon)} alt="" className={styles.icon} />
      <div className={styles.text}>
        <div className={styles.head}>
          <span className={styles.title}>{title}</span>
          <StatusTag
            color={STATUS_COLORS.get(status) ?? 'var(--app-color-text-secondary)'}
            text={status.statusDes}
          />
        </div>
        <div className={styles.date}>活动时间：{dateDes}</div>
      </div>
    </div>
  );
});
