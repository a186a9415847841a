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

/** One declared field as the compiled reader walks it. */
interface FieldStep {
  readonly name: string;
  readonly spec: FieldSpec;
}

/** The base of every entity record: its to-JSON mapping follows the declared fields. */
class JsonEntity {
  /** Every field under its JSON key, in declaration order; records and lists of records as maps. */
  toJson(): JsonObject {
    const { fields } = this.constructor as unknown as EntityDefinition;
    const values = this as unknown as Record<string, unknown>;
    const json: JsonObject = {};
    for (const name in fields) {
      const spec = fields[name]!;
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
  if (Array.isArray(init)) return [...(init as unknown[])];
  return isJsonObject(init) ? { ...init } : init;
}

/**
 * Records with an unset field get, in place of their class's prototype, one shared per class whose
 * accessors answer reading an unset field with the error; the first value assigned becomes the
 * record's own field. Records with every field set keep their class's prototype and plain fields.
 */
const unsetPrototypes = new WeakMap<object, object>();

function unsetPrototypeOf(prototype: object, typeName: string, steps: readonly FieldStep[]): object {
  let unset = unsetPrototypes.get(prototype);
  if (unset === undefined) {
    const shared = Object.create(prototype) as object;
    for (const { name, spec } of steps) {
      if (spec.hasDefault) continue;
      Object.defineProperty(shared, name, {
        configurable: true,
        enumerable: false,
        get() {
          throw new UnsetFieldError(typeName, name);
        },
        set(this: object, value: unknown) {
          Object.defineProperty(this, name, { value, writable: true, enumerable: true, configurable: true });
        },
      });
    }
    unsetPrototypes.set(prototype, shared);
    unset = shared;
  }
  return unset;
}

function readField(spec: FieldSpec, json: JsonObject): unknown {
  for (const key of spec.keys) {
    const value = spec.read(Object.hasOwn(json, key) ? json[key] : null);
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

/** Passed to the constructor by `fromJson`: the JSON object the fields are read from. */
const READ = Symbol('read');

/**
 * Declares an entity once: its type name and its fields in declaration order. Extend the result
 * (`class X extends defineEntity('X', {...}) {}`), then `registerEntity(X)`. A subclass adds getters
 * and methods, keeps the constructor as it is, and narrows a field's type only with `declare`
 * (a class field of the same name would overwrite the value read from JSON).
 */
export function defineEntity<F extends FieldMap>(typeName: string, fields: F): EntityBase<F> {
  const steps: readonly FieldStep[] = Object.entries(fields).map(([name, spec]) => ({ name, spec }));

  class Entity extends JsonEntity {
    static readonly typeName = typeName;
    static readonly fields = fields;

    // Every record gets its fields in declaration order, so records of a type share one shape.
    constructor(init?: Partial<FieldValues<F>>, read?: { [READ]: JsonObject }) {
      super();
      const values = this as unknown as Record<string, unknown>;
      const json = read?.[READ];
      let unset = false;
      for (const { name, spec } of steps) {
        let value: unknown = json === undefined ? init?.[name] : readField(spec, json);
        if (value === undefined || (value === null && json !== undefined)) {
          if (!spec.hasDefault) {
            unset = true;
            continue;
          }
          value = freshDefault(spec);
        }
        values[name] = value;
      }
      if (unset) Object.setPrototypeOf(this, unsetPrototypeOf(new.target.prototype, typeName, steps));
    }

    static fromJson(
      this: new (init: undefined, read: { [READ]: JsonObject }) => JsonEntity,
      json: JsonObject,
    ) {
      return new this(undefined, { [READ]: json });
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
  return Object.hasOwn(record, name);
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
