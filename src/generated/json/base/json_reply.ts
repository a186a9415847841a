import { fromJsonAsT, jsonConvert } from './json_convert_content';
import { isJsonObject } from './json_text_form';
import { listOf, type EntityClass, type JsonObject } from './json_type_ref';

/** An entity class, typed by the records it makes. */
export type RecordClass<T> = EntityClass & (new (...args: never[]) => T);

/** The value when it is a record of `type`; bad data otherwise. */
function recordOf<T>(type: RecordClass<T>, value: unknown): T {
  const maker: new (...args: never[]) => T = type;
  if (!(value instanceof maker)) throw new TypeError(`reply data is not a ${type.typeName}`);
  return value;
}

/** Turns a reply's decoded `data` into what a request answers; throws when the data cannot be read. */
export type Decoder<T> = (data: unknown) => T;

/** The reusable decoders of request replies, all through the JSON registry. */
export const JsonReply = {
  /** The data as it came: for replies that only tell success. */
  any: (data: unknown): unknown => data,

  /** A JSON object whose keys its caller reads. */
  object(this: void, data: unknown): JsonObject {
    if (!isJsonObject(data)) throw new TypeError('reply data is not an object');
    return data;
  },

  /** A text, with the registry's lenient conversion. */
  text(this: void, data: unknown): string {
    const text = jsonConvert.convert('String', data);
    if (text === null) throw new TypeError('reply data is not a text');
    return text;
  },

  /** One record of an entity type. */
  entity<T>(type: RecordClass<T>): Decoder<T> {
    return (data) => recordOf(type, jsonConvert.convert(type, data));
  },

  /** A list of records; absent reads as empty, and one element that does not map fails the whole list. */
  list<T>(type: RecordClass<T>): Decoder<T[]> {
    return (data) => {
      if (data === null || data === undefined) return [];
      const list: unknown = fromJsonAsT(listOf(type), data);
      if (!Array.isArray(list)) throw new TypeError(`reply data is not a list of ${type.typeName}`);
      return list.map((record: unknown) => recordOf(type, record));
    };
  },
};
