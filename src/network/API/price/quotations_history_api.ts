import { HistoryInfo } from '@/business/home/quoted_price/entity/history_info';
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { VendorPaging, type Page } from '../../api_helper/vendor_paging';
import { PricePaths } from './price_paths';

/** One page of past quotation documents, ten at a time, by status and offer day. */
export class QuotationsHistoryAPI extends AutomaticAPI<Page<HistoryInfo>> {
  readonly name = PricePaths.QuotationsHistoryAPI;
  readonly method = HttpMethod.get;
  readonly decode = VendorPaging.page(HistoryInfo);

  constructor(
    readonly offset: number,
    /** A status code; empty for all. */
    readonly status: string,
    /** "yyyy-MM-dd"; empty for every day. */
    readonly date: string,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    const map: Record<string, unknown> = { limit: 10, offset: this.offset };
    if (this.status) map.status = this.status;
    if (this.date) map.date = this.date;
    return map;
  }
}
