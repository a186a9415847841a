/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** What each primitive and map target converts to. */
export interface PrimitiveTypes {
  String: string;
  int: number;
  double: number;
  num: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonObject;
  /** Any non-null value, kept as received. */
  dynamic: unknown;
}

export type PrimitiveName = keyof PrimitiveTypes;

/** An entity class as the registry sees it: its type name and its from-JSON mapping. */
export interface EntityClass<T = unknown> {
  new (...args: never[]): T;
  readonly typeName: string;
  fromJson(json: JsonObject): T;
}

/** Everything a list may hold: a primitive, a map or an entity (by class, or by name when the class is not at hand). */
export type ElementRef = PrimitiveName | `Map<${string}>` | EntityClass | (string & {});

/** A list of some element type. */
export interface ListRef<E extends ElementRef = ElementRef> {
  readonly kind: 'list';
  readonly element: E;
  readonly typeName: string;
}

/** A conversion target: a type name, an entity class or a list. */
export type TypeRef = ElementRef | ListRef;

/** The TS type a target converts to. An entity named only by text converts to `unknown`. */
export type ValueOf<R> =
  R extends ListRef<infer E>
    ? ValueOf<E>[]
    : R extends PrimitiveName
      ? PrimitiveTypes[R]
      : R extends `Map<${string}>`
        ? JsonObject
        : R extends abstract new (...args: never[]) => infer T
          ? T
          : unknown;

export function listOf<const E extends ElementRef>(element: E): ListRef<E> {
  return { kind: 'list', element, typeName: `List<${typeNameOf(element)}>` };
}

export function isListRef(ref: TypeRef): ref is ListRef {
  return typeof ref === 'object';
}

export function typeNameOf(ref: TypeRef): string {
  if (typeof ref === 'string') return ref;
  return ref.typeName;
}
