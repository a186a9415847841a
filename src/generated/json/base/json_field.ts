import { jsonConvert } from './json_convert_content';
import { isListRef, typeNameOf, type ListRef, type TypeRef, type ValueOf } from './json_type_ref';

declare const valueType: unique symbol;

/** One JSON key, or the key followed by further keys also accepted on reading (first one that converts wins). */
export type FieldKeys = string | readonly [string, ...string[]];

/** A value, or a function giving a fresh value for every record (for lists, maps and records). */
export type FieldInit<V> = V | (() => V);

/** How one field of an entity is read from and written to JSON. */
export interface FieldSpec<V = unknown> {
  /** The key written by to-JSON comes first. */
  readonly keys: readonly [string, ...string[]];
  /** False for a field without any default: it stays unset until a value arrives. */
  readonly hasDefault: boolean;
  readonly init: FieldInit<V> | undefined;
  /** The value for a raw JSON value: null leaves the default. Throwing fails the whole record. */
  read(raw: unknown): V | null;
  /** Overrides how to-JSON writes the value. */
  write?(value: V): unknown;
  readonly [valueType]?: V;
}

export type FieldMap = Record<string, FieldSpec<unknown>>;

/** The record type a field map declares. */
export type FieldValues<F extends FieldMap> = {
  -readonly [K in keyof F]: F[K] extends FieldSpec<infer V> ? V : never;
};

function keyList(keys: FieldKeys): readonly [string, ...string[]] {
  return typeof keys === 'string' ? [keys] : keys;
}

function listReader(ref: ListRef): (raw: unknown) => unknown[] | null {
  const element = jsonConvert.reader(ref.element);
  return (raw) => {
    if (raw === null || raw === undefined) return null;
    if (!Array.isArray(raw)) throw new TypeError(`${typeNameOf(ref)} expected, got ${typeof raw}`);
    const list = new Array<unknown>(raw.length);
    for (let index = 0; index < raw.length; index += 1) {
      const item: unknown = raw[index];
      const value = item === null || item === undefined ? null : element(item);
      if (value === null) throw new TypeError(`${typeNameOf(ref)} element ${index} cannot be read`);
      list[index] = value;
    }
    return list;
  };
}

function valueReader(type: TypeRef): (raw: unknown) => unknown {
  const read = jsonConvert.reader(type);
  return (raw) => (raw === null || raw === undefined ? null : read(raw));
}

/**
 * Declares a field read through the registry's lenient conversion.
 * Without a default the field stays unset when its key brings nothing, and reading it then throws;
 * with `null` it may be empty; with a value that value is kept when nothing converts.
 * A list field fails the whole record when its value is not a list or one element does not convert.
 */
export function field<const R extends TypeRef>(keys: FieldKeys, type: R): FieldSpec<ValueOf<R>>;
export function field<const R extends TypeRef>(
  keys: FieldKeys,
  type: R,
  init: null,
): FieldSpec<ValueOf<R> | null>;
export function field<const R extends TypeRef>(
  keys: FieldKeys,
  type: R,
  init: FieldInit<ValueOf<R>>,
): FieldSpec<ValueOf<R>>;
export function field(keys: FieldKeys, type: TypeRef, init?: unknown): FieldSpec {
  const read = isListRef(type) ? listReader(type) : valueReader(type);
  return { keys: keyList(keys), hasDefault: init !== undefined, init, read };
}

/** A field with its own reading (and optionally writing) rule, for the few records that need one. */
export function customField<V>(keys: FieldKeys, read: (raw: unknown) => V | null): FieldSpec<V>;
export function customField<V>(
  keys: FieldKeys,
  read: (raw: unknown) => V | null,
  init: null,
  write?: (value: V | null) => unknown,
): FieldSpec<V | null>;
export function customField<V>(
  keys: FieldKeys,
  read: (raw: unknown) => V | null,
  init: FieldInit<V>,
  write?: (value: V) => unknown,
): FieldSpec<V>;
export function customField(
  keys: FieldKeys,
  read: (raw: unknown) => unknown,
  init?: unknown,
  write?: (value: unknown) => unknown,
): FieldSpec {
  return { keys: keyList(keys), hasDefault: init !== undefined, init, read, write };
}
