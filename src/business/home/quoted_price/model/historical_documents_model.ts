/*
 * Holds the two filters of the quotation history, status and day, and turns them into page
 * requests for `PagedListModel`. Each filter change stores its value, notifies listeners and then
 * reloads, in that order, so that `pageRequest` reads the new filter. A `refreshPage` notification
 * reloads too, from construction until `dispose` removes the listener.
 */
import dayjs from 'dayjs';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { QuotationsHistoryAPI } from '@/network/API/price/quotations_history_api';
import { modelKey } from '@/utils/model_scope';
import type { HistoryInfo } from '../entity/history_info';
import { PriceStatusType, priceStatusByTitle } from '../entity/price_status_type';

/** The quotation history: ten documents at a time, by status tab and offer day. */
export class HistoricalDocumentsModel extends PagedListModel<HistoryInfo> {
  /**
   * Every title after the first must equal a `PriceStatusType` title exactly; otherwise its tab
   * resolves to `unknown` and filters by no status.
   */
  readonly statusTitles = ['全部', '待确认', '已完成', '已驳回'] as const;
  readonly columnTitles = ['编号', '报价时间', '商品种类', '状态', '操作'] as const;
  statusIndex = 0;
  status: PriceStatusType = PriceStatusType.unknown;
  /** The day chosen in the calendar. */
  pickDate = new Date();
  /** The day filter as "yyyy-MM-dd"; empty for every day. */
  dateText = '';

  constructor() {
    super();
    AppNotificationCenter.listenNotification(
      () => this.loadHistoryAPI(),
      AppNotificationName.refreshPage,
      this,
    );
  }

  get hasMore(): boolean {
    return !this.refreshController.noMoreData;
  }

  loadHistoryAPI({ hasMask = false }: { hasMask?: boolean } = {}): void {
    void this.reload({ hasMask });
  }

  loadMoreHistoryAPI(): void {
    void this.loadMore();
  }

  changeStatus(index: number): void {
    this.statusIndex = index;
    // Index 1 gives "待确认" and so `confirm`; an index past the end gives an empty title and so
    // `unknown`.
    this.status = index === 0 ? PriceStatusType.unknown : priceStatusByTitle(this.statusTitles[index] ?? '');
    this.notifyListeners();
    this.loadHistoryAPI();
  }

  pickDay(day: Date): void {
    this.pickDate = day;
    this.loadDateResult();
  }

  loadDateResult(): void {
    // Formats in local time, so the day sent is the day picked.
    this.dateText = dayjs(this.pickDate).format('YYYY-MM-DD');
    this.notifyListeners();
    this.loadHistoryAPI();
  }

  resetDatePickData(): void {
    // Puts the calendar back on today; only the empty `dateText` lifts the filter.
    this.pickDate = new Date();
    this.dateText = '';
    this.notifyListeners();
    this.loadHistoryAPI();
  }

  protected pageRequest(offset: number): QuotationsHistoryAPI {
    return new QuotationsHistoryAPI(offset, this.status.code, this.dateText);
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this);
    super.dispose();
  }
}

export const historicalDocumentsModelKey = modelKey<HistoricalDocumentsModel>('HistoricalDocumentsModel');
