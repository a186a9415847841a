import { jsonConvert } from './json_convert_content';
import type { FieldMap, FieldSpec, FieldValues } from './json_field';
import { isJsonObject } from './json_text_form';
import type { EntityClass, JsonObject } from './json_type_ref';

/** Reading a field that was declared without a default and never received a value. */
export class UnsetFieldError extends Error {
  constructor(typeName: string, fieldName: string) {
    super(`${typeName}.${fieldName} has not been set`);
    this.name = 'UnsetFieldError';
  }
}

interface EntityDefinition {
  readonly typeName: string;
  readonly fields: FieldMap;
}

/** The base of every entity record: its to-JSON mapping follows the declared fields. */
export class JsonEntity {
  /** Every field under its JSON key, in declaration order; records and lists of records as maps. */
  toJson(): JsonObject {
    const { fields } = this.constructor as unknown as EntityDefinition;
    const values = this as unknown as Record<string, unknown>;
    const json: JsonObject = {};
    for (const [name, spec] of Object.entries(fields)) {
      const value = values[name];
      json[spec.keys[0]] = spec.write ? spec.write(value) : toJson(value);
    }
    return json;
  }
}

/** The class `defineEntity` gives, to be extended by the entity's own class. */
export interface EntityBase<F extends FieldMap> {
  new (init?: Partial<FieldValues<F>>): JsonEntity & FieldValues<F>;
  readonly typeName: string;
  readonly fields: F;
  /** A record from a JSON object; only a list field that fails makes this throw. */
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

function freshDefault(spec: FieldSpec): unknown {
  const init = spec.init;
  if (typeof init === 'function') return (init as () => unknown)();
  if (Array.isArray(init)) return [...init];
  return isJsonObject(init) ? { ...init } : init;
}

function markUnset(record: object, typeName: string, name: string): void {
  Object.defineProperty(record, name, {
    configurable: true,
    enumerable: false,
    get() {
      throw new UnsetFieldError(typeName, name);
    },
    set(value: unknown) {
      Object.defineProperty(record, name, { value, writable: true, enumerable: true, configurable: true });
    },
  });
}

function readField(spec: FieldSpec, json: JsonObject): unknown {
  for (const key of spec.keys) {
    const value = spec.read(Object.hasOwn(json, key) ? json[key] : null);
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

/**
 * Declares an entity once: its type name and its fields in declaration order. Extend the result
 * (`class X extends defineEntity('X', {...}) {}`), then `registerEntity(X)`. A subclass adds getters
 * and methods, keeps the constructor as it is, and narrows a field's type only with `declare`
 * (a class field of the same name would overwrite the value read from JSON).
 */
export function defineEntity<F extends FieldMap>(typeName: string, fields: F): EntityBase<F> {
  class Entity extends JsonEntity {
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor(init?: Partial<FieldValues<F>>) {
      super();
      const values = this as unknown as Record<string, unknown>;
      for (const [name, spec] of Object.entries(fields)) {
        if (init !== undefined && init[name] !== undefined) values[name] = init[name];
        else if (spec.hasDefault) values[name] = freshDefault(spec);
        else markUnset(this, typeName, name);
      }
    }

    static fromJson(this: new () => JsonEntity, json: JsonObject): JsonEntity {
      const record = new this();
      const values = record as unknown as Record<string, unknown>;
      for (const [name, spec] of Object.entries(fields)) {
        const value = readField(spec, json);
        if (value !== null) values[name] = value;
      }
      return record;
    }
  }
  return Entity as unknown as EntityBase<F>;
}

/** Ties an entity class to its type name in the registry. */
export function registerEntity(entity: EntityClass<JsonEntity>): void {
  jsonConvert.collection.register(entity);
}

/** Whether a field declared without a default has received a value. */
export function isFieldSet<T extends JsonEntity>(record: T, name: keyof T & string): boolean {
  return typeof Object.getOwnPropertyDescriptor(record, name)?.get !== 'function';
}

/** The JSON form of a record, or of a list of records; other values are their own JSON form. */
export function toJson(value: JsonEntity): JsonObject;
export function toJson(value: unknown): unknown;
export function toJson(value: unknown): unknown {
  if (value instanceof JsonEntity) return value.toJson();
  if (Array.isArray(value))
    return value.map((element: unknown) => (element instanceof JsonEntity ? element.toJson() : element));
  return value;
}
