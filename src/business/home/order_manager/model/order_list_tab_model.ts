import { modelKey } from '@/utils/model_scope';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { OrderListAPI } from '@/network/API/home_order_list/order_list_api';
import { dayText } from '@/utils/local_date_text';
import type { Order } from '../entity/order_entity';
import type { OrderStatusType } from '../entity/order_status_type';
import type { OrderToolModel } from './order_tool_model';
import type { DateRangeController } from './date_range';

/** One status tab of the sales-order list: its rows, paging and reloads. */
export class OrderListTabModel extends PagedListModel<Order> {
  private readonly onToolChanged = () => this.loadOrderList({ hasMask: true });

  constructor(
    readonly status: OrderStatusType,
    readonly tool: OrderToolModel,
  ) {
    super({ clearOnReload: true });
    tool.addListener(this.onToolChanged);
  }

  get pickerController(): DateRangeController {
    return this.tool.pickerController;
  }

  /** Starts again from the first page; the rows held are dropped at once. */
  loadOrderList({ hasMask = false }: { hasMask?: boolean } = {}): void {
    void this.reload({ hasMask });
  }

  /** Loads the page after the rows held; one at a time. */
  loadMoreOrderList(): void {
    void this.loadMore();
  }

  protected pageRequest(offset: number): OrderListAPI {
    const request = new OrderListAPI();
    request.offset = offset;
    request.status = this.status.code;
    const range = this.tool.pickerController.selectedRange;
    request.start = range ? dayText(range.start) : null;
    request.end = range?.end ? dayText(range.end) : null;
    request.abnormalKey = this.tool.abnormalType?.key ?? null;
    return request;
  }

  override dispose(): void {
    this.tool.removeListener(this.onToolChanged);
    super.dispose();
  }
}

export const orderListTabModelKey = modelKey<OrderListTabModel>('OrderListTabModel');
