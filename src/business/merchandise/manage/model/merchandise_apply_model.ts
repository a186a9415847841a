import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { PagedListModel, type PageRequest } from '@/helper/paging/paged_list_model';
import {
  MerchandiseEditApplyListAPI,
  StockApplyListAPI,
  StockOutApplyListAPI,
  UpDownApplyListAPI,
} from '@/network/API/merchandise_manage/merchandise_apply_apis';
import { modelKey } from '@/utils/model_scope';
import {
  ApplyReviewStatusType,
  ApplyTabType,
  type MerchandiseApplyInfo,
} from '../entity/merchandise_apply_info';

export const merchandiseApplyModelKey = modelKey<MerchandiseApplyModel>('MerchandiseApplyModel');

/** One tab of the application records: its chip and its pages of twenty, ended by a short page. */
export class MerchandiseApplyModel extends PagedListModel<MerchandiseApplyInfo> {
  statusType: ApplyReviewStatusType = ApplyReviewStatusType.all;
  private readonly observer = {};

  constructor(readonly tab: ApplyTabType) {
    super({ shortPageEnds: 20 });
    AppNotificationCenter.listenNotification(
      () => void this.loadNewApplyAPI(),
      AppNotificationName.refreshPage,
      this.observer,
    );
  }

  get applyList(): readonly MerchandiseApplyInfo[] {
    return this.meta;
  }

  /** The first page; the mask only while nothing is held. */
  loadNewApplyAPI(): Promise<void> {
    return this.reload({ hasMask: this.meta.length === 0 });
  }

  loadMoreNewApplyAPI(): Promise<void> {
    return this.loadMore();
  }

  /** The chip redraws at once; the same chip again reloads too. */
  changeStatusType(status: ApplyReviewStatusType): void {
    this.statusType = status;
    this.notifyListeners();
    void this.loadNewApplyAPI();
  }

  /** A detail page withdrew a row's application: the row shows its new status until the next load. */
  setRowStatus(row: MerchandiseApplyInfo, status: string): void {
    row.status = status;
    this.notifyListeners();
  }

  protected pageRequest(offset: number): PageRequest<MerchandiseApplyInfo> {
    const status = this.tab.statusValue(this.statusType);
    switch (this.tab) {
      case ApplyTabType.up:
        return new UpDownApplyListAPI(true, status, offset);
      case ApplyTabType.down:
        return new UpDownApplyListAPI(false, status, offset);
      case ApplyTabType.stockOut:
        return new StockOutApplyListAPI(status, offset);
      case ApplyTabType.inventory:
        return new StockApplyListAPI(status, offset);
      default:
        return new MerchandiseEditApplyListAPI(status, offset);
    }
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this.observer);
    super.dispose();
  }
}
