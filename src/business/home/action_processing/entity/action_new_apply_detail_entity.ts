/*
 * Describes the reply for a single new-product application as nested entities: the application
 * holds optional data, which holds the product and its property values, next to a list of review
 * log lines. The classes are built while the module loads, from the innermost outwards, and are
 * then registered at the end.
 */
import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { ActionApplyDetailDataLogs } from './action_apply_detail_data_logs';

/**
 * Must stay above `ActionNewApplyDetailData`, which passes this class as a value while the module
 * loads; placed below it, the import would throw. `un` is a double since a sale unit may hold a
 * fraction of pricing units, such as 1.5.
 */
export class ActionNewApplyDetailDataProduct extends defineEntity('ActionNewApplyDetailDataProduct', {
  ud: field('ud', 'String'),
  un: field('un', 'double'),
  desc: field('desc', 'String', ''),
  name: field('name', 'String', ''),
  spec: field('spec', 'String'),
  alias: field('alias', listOf('String'), null),
  image: field('image', listOf('String'), null),
  /** HTML, as the application form writes it. */
  detail: field('detail', 'String', ''),
  weight: field('weight', 'double', null),
  brandId: field('brand_id', 'int', null),
  carousel: field('carousel', listOf('String'), []),
  brandName: field('brand_name', 'String', null),
  spuId: field('spu_id', 'int', null),
}) {}

export class ActionNewApplyDetailProperties extends defineEntity('ActionNewApplyDetailProperties', {
  propertyId: field('property_id', 'int'),
  propertyValue: field('property_value', 'String'),
}) {}

/**
 * The keys `Product` and `ProductProperties` are capitalised, unlike the snake_case ones inside
 * them, and have to match the reply letter for letter.
 */
export class ActionNewApplyDetailData extends defineEntity('ActionNewApplyDetailData', {
  product: field('Product', ActionNewApplyDetailDataProduct),
  productProperties: field('ProductProperties', listOf(ActionNewApplyDetailProperties), null),
}) {}

/** One new-product application as read by its id. */
export class ActionNewApplyDetailEntity extends defineEntity('ActionNewApplyDetailEntity', {
  image: field('image', listOf('String'), []),
  id: field('id', 'int'),
  vendorId: field('vendor_id', 'int', null),
  name: field('name', 'String'),
  spec: field('spec', 'String', ''),
  unitPrice: field('unit_price', 'double'),
  suggestPrice: field('suggest_price', 'double', null),
  desc: field('desc', 'String', ''),
  status: field('status', 'String', ''),
  commitTime: field('commit_time', 'String', null),
  /** The full product content; absent for an application that gave only the fields above. */
  data: field('data', ActionNewApplyDetailData, null),
  createdAt: field('createdAt', 'String', null),
  updatedAt: field('updatedAt', 'String', null),
  /** The review log; for a rejection, the first line's note is the reason. */
  logs: field('Logs', listOf(ActionApplyDetailDataLogs), []),
}) {}

// Registration is a side effect of loading this module, so it happens only once something imports
// it at run time.
registerEntity(ActionNewApplyDetailDataProduct);
registerEntity(ActionNewApplyDetailProperties);
registerEntity(ActionNewApplyDetailData);
registerEntity(ActionNewApplyDetailEntity);
