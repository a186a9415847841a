import { PagedListModel } from '@/helper/paging/paged_list_model';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import { LockPriceListAPI, LockPriceStatusChangeAPI } from '@/network/API/lock_price/lock_price_apis';
import type { LockPriceSimpleInfoEntity } from '../entity/lock_price_entities';
import { LOCK_PRICE_CANCELLED, LockPriceStatusType } from '../entity/lock_price_status_type';

/** The vendor's price-lock applications under one status filter, 20 at a time. */
export class LockPriceApplyModel extends PagedListModel<LockPriceSimpleInfoEntity> {
  statusType: LockPriceStatusType = LockPriceStatusType.all;
  /** One invalidation at a time. */
  readonly invalidating = new WriteGuard();

  get hasMore(): boolean {
    return this.meta.length < this.total;
  }

  get length(): number {
    return this.meta.length;
  }

  itemFor(index: number): LockPriceSimpleInfoEntity | undefined {
    return this.meta[index];
  }

  /** The first page of the filter; the mask shows only while no row is held. */
  loadLockPriceApplyAPI(): void {
    void this.reload({ hasMask: this.meta.length === 0 });
  }

  loadMoreLockPriceApplyAPI(): void {
    void this.loadMore();
  }

  /** A reply to an earlier filter is dropped; choosing the current one sends nothing. */
  changeStatusType(status: LockPriceStatusType): void {
    if (status === this.statusType) return;
    this.statusType = status;
    this.notifyListeners();
    this.loadLockPriceApplyAPI();
  }

  /**
   * Invalidates the row's application. The list is asked again only after the platform took it,
   * so no reply from before can bring the lock back as in force.
   */
  async toCancelStatus(row: LockPriceSimpleInfoEntity): Promise<boolean> {
    const id = row.id;
    if (id === null || !LockPriceStatusType.fromValue(row.status).canInvalidate) return false;
    const done = await this.invalidating.run(async () => {
      const outcome = await LoaderData.send(new LockPriceStatusChangeAPI(id));
      return outcome.ok;
    });
    if (done !== true || this.isDisposed) return false;
    row.status = LOCK_PRICE_CANCELLED;
    this.notifyListeners();
    this.loadLockPriceApplyAPI();
    return true;
  }

  override dispose(): void {
    this.invalidating.dispose();
    super.dispose();
  }

  protected pageRequest(offset: number): LockPriceListAPI {
    return new LockPriceListAPI(offset, this.statusType.value);
  }
}
