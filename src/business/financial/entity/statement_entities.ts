import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { OrderListMixin } from '@/business/home/order_manager/entity/order_list_mixin';
import { TalNumExtension } from '@/helper/extension/num_extension';

/** One statement of the list. */
export class StatementItem extends defineEntity('StatementItem', {
  date: field('date', 'String'),
  id: field('id', 'int'),
  total_amount: field('total_amount', 'double'),
  bill_money: field('bill_money', 'double'),
  status: field('status', 'String'),
  settlement_time: field('settlement_time', 'String', null),
}) {}

/** A page of statements; the list reads it through its paging decoder. */
export class StatementInfo extends defineEntity('StatementInfo', {
  total: field('total', 'int'),
  meta: field('meta', listOf(StatementItem), () => []),
}) {}

/** A dissent bill raised against a statement. */
export class StatementDetailRelationDissents extends defineEntity('StatementDetailRelationDissents', {
  id: field('id', 'int'),
  date: field('date', 'String', null),
  confirm_total_amount: field('confirm_total_amount', 'double', null),
}) {}

/** An adjustment bill booked into a statement. */
export class StatementDetailAdjustBills extends defineEntity('StatementDetailAdjustBills', {
  id: field('id', 'int'),
  adjustMoney: field('total_amount', 'double'),
}) {}

/**
 * One statement. Every shown value may be missing: the page then shows its placeholder, so none
 * is required; the list keys are capitalised on the wire.
 */
export class StatementDetail extends defineEntity('StatementDetail', {
  date: field('date', 'String', null),
  id: field('id', 'int', null),
  note: field('note', 'String', null),
  bill_money: field('bill_money', 'double', null),
  fine_money: field('fine_money', 'double', null),
  market_money: field('market_money', 'double', null),
  prepaid_money: field('prepaid_money', 'double', null),
  other_money: field('other_money', 'double', null),
  total_amount: field('total_amount', 'double', null),
  status: field('status', 'String', null),
  settlement_time: field('settlement_time', 'String', null),
  adjustment_money: field('adjustment_money', 'double', null),
  RelationDissents: field('RelationDissents', listOf(StatementDetailRelationDissents), () => []),
  AdjustBills: field('AdjustBills', listOf(StatementDetailAdjustBills), () => []),
}) {}

/** A statement's income summary, sent as the `info` of its order pages. */
export class ExpenseDetail extends defineEntity('ExpenseDetail', {
  total_money: field('total_money', 'double', null),
  order_income: field('order_income', 'double', null),
  return_income: field('return_income', 'double', null),
  deposit_income: field('deposit_income', 'double', null),
}) {}

/** One order booked into a statement. */
export class OrderDetail extends defineEntity('OrderDetail', {
  id: field('id', 'int', null),
  money: field('money', 'double'),
  order_id: field('order_id', 'int'),
  type: field('type', 'String'),
  is_lack: field('is_lack', 'bool', null),
  is_quantity: field('is_quantity', 'bool', null),
  is_defer_settlement: field('is_defer_settlement', 'bool', null),
  delivery_time: field('delivery_time', 'String'),
}) {
  /** 缺货, 少重, 延迟结算, as flagged. */
  get labelList(): readonly string[] {
    return OrderListMixin.labelList({
      isLack: this.is_lack,
      isQuantity: this.is_quantity,
      isDeferSettlement: this.is_defer_settlement,
    });
  }
}

/** One product of a statement. */
export class ProductDetail extends defineEntity('ProductDetail', {
  product_id: field('product_id', 'int'),
  product_name: field('product_name', 'String'),
  deposit: field('deposit', 'int', null),
  real_quantity: field('real_quantity', 'double'),
  real_ud_quantity: field('real_ud_quantity', 'double'),
  spec: field('spec', 'String'),
  ud: field('ud', 'String'),
  un: field('un', 'double'),
  money: field('money', 'double'),
  unit_price: field('unit_price', 'double'),
  is_lack: field('is_lack', 'bool', null),
  is_no_settlement: field('is_no_settlement', 'bool', null),
  is_defer_settlement: field('is_defer_settlement', 'bool', null),
}) {
  get realQuantityStr(): string {
    return TalNumExtension.shortString(this.real_quantity);
  }

  get realUdQuantityStr(): string {
    return TalNumExtension.shortString(this.real_ud_quantity);
  }

  /** 缺货, 待结算, 延迟结算, as flagged. */
  get labelList(): readonly string[] {
    return OrderListMixin.labelList({
      isLack: this.is_lack,
      isNoSettlement: this.is_no_settlement,
      isDeferSettlement: this.is_defer_settlement,
    });
  }
}

/** An order page of a statement with the statement's income summary. */
export class POPStatementOrderInfo extends defineEntity('POPStatementOrderInfo', {
  info: field('info', ExpenseDetail, null),
  meta: field('meta', listOf(OrderDetail), () => []),
  total: field('total', 'int'),
}) {}

/** A product page of a statement. */
export class POPStatementProductInfo extends defineEntity('POPStatementProductInfo', {
  meta: field('meta', listOf(ProductDetail), () => []),
  total: field('total', 'int'),
}) {}

registerEntity(StatementItem);
registerEntity(StatementInfo);
registerEntity(StatementDetailRelationDissents);
registerEntity(StatementDetailAdjustBills);
registerEntity(StatementDetail);
registerEntity(ExpenseDetail);
registerEntity(OrderDetail);
registerEntity(ProductDetail);
registerEntity(POPStatementOrderInfo);
registerEntity(POPStatementProductInfo);
