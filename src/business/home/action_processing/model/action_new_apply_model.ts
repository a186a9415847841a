import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import type { Page } from '@/network/api_helper/vendor_paging';
import {
  HomeActionNewApplyAPI,
  HomeActionNewApplyStatusChangeAPI,
} from '@/network/API/new_apply/new_apply_api';
import { modelKey } from '@/utils/model_scope';
import type { ActionNewApplyDetailEntity } from '../entity/action_new_apply_detail_entity';
import type { ActionNewApplyInfoEntity } from '../entity/action_new_apply_entity';

/** The vendor's new-product applications, all statuses in one list, with withdrawal. */
export class ActionNewApplyModel extends PagedListModel<ActionNewApplyInfoEntity> {
  /** The application whose withdrawal was sent last. */
  cancelId: number | null = null;
  detail: ActionNewApplyDetailEntity | null = null;
  readonly submitting = new WriteGuard();

  constructor() {
    super();
    AppNotificationCenter.listenNotification(
      () => this.loadNewApplyAPI(),
      AppNotificationName.refreshPage,
      this,
    );
  }

  get applyList(): readonly ActionNewApplyInfoEntity[] {
    return this.meta;
  }

  get length(): number {
    return this.meta.length;
  }

  get hasMore(): boolean {
    return !this.refreshController.noMoreData;
  }

  get detailLog(): string {
    const detail = this.detail;
    if (!detail) return '';
    if (detail.status === 'ACCEPT') return '恭喜您交提交的新品申请已审核通过!';
    if (detail.status === 'REJECT') return `原因：${detail.logs[0]?.note ?? ''}`;
    return '';
  }

  /** First load and refresh: asks again for every row shown, so a refresh keeps the list in place. */
  loadNewApplyAPI(): void {
    void this.reload({ hasMask: this.meta.length === 0 });
  }

  loadMoreNewApplyAPI(): void {
    void this.loadMore();
  }

  /** Withdraws an application under review; the row changes at once, the list is not reloaded. */
  async statusChangePress(id: number): Promise<void> {
    await this.submitting.run(async () => {
      this.cancelId = id;
      // The platform answers a withdrawal with no data: success is the envelope's, not a value.
      const outcome = await LoaderData.send(new HomeActionNewApplyStatusChangeAPI(id, 'CANCEL'));
      if (outcome.ok) this.cancelled();
    });
  }

  private cancelled(): void {
    if (this.isDisposed) return;
    const row = this.meta.find((r) => r.id === this.cancelId);
    if (!row) return;
    row.status = 'CANCEL';
    this.notifyListeners();
  }

  protected pageRequest(offset: number): HomeActionNewApplyAPI {
    return new HomeActionNewApplyAPI(null, offset, { limit: offset === 0 ? this.meta.length : 0 });
  }

  /** A reply without a total has no known total: nothing more is asked. */
  protected override pageArrived(page: Page<ActionNewApplyInfoEntity>): void {
    if (page.total === null) this.refreshController.loadNoData();
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this);
    this.submitting.dispose();
    super.dispose();
  }
}

export const actionNewApplyModelKey = modelKey<ActionNewApplyModel>('ActionNewApplyModel');
