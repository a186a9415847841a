import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { WriteGuard } from '@/helper/write_guard';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { MarketingCouponActivityDetailAPI } from '@/network/API/marketing/coupon_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import { MarketingActivityStatusType } from '../entity/marketing_activity_status';
import type { MarketingCouponActivityDetailEntity } from '../entity/marketing_coupon_activity_entities';

/** One coupon activity, read once, and its cancel. */
export class MarketingCouponActivityDetailModel extends ChangeNotifier {
  entity: MarketingCouponActivityDetailEntity | null = null;
  loadFailed = false;
  readonly cancelling = new WriteGuard();
  private readonly latest = new LatestOnly();

  constructor(readonly id: number) {
    super();
  }

  get canCancel(): boolean {
    return this.entity?.statusType.canCancel ?? false;
  }

  /** What the cancel question says: an activity not begun yet loses nothing. */
  get cancelText(): string {
    return this.entity?.statusType === MarketingActivityStatusType.noStarting
      ? '当前活动尚未开始，是否取消活动？'
      : '当前活动已经生效，取消活动后，已发放的优惠券可继续使用不受影响';
  }

  async loadActivityInfo(): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    await this.latest.send(new MarketingCouponActivityDetailAPI(this.id), (outcome) => {
      if (this.isDisposed) return;
      if (outcome.ok && outcome.data) {
        // The detail's cards show how many were taken.
        for (const coupon of outcome.data.provides) coupon.isDetailStyle = true;
        this.entity = outcome.data;
      } else this.loadFailed = true;
      this.notifyListeners();
    });
  }

  /**
   * Cancels the activity, one request per tap. The platform's acceptance is the success, with or
   * without data; every list of activities then reloads. Resolves to whether it was accepted.
   */
  async cancelActivity(): Promise<boolean> {
    const done = await this.cancelling.run(async () => {
      const outcome = await LoaderData.send(new MarketingCouponActivityDetailAPI(this.id, true));
      return outcome.ok;
    });
    if (done !== true) return false;
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    return true;
  }

  override dispose(): void {
    this.latest.cancel();
    this.cancelling.dispose();
    super.dispose();
  }
}
