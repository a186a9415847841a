/*
 * Takes the fixture records from JSON through `fromJson` or `jsonConvert.convert` to typed fields,
 * and back through `toJson`. The cases pin down what happens when a value is absent, null or of
 * the wrong kind: a default, an unset field that throws when read, or failure of the whole record.
 * The registry is shared state, so the fixtures are registered before the first test and removed
 * after the last. A spy on `console.debug`, renewed for each test, shows the message logged by a
 * failed conversion.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  expectTypeOf,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { decodeJson } from './json_decode';
import { jsonConvert } from './json_convert_content';
import { customField, defineEntity, isFieldSet, toJson, UnsetFieldError } from './json_mapping';
import { FixtureNode, FixtureOrder, FixtureProduct, registerTestEntities } from './json_fixture_entities';

let debug: MockInstance<typeof console.debug>;

beforeAll(registerTestEntities);
// These are the type names given to `defineEntity`, not the class names; a fixture registered
// under a further name needs that name here too.
afterAll(() =>
  ['Product', 'Order', 'AccountPermissionInfo'].forEach((name) =>
    jsonConvert.collection.unregisterForTests(name),
  ),
);
// The spy both silences the log and records it; restoring it after each test keeps calls from one
// test out of the next.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

/**
 * Some values are deliberately not of the declared type: `paid` is 1 for a bool, and the second
 * product carries its id and price as texts.
 */
const orderJson = {
  id: 7,
  order_no: 'NO-1',
  paid: 1,
  amount: 12.5,
  created_at: '2024-05-06 08:00:00',
  product: { id: 1, name: '白菜', price: 2.5, tags: ['新鲜'] },
  products: [{ id: 2 }, { id: '3', price: '4' }],
  extra: { note: 'x' },
  raw: [1, 'a'],
};

describe('reading a declared record', () => {
  it('reads every field through the lenient conversion, nested records, lists and maps included', () => {
    const order = FixtureOrder.fromJson(orderJson);
    // The type expectations are settled by the type checker; at run time they check nothing.
    expectTypeOf(order).toEqualTypeOf<FixtureOrder>();
    expectTypeOf(order.products).toEqualTypeOf<FixtureProduct[]>();
    expectTypeOf(order.product).toEqualTypeOf<FixtureProduct | null>();
    expectTypeOf(order.id).toEqualTypeOf<number>();
    // Months count from zero in `Date`, so 4 is May, and the wire text is taken as local time.
    expect(order).toMatchObject({
      id: 7,
      orderNo: 'NO-1',
      paid: true,
      amount: 12.5,
      createdAt: new Date(2024, 4, 6, 8),
      extra: { note: 'x' },
      raw: [1, 'a'],
    });
    expect(order.product).toBeInstanceOf(FixtureProduct);
    expect(order.product).toMatchObject({ id: 1, name: '白菜', price: 2.5, tags: ['新鲜'] });
    // The first product has no price and gets the default 0; the texts '3' and '4' are read as
    // numbers.
    expect(order.products.map((product) => [product.id, product.price])).toEqual([
      [2, 0],
      [3, 4],
    ]);
  });

  // Each case lists only the fields it is about, as `toMatchObject` ignores the rest. Keys are
  // tried in declared order until one converts, so 'A' under `order_no` wins over 'B' under
  // `orderNo`. The text '3' leaves the 'num' field `amount` null, although a 'double' field such
  // as `price` accepts a text.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof FixtureOrder, unknown>>]>([
    ['absent keys', { id: 1 }, { orderNo: null, paid: false, product: null, products: [], extra: null }],
    [
      'null values',
      { id: 1, order_no: null, paid: null, products: null },
      { orderNo: null, paid: false, products: [] },
    ],
    [
      'values of the wrong kind',
      { id: 1, paid: {}, amount: '3', product: 'x', extra: [1] },
      { paid: false, amount: null, product: null, extra: null },
    ],
    ['the camel-case key', { id: 1, orderNo: 'NO-2' }, { orderNo: 'NO-2' }],
    ['the snake key before the camel one', { id: 1, order_no: 'A', orderNo: 'B' }, { orderNo: 'A' }],
  ])('keeps defaults or reads alternatives for %s', (_, json, expected) => {
    expect(FixtureOrder.fromJson(json)).toMatchObject(expected);
  });

  it('leaves a field without default unset, and reading it is an error', () => {
    // 'abc' converts to no int and `id` has no default, so the constructor skips the field and the
    // record gets the prototype whose accessor throws.
    const order = FixtureOrder.fromJson({ id: 'abc' });
    expect(isFieldSet(order, 'id')).toBe(false);
    expect(() => order.id).toThrow(UnsetFieldError);
    // `toJson` reads every declared field, so one unset field is enough to make it throw.
    expect(() => order.toJson()).toThrow(UnsetFieldError);
    // The assignment runs the accessor's setter, which defines an own property on the record; from
    // then on `isFieldSet` and plain reads find it.
    order.id = 4;
    expect(isFieldSet(order, 'id')).toBe(true);
    expect(order.toJson().id).toBe(4);
  });

  it('gives records their fields in declaration order, and an unset field leaves class and getters working', () => {
    const full = FixtureOrder.fromJson(orderJson);
    const partial = FixtureOrder.fromJson({ order_no: 'NO-3' });
    expect(Object.keys(full)).toEqual(Object.keys(FixtureOrder.fields));
    // An unset field has no own property, so `id` is missing from the keys while the others keep
    // their order.
    expect(Object.keys(partial)).toEqual(Object.keys(FixtureOrder.fields).filter((name) => name !== 'id'));
    expect(partial).toBeInstanceOf(FixtureOrder);
    // The getter still works because the substitute prototype inherits from the class's own
    // prototype.
    expect(partial.productCount).toBe(0);
    // The message names the declared type `Order`, not the class `FixtureOrder`.
    expect(() => partial.id).toThrow('Order.id has not been set');
    expect(() => new FixtureOrder().id).toThrow(UnsetFieldError);
    expect(new FixtureOrder({ id: 5 }).id).toBe(5);
    // The throwing accessors sit on a separate object, so a complete record of the same class is
    // untouched by the partial one.
    expect(full.id).toBe(7);
  });

  it.each<[string, unknown]>([
    ['an element that does not convert', [{ id: 2 }, 'bad']],
    ['a null element', [{ id: 2 }, null]],
    ['a value that is no list', { id: 2 }],
  ])('fails as a whole through convert for a list field holding %s', (_, products) => {
    // The same bad list shows in two ways: `convert` logs and gives null, while a direct
    // `fromJson` lets the error through.
    expect(jsonConvert.convert(FixtureOrder, { id: 1, products })).toBeNull();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^asT<Order> /));
    expect(() => FixtureOrder.fromJson({ id: 1, products })).toThrow();
  });

  it('converts primitive list elements leniently but fails on a null element', () => {
    // The inner list `['b']` becomes its JSON text as a String, whereas a null element is rejected
    // by the list reader before any conversion is tried.
    expect(jsonConvert.convert(FixtureProduct, { id: 1, tags: ['a', ['b']] })).toMatchObject({
      tags: ['a', '["b"]'],
    });
    expect(jsonConvert.convert(FixtureProduct, { id: 1, tags: ['a', null] })).toBeNull();
  });

  it('reads a record that lists records of its own type', () => {
    const tree = FixtureNode.fromJson({
      code: 'a',
      children: [{ code: 'b', children: [{ code: 'c' }] }],
    });
    expectTypeOf(tree.children).toEqualTypeOf<FixtureNode[] | null>();
    // The innermost node has no `children` key, so it gets the declared null rather than an empty
    // list.
    expect(tree.children?.[0]?.children?.[0]).toMatchObject({ code: 'c', children: null });
    expect(tree.children?.[0]).toBeInstanceOf(FixtureNode);
  });

  it('gives every record its own list default', () => {
    const first = new FixtureOrder({ id: 1 });
    // Were the default list shared between records, this push would show up in the second order.
    first.products.push(new FixtureProduct({ id: 1 }));
    expect(new FixtureOrder({ id: 2 }).products).toEqual([]);
  });

  it('supports a field with its own reading rule', () => {
    // The class is never registered: `fromJson` needs only the declared fields, and a custom rule
    // does not go through the registry. The rule's null for 'x' brings in the default, a fresh
    // empty list.
    class Tagged extends defineEntity('CategoryInformation', {
      ids: customField(
        'ids',
        (raw) => (Array.isArray(raw) ? raw.filter((id) => typeof id === 'number') : null),
        () => [],
      ),
    }) {}
    expect(Tagged.fromJson({ ids: [1, 'x', 2] }).ids).toEqual([1, 2]);
    expect(Tagged.fromJson({ ids: 'x' }).ids).toEqual([]);
  });
});

