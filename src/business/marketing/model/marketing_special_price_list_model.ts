import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { showSuccess } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import {
  MarketingSpecialListAPI,
  MarketingSpecialStatusChangeAPI,
} from '@/network/API/marketing/marketing_apis';
import {
  MarketingActivityStatusTypeFun,
  MarketingActivityType,
  type MarketingActivityStatusType,
} from '../entity/marketing_activity_status';
import type { MarketingSpecialPriceListItemEntity } from '../entity/marketing_special_price_entity';

/** A row with the status it shows. */
export interface SpecialPriceRow {
  readonly item: MarketingSpecialPriceListItemEntity;
  readonly status: MarketingActivityStatusType;
}

/**
 * One status tab of the special-price activities. A refresh asks again for as many rows as are
 * held, in one page; every `refreshPage` reloads it; a reply a newer reload superseded is dropped.
 */
export class MarketingSpecialPriceListModel extends PagedListModel<MarketingSpecialPriceListItemEntity> {
  readonly cancelling = new WriteGuard();

  constructor(readonly status: MarketingActivityStatusType) {
    super();
    AppNotificationCenter.listenNotification(
      () => this.loadMarketingSpecialListAPI(),
      AppNotificationName.refreshPage,
      this,
    );
  }

  get length(): number {
    return this.meta.length;
  }

  get hasMore(): boolean {
    return this.meta.length < this.total;
  }

  /** The rows to draw: one whose status the app does not know takes no space. */
  get rows(): SpecialPriceRow[] {
    return this.meta.flatMap((item) => {
      const status = MarketingActivityStatusTypeFun.typeFor(item.status, MarketingActivityType.specialPrice);
      return status ? [{ item, status }] : [];
    });
  }

  itemFor(index: number): MarketingSpecialPriceListItemEntity | undefined {
    return this.meta[index];
  }

  /** The first page, or a refresh of what is held; the mask only while nothing is held. */
  loadMarketingSpecialListAPI(): void {
    void this.reload({ hasMask: this.meta.length === 0 });
  }

  loadMoreMarketingSpecialListAPI(): void {
    void this.loadMore();
  }

  /**
   * Ends the activity `id`, one request per tap. Once the platform took it, every list of
   * activities reloads.
   */
  async statusChangePress(id: number): Promise<boolean> {
    const done = await this.cancelling.run(async () => {
      const outcome = await LoaderData.send(new MarketingSpecialStatusChangeAPI(id));
      return outcome.ok;
    });
    if (done !== true) return false;
    void showSuccess('取消成功');
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    return true;
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this);
    this.cancelling.dispose();
    super.dispose();
  }

  protected pageRequest(offset: number): MarketingSpecialListAPI {
    const code = this.status.specialPriceCode;
    return offset === 0
      ? new MarketingSpecialListAPI(code, 0, this.meta.length)
      : new MarketingSpecialListAPI(code, offset);
  }
}
