/*
 * Pins down how decoded JSON becomes primitives, dates and entities, and which failures are
 * silent, logged or thrown. Single conversions through convert must give null instead of throwing,
 * while fromJsonAsT lets errors in list elements reach the caller. The fixture entities sit in the
 * shared registry for the whole run, and a console.debug spy renewed for each test lets the cases
 * count the logged failures. A property test at the end tries the no-throw rule on random values.
 */
import fc from 'fast-check';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { decodeJson, JsonReal } from './json_decode';
import { JsonConvert, fromJsonAsT, jsonConvert } from './json_convert_content';
import { listOf, type TypeRef } from './json_type_ref';
import { FixtureNode, FixtureOrder, FixtureProduct, registerTestEntities } from './json_fixture_entities';

/**
 * A number wrapped as the decoder marks a real literal, so 7.0 stays distinct from 7; a plain
 * JavaScript number could not carry that difference.
 */
const real = (value: number) => new JsonReal(value);

let debug: MockInstance<typeof console.debug>;

beforeAll(registerTestEntities);
// The registry is a module-level object, so these slots are emptied by name once the tests are
// done.
afterAll(() =>
  ['Product', 'Order', 'AccountPermissionInfo'].forEach((name) =>
    jsonConvert.collection.unregisterForTests(name),
  ),
);
beforeEach(() => {
  // The spy silences the output and records it; restoring it after each test makes every count
  // start from zero.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

function debugLines(): string[] {
  return debug.mock.calls.map((call) => String(call[0]));
}

describe('convert', () => {
  // Null results come in two kinds. For int, 'abc' is not a number and quietly gives null, while
  // 'Infinity' parses but cannot be truncated, so it throws inside the reader and is logged. Bool
  // compares the text form, which is why 1 is true but real(1), read as '1.0', is false. Num has
  // no coercion from text, so '3' fails although double accepts '2.5'.
  it.each<[string, unknown, unknown, boolean]>([
    // target, value, result, whether a debug line is written
    ['int', '12', 12, false],
    ['int', 12.9, 12, false],
    ['int', '12.9', 12, false],
    ['int', '-3.7', -3, false],
    ['int', real(12), 12, false],
    ['int', -7, -7, false],
    ['int', 'abc', null, false],
    ['int', true, null, false],
    ['int', null, null, false],
    ['int', 'Infinity', null, true],
    ['int', '1e400', null, true],
    ['double', 5, 5, false],
    ['double', real(7), 7, false],
    ['double', '2.5', 2.5, false],
    ['double', 'x', null, true],
    ['double', true, null, true],
    ['num', 3, 3, false],
    ['num', real(3), 3, false],
    ['num', 2.5, 2.5, false],
    ['num', '3', null, true],
    ['String', 7, '7', false],
    ['String', real(7), '7.0', false],
    ['String', real(12), '12.0', false],
    ['String', 0.5, '0.5', false],
    ['String', real(1e21), '1e+21', false],
    ['String', 0.1 + 0.2, '0.30000000000000004', false],
    ['String', -3, '-3', false],
    ['String', true, 'true', false],
    ['String', 'abc', 'abc', false],
    ['bool', true, true, false],
    ['bool', 1, true, false],
    ['bool', '1', true, false],
    ['bool', 'true', true, false],
    ['bool', 0, false, false],
    ['bool', '0', false, false],
    ['bool', 'false', false, false],
    ['bool', 'yes', false, false],
    ['bool', 'True', false, false],
    ['bool', 'TRUE', false, false],
    ['bool', 2, false, false],
    ['bool', real(1), false, false],
    ['DateTime', '2024-05-06', new Date(2024, 4, 6), false],
    ['DateTime', '2024-05-06 08:30:15.250', new Date(2024, 4, 6, 8, 30, 15, 250), false],
    ['DateTime', '2024-05-06T08:30:00Z', new Date(Date.UTC(2024, 4, 6, 8, 30)), false],
    ['DateTime', '2024-05-06T08:30:00+08:00', new Date(Date.UTC(2024, 4, 6, 0, 30)), false],
    ['DateTime', 'someday', null, true],
    ['DateTime', true, null, true],
    ['Map', [1], null, true],
    ['Map<String, dynamic>', 'x', null, true],
    ['Product', 'text', null, true],
    ['Product', [{ id: 1 }], null, true],
  ])('%s from %o gives %o', (target, value, expected, debugged) => {
    expect(jsonConvert.convert(target, value)).toEqual(expected);
    expect(debugLines()).toHaveLength(debugged ? 1 : 0);
    // The target goes into the pattern unescaped, which works as none of the logged targets
    // contains a character special to regular expressions.
    if (debugged) expect(debugLines()[0]).toMatch(new RegExp(`^asT<${target}> `));
  });

  it('keeps values that already have the target type', () => {
    const map = { a: 1 };
    const order = new FixtureOrder({ id: 1 });
    const when = new Date();
    // toBe checks identity: a value already of the target type comes back as the same object, with
    // no copy and no second mapping.
    expect(jsonConvert.convert('Map', map)).toBe(map);
    expect(jsonConvert.convert('Map<String, dynamic>', map)).toBe(map);
    expect(jsonConvert.convert(FixtureOrder, order)).toBe(order);
    expect(jsonConvert.convert('Order', order)).toBe(order);
    expect(jsonConvert.convert('DateTime', when)).toBe(when);
    expect(jsonConvert.convert('dynamic', map)).toBe(map);
  });

  it('builds a registered record from a copy of an object, keeping defaults for absent keys', () => {
    // The text '5' is coerced to the number 5 by the field's own type, and the other fields are
    // absent, so they keep their defaults.
    const json = { id: '5' };
    const product = jsonConvert.convert(FixtureProduct, json);
    expect(product).toBeInstanceOf(FixtureProduct);
    expect(product).toMatchObject({ id: 5, name: null, price: 0, tags: [] });
    expect(product).not.toBe(json);
  });

  it('answers an unregistered or unknown type with null and the unimplemented line', () => {
    expect(jsonConvert.convert('QuotedPriceInfo', { id: 1 })).toBeNull();
    // convert has no list mapping: the whole name List<Order> is looked up as an entity and not
    // found. Lists of objects have to go through fromJsonAsT.
    expect(jsonConvert.convert(listOf(FixtureOrder), [{ id: 1 }])).toBeNull();
    expect(debugLines()).toEqual([
      expect.stringMatching(
        /^asT<QuotedPriceInfo> .*QuotedPriceInfo unimplemented,you can try running the app again/,
      ),
      expect.stringMatching(
        /^asT<List<Order>> .*List<Order> unimplemented,you can try running the app again/,
      ),
    ]);
  });

  it('reads whole-valued reals from the decoder as reals', () => {
    // Both a and b equal 7 in value, but only a was written with a fraction, so their text forms
    // differ. For the same reason c reads as '1.0' and is not true as a bool.
    const json = decodeJson('{"a": 7.0, "b": 7, "c": 1.0, "d": 1e21}') as Record<string, unknown>;
    expect(jsonConvert.convert('String', json.a)).toBe('7.0');
    expect(jsonConvert.convert('String', json.b)).toBe('7');
    expect(jsonConvert.convert('bool', json.c)).toBe(false);
    expect(jsonConvert.convert('String', json.d)).toBe('1e+21');
    expect(jsonConvert.convert('int', json.a)).toBe(7);
  });
});

describe('fromJsonAsT', () => {
  // The last column holds the expected debug lines in order. An empty list still needs a
  // registered element type to give [], and null returns early without a line.
  it.each<[string, TypeRef, unknown, unknown, string[]]>([
    ['an empty list', listOf(FixtureOrder), [], [], []],
    ['a list of objects', listOf(FixtureOrder), [{ id: 1 }, { id: '2' }], [{ id: 1 }, { id: 2 }], []],
    ['an object for a list', listOf(FixtureOrder), { id: 1 }, null, ['asT<List<Order>> ']],
    ['null for a list', listOf(FixtureOrder), null, null, []],
    ['an object', FixtureOrder, { id: 3 }, { id: 3 }, []],
    ['a list for one record', FixtureOrder, [{ id: 1 }], null, ['Order not found']],
    ['a list for an unregistered type', 'QuotedPriceInfo', [], null, ['QuotedPriceInfo not found']],
    [
      'a list of an unregistered type',
      listOf('QuotedPriceInfo'),
      [{}],
      null,
      ['List<QuotedPriceInfo> not found'],
    ],
  ])('%s', (_, type, value, expected, lines) => {
    const result = fromJsonAsT(type, value);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected as object);
    // Comparing the whole array also fixes the number of lines, so an empty list means nothing was
    // logged.
    expect(debugLines()).toEqual(lines.map((line) => expect.stringContaining(line)));
  });

  it('maps list elements with the type of the list', () => {
    const orders = JsonConvert.fromJsonAsT(listOf(FixtureOrder), [{ id: 1 }]);
    expect(orders?.[0]).toBeInstanceOf(FixtureOrder);
    expect(orders?.[0]?.productCount).toBe(0);
  });

  // The third case fails inside a nested field, showing that an error from an element's own
  // mapping is not caught on the list path either.
  it.each<[string, unknown[]]>([
    ['a null element', [{ id: 1 }, null]],
    ['a text element', ['x']],
    ['an element whose list field fails', [{ id: 1, products: [{ id: 2 }, 'bad'] }]],
  ])('raises an error to the caller for a list of FixtureOrder holding %s', (_, value) => {
    expect(() => fromJsonAsT(listOf(FixtureOrder), value)).toThrow();
  });

  it('returns values that already have the requested type unchanged', () => {
    const order = new FixtureOrder({ id: 1 });
    const orders = [order];
    expect(fromJsonAsT(FixtureOrder, order)).toBe(order);
    // A non-empty list whose items are all instances of the element class is returned as it is,
    // before any element is checked for being a plain object.
    expect(fromJsonAsT(listOf(FixtureOrder), orders)).toBe(orders);
  });
});

describe('the registry never throws on a single conversion', () => {
  // Rebuilds a value with each whole number wrapped as a real at any depth: [1, 2.5] becomes
  // [real(1), 2.5].
  const withReals = (value: unknown): unknown => {
    if (typeof value === 'number' && Number.isInteger(value)) return real(value);
    if (Array.isArray(value)) return value.map(withReals);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withReals(item)]));
    }
    return value;
  };
  // The last branch also wraps fractions, NaN and infinities, which the JSON generators do not
  // produce.
  const anyJson = fc.oneof(fc.jsonValue(), fc.jsonValue().map(withReals), fc.double().map(real));
  // With no required keys, records come with any subset of the fixture's fields, so defaults and
  // badly typed fields get mixed.
  const orderLike = fc.record(
    {
      id: anyJson,
      order_no: anyJson,
      paid: anyJson,
      product: anyJson,
      products: fc.array(anyJson),
      extra: anyJson,
    },
    { requiredKeys: [] },
  );
  // Besides working targets, the list holds a known name without an entity, an unknown name and
  // list types, which must all fail without throwing.
  const targets: TypeRef[] = [
    'String',
    'int',
    'double',
    'bool',
    'DateTime',
    'num',
    'Map',
    'Map<String, dynamic>',
    'dynamic',
    FixtureOrder,
    FixtureProduct,
    FixtureNode,
    'Order',
    'QuotedPriceInfo',
    'NoSuchType',
    listOf(FixtureOrder),
    listOf('int'),
  ];

  it('for any JSON value and any target', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...targets),
        fc.oneof(anyJson, orderLike, fc.array(orderLike)),
        (target, value) => {
          jsonConvert.convert(target, value);
          // Arrays are left out here because fromJsonAsT is meant to throw for one with an element
          // that is not an object.
          if (!Array.isArray(value)) fromJsonAsT(target, value);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