describe('writing a declared record', () => {
  it('writes every field under its first key in declaration order, records as maps', () => {
    const json = FixtureOrder.fromJson(orderJson).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'order_no',
      'paid',
      'amount',
      'created_at',
      'product',
      'products',
      'extra',
      'raw',
    ]);
    expect(json.product).toEqual({ id: 1, name: '白菜', price: 2.5, tags: ['新鲜'] });
    expect(json.products).toEqual([
      { id: 2, name: null, price: 0, tags: [] },
      { id: 3, name: null, price: 4, tags: [] },
    ]);
    expect(json.order_no).toBe('NO-1');
    // The trip through text matters for `created_at`: `toJson` leaves the `Date` as it is,
    // `JSON.stringify` writes it as ISO text in UTC, and reading must give the same instant back.
    expect(FixtureOrder.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(
      FixtureOrder.fromJson(orderJson),
    );
  });

  it('writes empty fields as null and reals read from the wire as numbers', () => {
    // `decodeJson` delivers 7.0 as a `JsonReal`, which must end up in the text as a bare 7 and not
    // as an object. Comparing whole texts also fixes the key order and the explicit nulls.
    const order = FixtureOrder.fromJson(decodeJson('{"id": 1, "amount": 7.0}') as Record<string, unknown>);
    expect(JSON.stringify(order.toJson())).toBe(
      '{"id":1,"order_no":null,"paid":false,"amount":7,"created_at":null,"product":null,"products":[],"extra":null,"raw":null}',
    );
  });

  it('turns records and lists of records into JSON with toJson, other values as they are', () => {
    expect(toJson(new FixtureProduct({ id: 1 }))).toEqual({ id: 1, name: null, price: 0, tags: [] });
    // Elements are looked at one by one, so the 3 passes through beside a converted record.
    expect(toJson([new FixtureProduct({ id: 2 }), 3])).toEqual([
      { id: 2, name: null, price: 0, tags: [] },
      3,
    ]);
    expect(toJson('x')).toBe('x');
  });
});
