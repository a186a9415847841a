import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';

/** One order behind a quantity of a statement product. */
export class PopStatementDetailMerchandiseInfoSettlementOrders extends defineEntity(
  'PopStatementDetailMerchandiseInfoSettlementOrders',
  {
    orderId: field('order_id', 'int'),
    quantity: field('quantity', 'int'),
    udQuantity: field('ud_quantity', 'int'),
    carNumber: field('car_number', 'String'),
    deliveryTime: field('delivery_time', 'String', null),
  },
) {}

const orders = listOf(PopStatementDetailMerchandiseInfoSettlementOrders);

/**
 * What a statement settles for one product: every quantity as a count in `spec` and an amount in
 * `ud`, and the orders of each group (their keys are capitalised on the wire).
 */
export class PopStatementDetailMerchandiseInfoEntity extends defineEntity(
  'PopStatementDetailMerchandiseInfoEntity',
  {
    name: field('name', 'String'),
    spec: field('spec', 'String'),
    ud: field('ud', 'String'),
    isDissent: field('isDissent', 'bool'),
    deliveryTime: field('delivery_time', 'String'),
    billMoney: field('bill_money', 'double'),
    billQuantity: field('bill_quantity', 'int'),
    billUdQuantity: field('bill_ud_quantity', 'int'),
    billUnitPrice: field('bill_unit_price', 'double'),
    deliveryUdQuantity: field('delivery_ud_quantity', 'int'),
    deliveryQuantity: field('delivery_quantity', 'int'),
    settlementUdQuantity: field('settlement_ud_quantity', 'int'),
    settlementQuantity: field('settlement_quantity', 'int'),
    beforeUdQuantity: field('before_ud_quantity', 'int'),
    beforeQuantity: field('before_quantity', 'int'),
    lackUdQuantity: field('lack_ud_quantity', 'int'),
    lackQuantity: field('lack_quantity', 'int'),
    deferUdQuantity: field('defer_ud_quantity', 'int'),
    deferQuantity: field('defer_quantity', 'int'),
    settlementOrders: field('SettlementOrders', orders),
    lackOrders: field('LackOrders', orders),
    deferOrders: field('DeferOrders', orders),
    beforeOrders: field('BeforeOrders', orders),
  },
) {}

registerEntity(PopStatementDetailMerchandiseInfoSettlementOrders);
registerEntity(PopStatementDetailMerchandiseInfoEntity);
