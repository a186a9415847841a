// What an entity module needs to declare and register its record.
export { defineEntity, registerEntity, isFieldSet, toJson, UnsetFieldError } from './json_entity';
export { field, customField } from './json_field';
export { listOf } from './json_type_ref';
export type { JsonObject } from './json_type_ref';
export { JsonConvert, jsonConvert, fromJsonAsT } from './json_convert_content';
