/*
 * Loads one promotion application by id and tells listeners when the load ends. `LatestOnly`
 * carries the request, and disposal cancels it.
 */
import { LatestOnly } from '@/network/api_helper/latest_only';
import { HomeActionPromotionApplyDetailAPI } from '@/network/API/home_action/promotion_apply_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { ActionPromotionApplyDetailEntity } from '../entity/action_promotion_apply_detail_entity';

/** One promotion application as the platform has it. */
export class ActionPromotionApplyDetailModel extends ChangeNotifier {
  detail: ActionPromotionApplyDetailEntity | null = null;
  private readonly latest = new LatestOnly();

  constructor(readonly id: number) {
    super();
  }

  /** A failed load keeps what was shown. */
  loadPromotionApplyDetailAPI(): void {
    void this.latest.load(new HomeActionPromotionApplyDetailAPI(this.id), (detail) => {
      // A late answer must not touch a disposed model. Listeners are told even when `detail` is
      // null, although the shown value then stays.
      if (this.isDisposed) return;
      if (detail) this.detail = detail;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.latest.cancel();
    super.dispose();
  }
}
