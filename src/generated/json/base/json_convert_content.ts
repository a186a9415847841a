import { isJsonInteger, isJsonReal } from './json_decode';
import { JsonConvertClassCollection } from './json_convert_class_collection';
import { parseIsoDateTime } from './json_date_time';
import { isJsonObject, parseIntegerText, parseRealText, textForm } from './json_text_form';
import { isListRef, typeNameOf, type JsonObject, type TypeRef, type ValueOf } from './json_type_ref';

function describe(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
}

/** Converts one present value; never throws. */
type Reader = (value: unknown) => unknown;

/** The registry that turns decoded JSON into entities and primitive values by target type. */
export class JsonConvert {
  readonly collection = new JsonConvertClassCollection();
  /** One reader per target, made on first use; entity names are still looked up on every call. */
  private readonly readers = new Map<TypeRef, Reader>();

  /** Converts one value; never throws: a value that cannot be converted gives null (and a debug line). */
  convert<R extends TypeRef>(type: R, value: unknown): ValueOf<R> | null {
    if (value === null || value === undefined) return null;
    return this.reader(type)(value) as ValueOf<R> | null;
  }

  /** The converter of a target for present values, as `convert` applies it. */
  reader(type: TypeRef): Reader {
    let reader = this.readers.get(type);
    if (reader === undefined) {
      reader = this.compile(type);
      this.readers.set(type, reader);
    }
    return reader;
  }

  private compile(type: TypeRef): Reader {
    const name = this.bareName(type);
    const kept = this.keptAsIs(type, name);
    return (value) => {
      const same = kept(value);
      if (same !== undefined) return same;
      try {
        return this._asT(name, value);
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        console.debug(`asT<${name}> ${String(error)} ${stack}`);
        return null;
      }
    };
  }

  /**
   * Maps a reply's `data` to an entity or a list of entities. A list is the one path that lets errors
   * through: an element that is not an object, or a failing element mapping, reaches the caller.
   */
  static fromJsonAsT<R extends TypeRef>(this: void, type: R, value: unknown): ValueOf<R> | null {
    return jsonConvert.fromJsonAsT(type, value);
  }

  private fromJsonAsT<R extends TypeRef>(type: R, value: unknown): ValueOf<R> | null {
    const kept =
      value === null || value === undefined ? undefined : this.keptAsIs(type, this.bareName(type))(value);
    if (kept !== undefined) return kept as ValueOf<R>;
    if (Array.isArray(value)) {
      const objects = value.map((element: unknown, index) => {
        if (!isJsonObject(element))
          throw new TypeError(`list element ${index} is ${describe(element)}, not an object`);
        return element;
      });
      return this._getListChildType(type, objects) as ValueOf<R> | null;
    }
    return this.convert(type, value);
  }

  private _getListChildType(type: TypeRef, list: JsonObject[]): unknown[] | null {
    if (isListRef(type)) {
      const elementName = typeNameOf(type.element);
      const entity = this.collection.registered().find((candidate) => candidate.typeName === elementName);
      if (entity) return list.map((json) => entity.fromJson(json));
    }
    console.debug(`${typeNameOf(type)} not found`);
    return null;
  }

  private bareName(type: TypeRef): string {
    return typeNameOf(type).replace(/\?$/, '');
  }

  /** The test for a value that already is of the target type: the value (a whole real as its number), else undefined. */
  private keptAsIs(type: TypeRef, name: string): Reader {
    if (typeof type === 'function') return (value) => (value instanceof type ? value : undefined);
    if (isListRef(type)) {
      const element = type.element;
      return (value) => {
        const entity = typeof element === 'function' ? element : this.collection.entityClass(element);
        const allRecords = Array.isArray(value) && value.length > 0 && entity !== null;
        return allRecords && value.every((item) => item instanceof entity) ? value : undefined;
      };
    }
    switch (name) {
      case 'String':
        return (value) => (typeof value === 'string' ? value : undefined);
      case 'bool':
        return (value) => (typeof value === 'boolean' ? value : undefined);
      case 'int':
        return (value) => (isJsonInteger(value) ? value : undefined);
      case 'double':
        return (value) => {
          if (typeof value === 'number') return Number.isInteger(value) ? undefined : value;
          return isJsonReal(value) ? value.value : undefined;
        };
      case 'num':
        return (value) => (typeof value === 'number' ? value : isJsonReal(value) ? value.value : undefined);
      case 'DateTime':
        return (value) => (value instanceof Date ? value : undefined);
      case 'dynamic':
        return (value) => value;
    }
    if (name === 'Map' || name.startsWith('Map<'))
      return (value) => (isJsonObject(value) ? value : undefined);
    return (value) => {
      const entity = this.collection.entityClass(name);
      return entity && value instanceof entity ? value : undefined;
    };
  }

  /** The lenient coercion of a value that is not yet of the target type, named without its nullability. */
  private _asT(name: string, value: unknown): unknown {
    switch (name) {
      case 'String':
        return textForm(value);
      case 'int': {
        const text = textForm(value);
        const integer = parseIntegerText(text);
        if (integer !== null) return integer;
        const real = parseRealText(text);
        if (real === null) return null;
        if (!Number.isFinite(real)) throw new RangeError(`${text} cannot be truncated to an integer`);
        return Math.trunc(real) + 0;
      }
      case 'double': {
        const text = textForm(value);
        const real = parseRealText(text);
        if (real === null) throw new SyntaxError(`Invalid double: ${text}`);
        return real;
      }
      case 'DateTime': {
        const text = textForm(value);
        const date = parseIsoDateTime(text);
        if (date === null) throw new SyntaxError(`Invalid date format: ${text}`);
        return date;
      }
      case 'bool': {
        const text = textForm(value);
        return text === '0' || text === '1' ? text === '1' : text === 'true';
      }
    }
    if (name === 'Map' || name.startsWith('Map<')) throw new TypeError(`${describe(value)} is not a ${name}`);
    const entity = this.collection.entityClass(name);
    if (entity === null) throw new Error(`${name} unimplemented,you can try running the app again`);
    if (!isJsonObject(value)) throw new TypeError(`${describe(value)} is not a JSON object`);
    return entity.fromJson({ ...value });
  }
}

/** The one registry of the app. */
export const jsonConvert = new JsonConvert();

/** `JsonConvert.fromJsonAsT`, for callers that prefer a plain function. */
export const fromJsonAsT = JsonConvert.fromJsonAsT;
