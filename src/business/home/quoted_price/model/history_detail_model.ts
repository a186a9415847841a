import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { QuotationsAPI } from '@/network/API/price/quotations_api';
import { modelKey } from '@/utils/model_scope';
import { QuotationRowsModel } from './quotation_rows_model';

/** One past quotation document, read-only, narrowed by search and tags. */
export class HistoryDetailModel extends QuotationRowsModel {
  private readonly latest = new LatestOnly();
  /** The first load failed before any quotation arrived: the page offers "重新加载", not "暂无商品". */
  loadFailed = false;
  private loaded = false;

  constructor(readonly id: number) {
    super();
    AppNotificationCenter.listenNotification(
      () => void this.loadQuotedPriceAPI(),
      AppNotificationName.refreshPage,
      this,
    );
  }

  loadQuotedPriceAPI({ hasMask = false }: { hasMask?: boolean } = {}): Promise<boolean> {
    const api = new QuotationsAPI(this.id);
    api.hasMask = hasMask;
    return this.latest.send(api, (outcome) => {
      if (this.isDisposed) return;
      // A failed load keeps what is shown, and offers a retry while nothing has arrived yet;
      // a success without a quotation empties it.
      if (!outcome.ok) {
        if (!this.loaded) {
          this.loadFailed = true;
          this.notifyListeners();
        }
        return;
      }
      this.loaded = true;
      this.loadFailed = false;
      this.takeRows(outcome.data);
      this.notifyListeners();
    });
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this);
    this.latest.cancel();
    super.dispose();
  }
}

export const historyDetailModelKey = modelKey<HistoryDetailModel>('HistoryDetailModel');
