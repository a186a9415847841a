import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';

/** One property a category defines, with the value the vendor gives it (never written to JSON). */
export class ActionNewApplyPropertyData extends defineEntity('ActionNewApplyPropertyData', {
  id: field('id', 'int'),
  categoryId: field('category_id', 'int'),
  /** What identifies the property in an application. */
  propertyId: field('property_id', 'int'),
  required: field('required', 'bool'),
  isPrior: field('is_prior', 'bool'),
  createdAt: field('createdAt', 'String'),
  updatedAt: field('updatedAt', 'String'),
  propertyName: field('property_name', 'String'),
  inputMode: field('input_mode', 'String'),
  enumValues: field('enum_values', listOf('String'), null),
  prompt: field('prompt', 'String', null),
}) {
  value: string | null = null;

  /** Picked from `enumValues`; any other mode, in any letter case, is free text. */
  get select(): boolean {
    return this.inputMode === 'ENUM';
  }

  /** Trims the value it checks, so what is sent is what was checked. */
  get hasValue(): boolean {
    if (this.value !== null) this.value = this.value.trim();
    if (!this.required) return true;
    return this.value !== null && this.value !== '';
  }

  get writeResult(): { property_id: number; property_value: string | null } {
    return { property_id: this.propertyId, property_value: this.value?.trim() ?? null };
  }
}

registerEntity(ActionNewApplyPropertyData);
