import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { dismissLoading, showLoading } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import { MarketingCouponActivityAddAPI } from '@/network/API/marketing/coupon_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { JsonObject } from '@/generated/json/base/json_mapping';
import {
  MarketingCouponEditInfo,
  type MarketingCouponActivityDetailProvides,
} from '../entity/marketing_coupon_entities';

/** The most coupons an activity holds: "+ 添加优惠券" shows while at most one fewer is held. */
export const MAX_ACTIVITY_COUPONS = 11;

/** A coupon as the creation request sends it: the quantities at the top, no local id. */
export function couponProvideJson(info: MarketingCouponEditInfo): JsonObject {
  const { ActivityProvide: quantities, id: _id, ...rest } = info.toJson();
  const q = (quantities ?? {}) as JsonObject;
  return { ...rest, quantity: q.quantity ?? null, total_quantity: q.total_quantity ?? null };
}

/** A new coupon activity: its name, its days and its coupons, each a card and its edited form. */
export class MarketingCouponActivityAddModel extends ChangeNotifier {
  activityName = '';
  startDate: string | null = null;
  endDate: string | null = null;
  readonly cards: MarketingCouponActivityDetailProvides[] = [];
  readonly editedCoupons: MarketingCouponEditInfo[] = [];
  /** The card the editor was opened for; none while it makes a new coupon. */
  editing: MarketingCouponActivityDetailProvides | null = null;
  readonly submitting = new WriteGuard();

  get isCommitting(): boolean {
    return this.submitting.busy;
  }

  get hasCoupon(): boolean {
    return this.cards.length > 0;
  }

  get canAddCoupon(): boolean {
    return this.cards.length < MAX_ACTIVITY_COUPONS;
  }

  get canCommit(): boolean {
    return this.hasCoupon && !!this.startDate && !!this.endDate && this.activityName.trim() !== '';
  }

  /** Anything the vendor would lose by leaving. */
  get hasChanges(): boolean {
    return this.activityName !== '' || this.startDate !== null || this.endDate !== null || this.hasCoupon;
  }

  setActivityName(text: string): void {
    this.activityName = text;
    this.notifyListeners();
  }

  /** A start after the end clears the end. */
  setStartDate(day: string): void {
    this.startDate = day;
    if (this.endDate !== null && this.endDate < day) this.endDate = null;
    this.notifyListeners();
  }

  /** An end before the start clears the start. */
  setEndDate(day: string): void {
    this.endDate = day;
    if (this.startDate !== null && day < this.startDate) this.startDate = null;
    this.notifyListeners();
  }

  setEditing(card: MarketingCouponActivityDetailProvides | null): void {
    this.editing = card;
  }

  /** The editor's copy of the coupon being edited, or a new coupon. */
  editInfo(): MarketingCouponEditInfo {
    return this.editing?.toEditInfo() ?? new MarketingCouponEditInfo();
  }

  /** The editor's answer: a coupon already held replaces its card in place, a new one is appended. */
  addCoupon(info: MarketingCouponEditInfo | null | undefined): void {
    if (!info) return;
    const at = this.editedCoupons.findIndex((held) => held.equals(info));
    const card = info.toAddedIno();
    if (at >= 0) {
      this.cards.splice(at, 1, card);
      this.editedCoupons.splice(at, 1, info);
    } else if (this.canAddCoupon) {
      this.cards.push(card);
      this.editedCoupons.push(info);
    }
    this.notifyListeners();
  }

  removeCoupon(info: MarketingCouponEditInfo): void {
    const id = info.id;
    for (let i = this.cards.length - 1; i >= 0; i -= 1) {
      if (this.cards[i]!.id === id) this.cards.splice(i, 1);
    }
    for (let i = this.editedCoupons.length - 1; i >= 0; i -= 1) {
      if (this.editedCoupons[i]!.id === id) this.editedCoupons.splice(i, 1);
    }
    if (this.editing?.id === id) this.editing = null;
    this.notifyListeners();
  }

  /**
   * Sends the activity once per tap. Once the platform has taken it (data or not) every list of
   * activities is told to reload and `onSuccess` runs.
   */
  async commit(onSuccess: () => void): Promise<void> {
    if (this.submitting.busy || !this.canCommit) return;
    const api = new MarketingCouponActivityAddAPI(
      this.activityName,
      this.startDate!,
      this.endDate!,
      this.editedCoupons.map(couponProvideJson),
    );
    // The indicator says what is going on; a second mask would close a failure's toast.
    api.hasMask = false;
    const done = await this.submitting.run(async () => {
      void showLoading({ title: '提交中...', dismissOnTap: false });
      const outcome = await LoaderData.send(api);
      if (outcome.ok) void dismissLoading();
      return outcome.ok;
    });
    if (done !== true || this.isDisposed) return;
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    onSuccess();
  }

  override dispose(): void {
    this.submitting.dispose();
    super.dispose();
  }
}
