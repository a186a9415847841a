import { ChangeNotifier } from '../../../../utils/change_notifier';
import type { AutomaticAPI, ResponseDelegate } from '../../../../network/api_helper/api';
import { LoaderData } from '../../../../network/api_helper/loader';
import { OrderListAPI } from '../../../../network/API/home_order_list/order_list_api';
import { fromJsonAsT, listOf } from '../../../../generated/json/base/json_mapping';
import { isJsonInteger } from '../../../../generated/json/base/json_decode';
import { isJsonObject } from '../../../../generated/json/base/json_text_form';
import { Order } from './order_entity';
import type { OrderStatusType } from '../type/order_status_type';
import type { OrderToolModel } from './order_tool_model';
import { RefreshController } from './refresh_controller';
import { dayText, type DateRangeController } from './date_range';

/** `total` of a list reply; anything but an integer fails the reply, as a bad list would. */
function totalOf(data: Record<string, unknown>): number {
  const total = data.total;
  if (!isJsonInteger(total)) throw new TypeError(`total is not an integer: ${String(total)}`);
  return total;
}

/** One status tab of the sales-order list: its rows, paging and reloads. */
export class OrderListTabModel extends ChangeNotifier implements ResponseDelegate {
  meta: Order[] = [];
  total = 0;
  readonly refreshController = new RefreshController();
  /** The latest full reload; replies of earlier ones, and pages of them, are dropped. */
  private reload: OrderListAPI | null = null;
  /** The reload each request belongs to. */
  private readonly pageRequests = new WeakMap<OrderListAPI, OrderListAPI>();
  private loadingMore: OrderListAPI | null = null;
  private readonly onToolChanged = () => this.loadOrderList({ hasMask: true });

  constructor(
    readonly status: OrderStatusType,
    readonly tool: OrderToolModel,
  ) {
    super();
    tool.addListener(this.onToolChanged);
  }

  get pickerController(): DateRangeController {
    return this.tool.pickerController;
  }

  /** Starts again from the first page; the rows held are dropped at once. */
  loadOrderList({ hasMask = false }: { hasMask?: boolean } = {}): void {
    this.meta = [];
    this.total = 0;
    this.refreshController.resetNoData();
    const request = this.request(0);
    request.hasMask = hasMask;
    this.reload = request;
    this.loadingMore = null;
    this.pageRequests.set(request, request);
    this.notifyListeners();
    void LoaderData.loadData(request);
  }

  /** Loads the page after the rows held; one at a time. */
  loadMoreOrderList(): void {
    if (!this.reload || this.loadingMore?.isRequesting) return;
    const request = this.request(this.meta.length);
    request.hasMask = false;
    this.loadingMore = request;
    this.pageRequests.set(request, this.reload);
    void LoaderData.loadData(request);
  }

  private request(offset: number): OrderListAPI {
    const request = new OrderListAPI();
    request.offset = offset;
    request.status = this.status.code;
    const range = this.tool.pickerController.selectedRange;
    request.start = range ? dayText(range.start) : null;
    request.end = range?.end ? dayText(range.end) : null;
    request.abnormalKey = this.tool.abnormalType?.key ?? null;
    request.callDelegateOnError = true;
    request.delegate = this;
    return request;
  }

  successHandler(data: unknown, request: AutomaticAPI): void {
    if (
      request instanceof OrderListAPI &&
      this.pageRequests.get(request) === this.reload &&
      !this.isDisposed
    ) {
      const reply = isJsonObject(data) ? data : {};
      const rows = fromJsonAsT(listOf(Order), reply.meta ?? []) ?? [];
      const total = totalOf(reply);
      this.total = total;
      this.meta = request.offset === 0 ? rows : [...this.meta, ...rows];
      if (this.meta.length >= this.total) this.refreshController.loadNoData();
    }
    this.refreshController.loadComplete();
    this.refreshController.refreshCompleted();
    this.notifyListeners();
  }

  errorHandler(): void {
    this.refreshController.loadComplete();
    this.refreshController.refreshCompleted();
  }

  override dispose(): void {
    this.tool.removeListener(this.onToolChanged);
    this.refreshController.dispose();
    super.dispose();
  }
}
