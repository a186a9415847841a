/*
 * Feeds one status tab of the special-price activities and lets a row's activity be ended from it.
 * The inherited list model does the loading and paging, while this class supplies the request for
 * a given offset and the status shown for a row. Ending an activity runs apart from the list's own
 * loading, under a separate write guard, and reports back through an app-wide refresh notification
 * instead of editing the rows here.
 */
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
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
import { MarketingActivityListModel, type ActivityRow } from './marketing_activity_list_model';

/** A row with the status it shows. */
export type SpecialPriceRow = ActivityRow<MarketingSpecialPriceListItemEntity>;

/** One status tab of the special-price activities; a row's activity can be ended from it. */
export class MarketingSpecialPriceListModel extends MarketingActivityListModel<MarketingSpecialPriceListItemEntity> {
  /**
   * Shared by the whole tab, not kept per row, so the rows of this list end their activities
   * through one guard.
   */
  readonly cancelling = new WriteGuard();

  protected statusOf(item: MarketingSpecialPriceListItemEntity): MarketingActivityStatusType | null {
    return MarketingActivityStatusTypeFun.typeFor(item.status, MarketingActivityType.specialPrice);
  }

  loadMarketingSpecialListAPI(): void {
    this.loadList();
  }

  loadMoreMarketingSpecialListAPI(): void {
    this.loadMoreList();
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
    // A refused request gives false and a run that yields no result is not true either, so both
    // stop here before the success toast and the refresh.
    if (done !== true) return false;
    void showSuccess('取消成功');
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    return true;
  }

  override dispose(): void {
    this.cancelling.dispose();
    super.dispose();
  }

  protected pageRequest(offset: number): MarketingSpecialListAPI {
    // With 20 rows held, offset 0 builds the request as (code, 0, 20) and offset 20 builds it as
    // (code, 20), so a first-page request depends on how many rows are held at that moment.
    const code = this.status.specialPriceCode;
    return offset === 0
      ? new MarketingSpecialListAPI(code, 0, this.meta.length)
      : new MarketingSpecialListAPI(code, offset);
  }
}
