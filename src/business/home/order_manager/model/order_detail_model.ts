/*
 * Fetches one order by id and holds it for the page: `getData` sends the request, stores a
 * non-null answer and then notifies listeners.
 */
import { LoaderData } from '@/network/api_helper/loader';
import { OrderDetailAPI } from '@/network/API/home_order_list/order_detail_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import type { OrderDetailData } from '../entity/order_detail_entity';

/** One sales order for its detail page, loaded once; a failure leaves it empty. */
export class OrderDetailModel extends ChangeNotifier {
  detail: OrderDetailData | null = null;

  constructor(readonly id: number) {
    super();
  }

  async getData(): Promise<void> {
    const detail = await LoaderData.load(new OrderDetailAPI(this.id));
    // Disposal is checked after the await because the page may close meanwhile; a null answer
    // leaves `detail` as it was.
    if (detail === null || this.isDisposed) return;
    this.detail = detail;
    this.notifyListeners();
  }
}

export const orderDetailModelKey = modelKey<OrderDetailModel>('OrderDetailModel');
