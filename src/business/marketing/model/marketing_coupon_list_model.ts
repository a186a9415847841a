import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { MarketingCouponListAPI } from '@/network/API/marketing/coupon_apis';
import type { MarketingActivityStatusType } from '../entity/marketing_activity_status';
import type { MarketingCouponItemEntity } from '../entity/marketing_coupon_activity_entities';

/** A row with the status it shows. */
export interface CouponActivityRow {
  readonly item: MarketingCouponItemEntity;
  readonly status: MarketingActivityStatusType;
}

/**
 * One status tab of the coupon activities. A refresh asks again for as many rows as are held, in
 * one page; every `refreshPage` reloads it; a reply a newer reload superseded is dropped.
 */
export class MarketingCouponListModel extends PagedListModel<MarketingCouponItemEntity> {
  constructor(readonly status: MarketingActivityStatusType) {
    super();
    AppNotificationCenter.listenNotification(
      () => this.loadMarketingCouponListAPI(),
      AppNotificationName.refreshPage,
      this,
    );
  }

  get length(): number {
    return this.meta.length;
  }

  get hasMore(): boolean {
    return this.meta.length < this.total;
  }

  /** The rows to draw: one whose status the app does not know takes no space. */
  get rows(): CouponActivityRow[] {
    return this.meta.flatMap((item) => {
      const status = item.statusType;
      return status ? [{ item, status }] : [];
    });
  }

  itemFor(index: number): MarketingCouponItemEntity | undefined {
    return this.meta[index];
  }

  /** The first page, or a refresh of what is held; the mask only while nothing is held. */
  loadMarketingCouponListAPI(): void {
    void this.reload({ hasMask: this.meta.length === 0 });
  }

  loadMoreMarketingCouponListAPI(): void {
    void this.loadMore();
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this);
    super.dispose();
  }

  protected pageRequest(offset: number): MarketingCouponListAPI {
    const code = this.status.couponCode;
    return offset === 0
      ? new MarketingCouponListAPI(0, code, this.meta.length)
      : new MarketingCouponListAPI(offset, code);
  }
}
