import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';

/** One role of an entity's account. */
export class BusinessRole extends defineEntity('BusinessRole', {
  name: field('name', 'String', null),
  isDefault: field('isDefault', 'bool', null),
}) {}

registerEntity(BusinessRole);

/** A vendor entity (shop) the phone number may act for. */
export class BusinessEntity extends defineEntity('BusinessEntity', {
  name: field('name', 'String', null),
  phone: field('phone', 'String', null),
  id: field('id', 'int', null),
  isVendorOwner: field('isVendorOwner', 'bool', null),
  role: field('role', listOf(BusinessRole), null),
}) {}

registerEntity(BusinessEntity);
