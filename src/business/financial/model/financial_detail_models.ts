/*
 * Loads one record by its id and notifies listeners once a reply has been handled. A subclass
 * supplies just the request; the shared base sends it, keeps the data, derives the failure flag
 * and cancels on dispose.
 */
import type { AutomaticAPI } from '@/network/api_helper/api';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { DissentDetailAPI, POPAdjustmentDetailAPI } from '@/network/API/financial/financial_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { POPAdjustmentDetailEntity } from '../entity/adjustment_entities';
import type { PopDissentDetailInfoEntity } from '../entity/dissent_entities';

/** A read-only record loaded once with the mask; a failure before it arrived offers a retry. */
abstract class RecordDetailModel<T> extends ChangeNotifier {
  record: T | null = null;
  loadFailed = false;
  private readonly latest = new LatestOnly();

  constructor(readonly id: number) {
    super();
  }

  /**
   * Called on every load, so a retry sends a newly built request.
   */
  protected abstract request(): AutomaticAPI<T>;

  load(): void {
    void this.latest.send(this.request(), (outcome) => {
      // A reply may still arrive after dispose, when there must be no notification.
      if (this.isDisposed) return;
      // A failed or empty reply leaves an earlier record in place.
      if (outcome.ok && outcome.data) this.record = outcome.data;
      // Judged by the record, not the outcome: a first failure sets the flag, but a failed reload
      // over an existing record leaves it false.
      this.loadFailed = this.record === null;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.latest.cancel();
    super.dispose();
  }
}

/** One adjustment bill. */
export class POPAdjustmentDetailModel extends RecordDetailModel<POPAdjustmentDetailEntity> {
  protected request(): POPAdjustmentDetailAPI {
    return new POPAdjustmentDetailAPI(this.id);
  }
}

/** One dissent bill with its review. */
export class DissentDetailModel extends RecordDetailModel<PopDissentDetailInfoEntity> {
  protected request(): DissentDetailAPI {
    return new DissentDetailAPI(this.id);
  }
}
