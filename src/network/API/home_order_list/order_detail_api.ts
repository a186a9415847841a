/*
 * Describes the GET request that loads one order by id and reads the reply into OrderDetailData.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { OrderDetailData } from '@/business/home/order_manager/entity/order_detail_entity';
import { JsonReply } from '@/generated/json/base/json_reply';
import { HomeOrderListPaths } from './home_order_list_paths';

/** The detail of one sales order. */
export class OrderDetailAPI extends AutomaticAPI<OrderDetailData> {
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.entity(OrderDetailData);

  constructor(readonly id: number) {
    super();
  }

  /**
   * Built on access from the id set in the constructor; 5 gives "/vendor/orders/5".
   */
  get name(): string {
    return HomeOrderListPaths.OrderDetailAPI(this.id);
  }
}
