import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';

/** The merchandise of a promotion line. */
export class ActionPromotionApplyProduct extends defineEntity('ActionPromotionApplyProduct', {
  spec: field('spec', 'String'),
  /** Base units in one spec. */
  un: field('un', 'double'),
  id: field('id', 'int'),
  name: field('name', 'String'),
  image: field('image', 'String'),
}) {}

/** One merchandise line of an application. */
export class ActionPromotionApplyInfo extends defineEntity('ActionPromotionApplyInfo', {
  unitPrice: field('unit_price', 'double'),
  /** Per spec. */
  promotionPrice: field('promotion_price', 'double'),
  /** Per base unit. */
  promotionUnitPrice: field('promotion_unit_price', 'double'),
  promotionQuantity: field('promotion_quantity', 'int'),
  product: field('Product', ActionPromotionApplyProduct),
  tradeSpecId: field('trade_spec_id', 'int'),
  /** The current supply price of one base unit. */
  inPrice: field('in_price', 'double'),
}) {}

/** A promotion application as the platform keeps it. */
export class ActionPromotionApplyDetailEntity extends defineEntity('ActionPromotionApplyDetailEntity', {
  id: field('id', 'int'),
  promotionType: field('promotion_type', 'String'),
  start: field('start', 'String'),
  end: field('end', 'String'),
  status: field('status', 'String'),
  createdAt: field('createdAt', 'String'),
  promotionList: field('PromotionApplies', listOf(ActionPromotionApplyInfo)),
}) {}

registerEntity(ActionPromotionApplyProduct);
registerEntity(ActionPromotionApplyInfo);
registerEntity(ActionPromotionApplyDetailEntity);
