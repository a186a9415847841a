import { WriteGuard } from '@/helper/write_guard';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { LockPriceDetailAPI, LockPriceStatusChangeAPI } from '@/network/API/lock_price/lock_price_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import type { LockPriceDetailEntity } from '../entity/lock_price_entities';
import { LOCK_PRICE_CANCELLED, LockPriceStatusType } from '../entity/lock_price_status_type';

/** One price-lock application as the platform has it. */
export class LockPriceDetailModel extends ChangeNotifier {
  detail: LockPriceDetailEntity | null = null;
  /** The latest load failed while nothing had arrived: the page offers to load again. */
  loadFailed = false;
  readonly invalidating = new WriteGuard();
  private readonly latest = new LatestOnly();

  constructor(readonly id: number) {
    super();
  }

  get detailEntity(): LockPriceDetailEntity | null {
    return this.detail;
  }

  /** `all` until the detail has arrived. */
  get statusType(): LockPriceStatusType {
    return LockPriceStatusType.fromValue(this.detail?.status ?? '');
  }

  /** A failed load keeps what was shown; a superseded reply is dropped. */
  loadLockPriceDetailAPI(): void {
    void this.latest.send(new LockPriceDetailAPI(this.id), (outcome) => {
      if (this.isDisposed) return;
      if (outcome.ok && outcome.data) {
        this.detail = outcome.data;
        this.loadFailed = false;
      } else if (!outcome.ok && this.detail === null) {
        this.loadFailed = true;
      }
      this.notifyListeners();
    });
  }

  /** Invalidates the application; the detail is asked again only after the platform took it. */
  async toCancelStatus(): Promise<boolean> {
    if (!this.statusType.canInvalidate) return false;
    const done = await this.invalidating.run(async () => {
      const outcome = await LoaderData.send(new LockPriceStatusChangeAPI(this.id));
      return outcome.ok;
    });
    if (done !== true || this.isDisposed) return false;
    // Drops a load sent before the change, whose reply would still say it is in force.
    this.latest.cancel();
    if (this.detail) this.detail.status = LOCK_PRICE_CANCELLED;
    this.notifyListeners();
    this.loadLockPriceDetailAPI();
    return true;
  }

  override dispose(): void {
    this.latest.cancel();
    this.invalidating.dispose();
    super.dispose();
  }
}

export const lockPriceDetailModelKey = modelKey<LockPriceDetailModel>('LockPriceDetailModel');
