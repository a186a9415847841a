import type { QuotedPriceInfo, QuotedPriceItem } from '../entity/quoted_price_info';
import { QuotationEmsExpandMixin } from './quotation_ems_expand';
import { filterQuotationRows } from './quotation_filters';

/** A quotation's rows and the rows shown under its search and price filters. */
export abstract class QuotationRowsModel extends QuotationEmsExpandMixin {
  quotedPriceInfo: QuotedPriceInfo | null = null;
  allItems: QuotedPriceItem[] = [];
  /** The same row objects as `allItems`, narrowed. */
  showItems: QuotedPriceItem[] = [];
  searchText = '';
  onlyConfirmPriceChanged = false;
  onlyPriceChanged = false;
  onlyActivity = false;

  /** A product name typed into the search box; every change searches. */
  setSearchText(text: string): void {
    this.searchText = text;
    this.loadSearchResult();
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

  /** Shows every row of `info` again; the filters keep their values until the next filter action. */
  protected takeRows(info: QuotedPriceInfo | null): void {
    this.quotedPriceInfo = info;
    this.allItems = info ? [...info.quotationItems] : [];
    this.showItems = [...this.allItems];
  }
}
