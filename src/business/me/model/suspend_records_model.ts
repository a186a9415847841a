import { PagedListModel } from '@/helper/paging/paged_list_model';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import {
  PauseBusinessAppliesListAPI,
  PauseBusinessApplyWithdrawAPI,
} from '@/network/API/me/suspend_records_api';
import {
  SuspendBusinessApplyRecordStatus,
  type SuspendBusinessApplyRecord,
} from '../entity/suspend_record_entities';

/** Whether the list offers to withdraw a record. */
export const canRevoke = (record: SuspendBusinessApplyRecord) =>
  record.status === SuspendBusinessApplyRecordStatus.pending && record.id > 0;

/** The shop's suspension applications, twenty a page, and withdrawing a pending one. */
export class SuspendBusinessApplyRecordsModel extends PagedListModel<SuspendBusinessApplyRecord> {
  readonly revoking = new WriteGuard();
  private actionMessage: string | null = null;

  loadInitial({ hasMask = false } = {}): Promise<void> {
    return this.reload({ hasMask });
  }

  loadMoreRecords(): Promise<void> {
    return this.loadMore();
  }

  /** Withdraws once per tap; a withdrawal the platform accepted is done, data or not, and the list starts again. */
  async revokeById(id: number): Promise<void> {
    const record = this.meta.find((r) => r.id === id);
    if (!record || !canRevoke(record)) return;
    const outcome = await this.revoking.run(() => LoaderData.send(new PauseBusinessApplyWithdrawAPI(id)));
    if (!outcome?.ok || this.isDisposed) return;
    this.actionMessage = '已撤回申请';
    await this.loadInitial();
  }

  consumeActionMessage(): string | null {
    const message = this.actionMessage;
    this.actionMessage = null;
    return message;
  }

  protected pageRequest(offset: number): PauseBusinessAppliesListAPI {
    return new PauseBusinessAppliesListAPI(offset);
  }
}
