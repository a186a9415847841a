import { decodeJson } from '../src/generated/json/base/json_decode';
import { JsonReply } from '../src/generated/json/base/json_reply';
import { OrderListInfo } from '../src/business/home/order_manager/entity/order_entity';
import { orderListReply } from './order_reply';

const toOrders = JsonReply.entity(OrderListInfo);

/** The three ways of reading the order-list reply that the bench compares. */
export function decodeCases(text = orderListReply()) {
  return {
    parse: () => JSON.parse(text) as unknown,
    decode: () => decodeJson(text),
    mapping: () => toOrders((decodeJson(text) as { data: unknown }).data).meta.length,
  };
}
