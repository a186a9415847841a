/*
 * Describes how the JSON of hosted-warehouse bills becomes typed objects. A list row stands alone,
 * while a bill's detail is made of a header and stores that hold their order lines. Each class
 * takes its shape from a table that pairs a property with its JSON key and type, and is then
 * registered with the JSON mapping. The line class has to come before the store class, because
 * listOf reads it while the store class is being defined.
 */
import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';

/** One hosted-warehouse bill of the list. */
export class HostedStatementsInfo extends defineEntity('HostedStatementsInfo', {
  id: field('id', 'int'),
  date: field('date', 'String'),
  money: field('bill_money', 'double'),
}) {}
// Registration is a side effect of loading this module. An "import type" of these classes is
// erased and does not trigger it, so some value import has to load the module before replies are
// parsed.
registerEntity(HostedStatementsInfo);

/** The header of a bill. */
export class HostedStatementsDetailInfoStat extends defineEntity('HostedStatementsDetailInfoStat', {
  date: field('date', 'String'),
  vendorId: field('vendor_id', 'int', null),
  vendorName: field('vendor_name', 'String', null),
  billMoney: field('bill_money', 'double'),
}) {}
registerEntity(HostedStatementsDetailInfoStat);

/** One order line of a store in a bill. */
export class HostedStatementsDetailInfoMetaItem extends defineEntity('HostedStatementsDetailInfoMetaItem', {
  buyDate: field('buy_date', 'String', null),
  deliveryDate: field('delivery_date', 'String', null),
  settlementDate: field('settlement_date', 'String', null),
  userName: field('user_name', 'String', null),
  userPhone: field('user_phone', 'String', null),
  productId: field('product_id', 'int', null),
  productName: field('product_name', 'String'),
  reserveQuantity: field('reserve_quantity', 'double'),
  realQuantity: field('real_quantity', 'double'),
  unitFee: field('unit_fee', 'double'),
  totalFee: field('total_fee', 'double'),
  orderId: field('order_id', 'int', null),
  date: field('date', 'String', null),
  spec: field('spec', 'String'),
}) {}
registerEntity(HostedStatementsDetailInfoMetaItem);

/** A customer store of a bill with its order lines. */
export class HostedStatementsDetailInfoMeta extends defineEntity('HostedStatementsDetailInfoMeta', {
  storeId: field('store_id', 'int', null),
  storeName: field('store_name', 'String'),
  items: field('Items', listOf(HostedStatementsDetailInfoMetaItem), []),
}) {}
registerEntity(HostedStatementsDetailInfoMeta);
