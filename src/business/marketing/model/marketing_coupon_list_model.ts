/*
 * Fits coupon activities into the shared status list: it builds each page's request and reads each
 * row's status, while the base class handles reloading and refresh events.
 */
import { MarketingCouponListAPI } from '@/network/API/marketing/coupon_apis';
import type { MarketingActivityStatusType } from '../entity/marketing_activity_status';
import type { MarketingCouponItemEntity } from '../entity/marketing_coupon_activity_entities';
import { MarketingActivityListModel, type ActivityRow } from './marketing_activity_list_model';

/** A row with the status it shows. */
export type CouponActivityRow = ActivityRow<MarketingCouponItemEntity>;

/** One status tab of the coupon activities. */
export class MarketingCouponListModel extends MarketingActivityListModel<MarketingCouponItemEntity> {
  /**
   * A null hides the row from `rows`, yet it still counts in `length` and `hasMore`.
   */
  protected statusOf(item: MarketingCouponItemEntity): MarketingActivityStatusType | null {
    return item.statusType;
  }

  loadMarketingCouponListAPI(): void {
    this.loadList();
  }

  loadMoreMarketingCouponListAPI(): void {
    this.loadMoreList();
  }

  protected pageRequest(offset: number): MarketingCouponListAPI {
    const code = this.status.couponCode;
    // With 40 rows held, a reload sends (0, code, 40); loading more from 40 sends no count.
    return offset === 0
      ? new MarketingCouponListAPI(0, code, this.meta.length)
      : new MarketingCouponListAPI(offset, code);
  }
}
