import type { FieldMap } from '@/generated/json/base/json_field';
import { JsonReply, type Decoder, type RecordClass } from '@/generated/json/base/json_reply';
import { VendorPaging, type Page } from './vendor_paging';

interface Declared {
  readonly typeName: string;
  readonly fields: FieldMap;
}

function declarationOf(value: unknown): Declared | null {
  if (value === null || typeof value !== 'object') return null;
  const type = (value as { constructor?: unknown }).constructor as Partial<Declared> | undefined;
  return type && typeof type.typeName === 'string' && type.fields ? (type as Declared) : null;
}

/**
 * The first field without a default that a record, or a record inside it, never received
 * ("Type.field"); null when every one is set. Reading such a field throws while a screen draws.
 */
export function missingField(record: object): string | null {
  const type = declarationOf(record);
  if (!type) return null;
  const values = record as Record<string, unknown>;
  for (const [name, spec] of Object.entries(type.fields)) {
    if (!Object.hasOwn(record, name)) {
      if (!spec.hasDefault) return `${type.typeName}.${name}`;
      continue;
    }
    const value = values[name];
    const inner = Array.isArray(value) ? value : [value];
    for (const element of inner) {
      const missing = declarationOf(element) ? missingField(element as object) : null;
      if (missing) return missing;
    }
  }
  return null;
}

/** The record when it is complete; a record missing a field is bad data. */
export function requireComplete<T extends object>(record: T): T {
  const missing = missingField(record);
  if (missing) throw new TypeError(`${missing} is missing`);
  return record;
}

/** The rows that can be drawn: a row missing a field is left out, not the list. */
export function completeRows<T extends object>(rows: readonly T[]): T[] {
  return rows.filter((row) => missingField(row) === null);
}

/** Decoders that check, as the reply arrives, the fields the screens will read. */
export const CompleteReply = {
  /** One record of `type`, every field it declares without a default set. */
  entity<T extends object>(type: RecordClass<T>): Decoder<T> {
    const read = JsonReply.entity(type);
    return (data) => requireComplete(read(data));
  },

  /** A page of `type` without its incomplete rows; a wrong type still fails the page. */
  page<T extends object>(type: RecordClass<T>, options: { totalOptional?: boolean } = {}): Decoder<Page<T>> {
    const read = VendorPaging.page(type, options);
    return (data) => {
      const page = read(data);
      return { meta: completeRows(page.meta), total: page.total, read: page.meta.length };
    };
  },
};
