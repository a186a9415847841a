import { AppNotificationCenter, AppNotificationName } from '../../../../helper/config_app/app_event_bus';
import { LatestOnly } from '../../../../network/api_helper/latest_only';
import { NetProcessType } from '../../../../network/api_helper/net_process';
import { QuotationsAPI } from '../../../../network/API/price/quotations_api';
import { modelKey } from '../../../../utils/model_scope';
import type { QuotedPriceInfo, QuotedPriceItem } from '../entity/quoted_price_info';
import { QuotationEmsExpandMixin } from './quotation_ems_expand';
import { filterQuotationRows } from './quotation_filters';

/** One past quotation document, read-only, narrowed by search and tags. */
export class HistoryDetailModel extends QuotationEmsExpandMixin {
  quotedPriceInfo: QuotedPriceInfo | null = null;
  allItems: QuotedPriceItem[] = [];
  showItems: QuotedPriceItem[] = [];
  searchText = '';
  onlyConfirmPriceChanged = false;
  onlyPriceChanged = false;
  onlyActivity = false;

  private readonly latest = new LatestOnly();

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
    return this.latest.load(api, (info) => {
      if (this.isDisposed || (info === null && api.netProcess.type !== NetProcessType.successEnd)) return;
      this.quotedPriceInfo = info;
      this.allItems = info ? [...info.quotationItems] : [];
      this.showItems = [...this.allItems];
      this.notifyListeners();
    });
  }

  loadSearchResult(): void {
    this.showItems = filterQuotationRows(this.allItems, this.quotedPriceInfo, this);
    this.notifyListeners();
  }

  loadOnlyConfirmPriceChanged(): void {
    this.onlyConfirmPriceChanged = !this.onlyConfirmPriceChanged;
    this.loadSearchResult();
  }

  loadOnlyPriceChanged(): void {
    this.onlyPriceChanged = !this.onlyPriceChanged;
    this.loadSearchResult();
  }

  loadOnlyActivity(): void {
    this.onlyActivity = !this.onlyActivity;
    this.loadSearchResult();
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this);
    this.latest.cancel();
    super.dispose();
  }
}

export const historyDetailModelKey = modelKey<HistoryDetailModel>('HistoryDetailModel');
