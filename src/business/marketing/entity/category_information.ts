import { defineEntity, field, registerEntity } from '@/generated/json/base/json_mapping';

/** A second-level category of the shop's merchandise. */
export class CategoryInformation extends defineEntity('CategoryInformation', {
  id: field('id', 'int'),
  name: field('name', 'String'),
}) {}
registerEntity(CategoryInformation);
