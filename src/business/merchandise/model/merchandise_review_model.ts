import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import type { Page } from '@/network/api_helper/vendor_paging';
import {
  HomeActionNewApplyAPI,
  HomeActionNewApplyStatusChangeAPI,
} from '@/network/API/new_apply/new_apply_api';
import { realText } from '@/generated/json/base/json_text_form';
import { modelKey } from '@/utils/model_scope';
import type { ActionNewApplyInfoEntity } from '../../home/action_processing/entity/action_new_apply_entity';
import { MerchandiseReviewStatusType } from '../entity/merchandise_review_status_type';
import { TabCounterManager } from './tab_counter_manager';

/** The vendor's new-product applications of one review status, with withdrawal. */
/**
 * An application's price per its pricing unit ("¥3.5/斤"); the pack (`spec`) holds several of
 * them, so a row that names no unit shows the price alone rather than per pack.
 */
export function reviewPriceText(info: Pick<ActionNewApplyInfoEntity, 'unitPrice' | 'ud'>): string {
  const price = `¥${realText(info.unitPrice)}`;
  return info.ud ? `${price}/${info.ud}` : price;
}

export class MerchandiseReviewModel extends PagedListModel<ActionNewApplyInfoEntity> {
  statusType: MerchandiseReviewStatusType = MerchandiseReviewStatusType.commit;
  readonly submitting = new WriteGuard();

  constructor() {
    super();
    AppNotificationCenter.listenNotification(
      () => this.loadNewApplyAPI(),
      AppNotificationName.refreshPage,
      this,
    );
  }

  get items(): readonly ActionNewApplyInfoEntity[] {
    return this.meta;
  }

  loadNewApplyAPI(): void {
    void this.reload({ hasMask: this.meta.length === 0 });
  }

  loadMoreNewApplyAPI(): void {
    void this.loadMore();
  }

  changeStatusType(status: MerchandiseReviewStatusType): void {
    this.statusType = status;
    this.notifyListeners();
    this.loadNewApplyAPI();
  }

  /**
   * Withdraws and then, failed or not, tells the shelf lists and shows the list afresh, so the row
   * shows whatever the platform now holds. A second tap while one is under way is ignored.
   */
  async withdraw(id: number): Promise<void> {
    const outcome = await this.submitting.run(() =>
      LoaderData.send(new HomeActionNewApplyStatusChangeAPI(id, 'CANCEL')),
    );
    if (outcome === undefined || this.isDisposed) return;
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage_MerchandiseListPage);
    this.loadNewApplyAPI();
  }

  protected pageRequest(offset: number): HomeActionNewApplyAPI {
    return new HomeActionNewApplyAPI(null, offset, { status: this.statusType.value });
  }

  protected override pageArrived(page: Page<ActionNewApplyInfoEntity>): void {
    if (this.statusType === MerchandiseReviewStatusType.commit)
      TabCounterManager.shared.updaterMerchandise(page.total ?? 0);
    // Without a total nothing more can be known to follow.
    if (page.total === null) this.refreshController.loadNoData();
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this);
    this.submitting.dispose();
    super.dispose();
  }
}

export const merchandiseReviewModelKey = modelKey<MerchandiseReviewModel>('MerchandiseReviewModel');
