/*
 * Describes dissent bills as they arrive in JSON, a short row for the list and a fuller record
 * with the review's outcome, by pairing each property with its wire key and type. Loading the
 * module also registers both classes with the JSON mapping.
 */
import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';

/** One dissent bill of the list. */
export class POPDissentInfoEntity extends defineEntity('POPDissentInfoEntity', {
  id: field('id', 'int'),
  status: field('status', 'String'),
  productId: field('product_id', 'int'),
  date: field('date', 'String'),
  productName: field('product_name', 'String'),
}) {}

/** One dissent bill with its review. */
export class PopDissentDetailInfoEntity extends defineEntity('PopDissentDetailInfoEntity', {
  images: field('images', listOf('String'), null),
  id: field('id', 'int'),
  status: field('status', 'String'),
  type: field('type', 'String'),
  note: field('note', 'String'),
  confirmNote: field('confirm_note', 'String', null),
  confirmTotalAmount: field('confirm_total_amount', 'double'),
  auditTime: field('audit_time', 'String', null),
  date: field('date', 'String'),
  productName: field('product_name', 'String'),
  parentId: field('parent_id', 'int'),
}) {}

// Runs at module load and has to stay below the classes, which cannot be used before their
// declarations are evaluated.
registerEntity(POPDissentInfoEntity);
registerEntity(PopDissentDetailInfoEntity);
