import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';

/**
 * A return notice of one merchandise. No screen of the app reads it: the after-sale menu opens
 * the web console, and the record is kept for the replies that carry it.
 */
export class ActionReturnNoticeInfoEntity extends defineEntity('ActionReturnNoticeInfoEntity', {
  image: field('image', listOf('String')),
  id: field('id', 'int'),
  specQuantity: field('spec_quantity', 'int'),
  spec: field('spec', 'String'),
  udQuantity: field('ud_quantity', 'double'),
  ud: field('ud', 'String'),
  productName: field('product_name', 'String'),
  reason: field('reason', 'String'),
  status: field('status', 'String'),
  returnId: field('return_id', 'int'),
  vendorId: field('vendor_id', 'int'),
  createdAt: field('createdAt', 'String'),
  updatedAt: field('updatedAt', 'String'),
}) {}

registerEntity(ActionReturnNoticeInfoEntity);
