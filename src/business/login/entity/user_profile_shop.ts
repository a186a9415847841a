import { defineEntity, field, registerEntity } from '@/generated/json/base/json_mapping';

/** The shop of a profile. Either field may be missing in a reply; it is then written back as null. */
export class UserProfileShop extends defineEntity('UserProfileShop', {
  id: field('id', 'int', null),
  name: field('name', 'String', null),
}) {}

registerEntity(UserProfileShop);
