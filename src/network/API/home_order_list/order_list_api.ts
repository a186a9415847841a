import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { Order } from '@/business/home/order_manager/entity/order_entity';
import { VendorPaging, type Page } from '../../api_helper/vendor_paging';
import { HomeOrderListPaths } from './home_order_list_paths';

/** One page of the sales-order list. */
export class OrderListAPI extends AutomaticAPI<Page<Order>> {
  readonly name = HomeOrderListPaths.OrderListAPI;
  readonly method = HttpMethod.get;
  readonly decode = VendorPaging.page(Order);

  offset = 0;
  /** The tab's status code; empty for all. */
  status = '';
  /** "YYYY-MM-DD" */
  start: string | null = null;
  /** "YYYY-MM-DD" */
  end: string | null = null;
  /** The chosen abnormal filter's query flag. */
  abnormalKey: string | null = null;

  override get parameter(): Record<string, unknown> {
    const map: Record<string, unknown> = { limit: 10, offset: this.offset };
    if (this.start != null) map.start = this.start;
    if (this.end != null) map.end = this.end;
    if (this.abnormalKey) map[this.abnormalKey] = true;
    if (this.status) map.status = this.status;
    return map;
  }
}
