import type { QuotedPriceInfo, QuotedPriceItem } from '../entity/quoted_price_info';
import { PriceStatusType } from '../entity/price_status_type';

/** The search and filter flags both quotation screens narrow their rows by. */
export interface QuotationFilters {
  searchText: string;
  onlyConfirmPriceChanged: boolean;
  onlyPriceChanged: boolean;
  onlyActivity: boolean;
  onlyLockPrice?: boolean;
  onlyReject?: boolean;
  onlyOptimizePrice?: boolean;
}

/**
 * The rows shown under the filters, each step narrowing the one before. On a finished quotation the
 * confirm-price filter replaces the price, activity and lock filters.
 */
export function filterQuotationRows(
  rows: readonly QuotedPriceItem[],
  info: QuotedPriceInfo | null,
  filters: QuotationFilters,
): QuotedPriceItem[] {
  const status = info?.status ?? null;
  let shown = [...rows];
  if (filters.searchText !== '') shown = shown.filter((row) => row.productName.includes(filters.searchText));
  if (filters.onlyConfirmPriceChanged && status === PriceStatusType.finish.code) {
    shown = shown.filter((row) => row.price !== row.confirmPrice);
  } else {
    if (filters.onlyPriceChanged) shown = shown.filter((row) => row.price !== row.inPrice);
    if (filters.onlyActivity && status === PriceStatusType.offer.code) {
      shown = shown.filter((row) => row.hasActivityTag);
    }
    if (filters.onlyLockPrice && status === PriceStatusType.offer.code) {
      shown = shown.filter((row) => row.isLockPrice);
    }
  }
  if (filters.onlyReject) shown = shown.filter((row) => row.isReject === true);
  if (filters.onlyOptimizePrice) shown = shown.filter((row) => row.hasPriceConfirmTask === true);
  return shown;
}
