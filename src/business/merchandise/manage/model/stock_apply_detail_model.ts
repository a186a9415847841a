/*
 * Loads one inventory application by its id and withdraws it while it is pending. canCancel reads
 * the status from the detail that loadData stored, so cancel sends nothing until a load has
 * succeeded. An accepted withdrawal leaves that detail as it was, so the caller has to reload or
 * carry the new status on.
 */
import { WriteGuard } from '@/helper/write_guard';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import {
  StockApplyCancelAPI,
  StockApplyDetailAPI,
} from '@/network/API/merchandise_manage/merchandise_apply_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import { colorAndType, ApplyReviewStatusType } from '../entity/merchandise_apply_info';
import type { StockApplyDetailInfoEntity } from '../entity/stock_apply_detail_info';

/** One inventory application, and its withdrawal while it is pending. */
export class StockApplyDetailModel extends ChangeNotifier {
  detail: StockApplyDetailInfoEntity | null = null;
  loadFailed = false;
  readonly cancelling = new WriteGuard();
  private readonly latest = new LatestOnly();

  constructor(readonly id: number) {
    super();
  }

  async loadData(): Promise<void> {
    await this.latest.send(new StockApplyDetailAPI(this.id), (outcome) => {
      if (this.isDisposed) return;
      if (outcome.ok && outcome.data) {
        this.detail = outcome.data;
        this.loadFailed = false;
      } else if (!this.detail) {
        // Reached on a failure or a reply without data, and only while nothing is held; a failed
        // reload keeps the detail already shown.
        this.loadFailed = true;
      }
      this.notifyListeners();
    });
  }

  /** Only a pending application can be withdrawn. */
  get canCancel(): boolean {
    return this.detail !== null && colorAndType(this.detail.status).type === ApplyReviewStatusType.commit;
  }

  /** True when the platform took the withdrawal; a second tap while it is out sends nothing. */
  async cancel(): Promise<boolean> {
    if (!this.canCancel) return false;
    const outcome = await this.cancelling.run(() => LoaderData.send(new StockApplyCancelAPI(this.id)));
    return outcome?.ok === true;
  }

  override dispose(): void {
    // Drops the load still out before the listeners go; the isDisposed check in loadData covers a
    // callback that runs all the same.
    this.latest.cancel();
    this.cancelling.dispose();
    super.dispose();
  }
}
