import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { OrderListMixin } from './order_list_mixin';
import { DAY_FORMAT } from '../model/date_range';
import { localTimeText } from '../model/order_display_rules';

/** A product named in an order-list entry. */
export class Product extends defineEntity('Product', {
  name: field('name', 'String'),
}) {}

/** One entry of the sales-order list. */
export class Order extends defineEntity('Order', {
  id: field('id', 'int'),
  status: field('status', 'String'),
  deliveryTime: field('delivery_time', 'String'),
  /** The vendor's income from the order. */
  money: field('money', 'double'),
  actualMoney: field('actual_money', 'double'),
  products: field('products', listOf(Product)),
  isLack: field('is_lack', 'bool', null),
  isQuantity: field('is_quantity', 'bool', null),
  isDeferSettlement: field('is_defer_settlement', 'bool', null),
  /** The customer's remark. */
  note: field('note', 'String', null),
}) {
  /** Sales orders carry no such flag. */
  readonly isNoSettlement: boolean | null = null;

  get labelList(): readonly string[] {
    return OrderListMixin.labelList(this);
  }

  /** The delivery day in local time; empty when the time does not read. */
  get deliveryTimeStr(): string {
    return localDayText(this.deliveryTime);
  }
}

/** An ISO 8601 date-time as a local "YYYY-MM-DD"; empty when absent or unreadable. */
export function localDayText(time: string | null): string {
  return localTimeText(time, DAY_FORMAT);
}

/** The body of a list reply. */
export class OrderListInfo extends defineEntity('OrderListInfo', {
  total: field('total', 'int'),
  meta: field('meta', listOf(Order)),
}) {}

registerEntity(Product);
registerEntity(Order);
registerEntity(OrderListInfo);
