/*
 * Feeds the same text to `decodeJson` and to `decodeJsonExact` and demands strictly equal results,
 * so the second serves as the yardstick for the first. Fixed texts aim at the steps where marking
 * could go wrong: quotes, escapes, white space and mark characters already in use. Refused texts
 * must throw in both, and generated JSON covers mixtures nobody listed.
 */
import fc from 'fast-check';
import { decodeJson, JsonReal } from './json_decode';
import { decodeJsonExact } from './json_decode_exact';

describe('decodeJson', () => {
  // With both first marks in texts, U+E000 and U+E002 stand raw and U+E001 escaped, so the mark
  // chosen is U+E003. In the out-of-range case 1e400 becomes a plain Infinity, while 1e-400 rounds
  // to 0, which is whole, and becomes a `JsonReal`.
  it.each([
    ['whole reals and integers', '{"a":7.0,"b":7,"c":-0.0,"d":-0,"e":1e2,"f":1.0e2,"g":1.5,"h":1E-2}'],
    ['reals at the top', '7.0'],
    ['an exponent out of range', '[1e400,-1e400,1e-400]'],
    ['real-looking texts', '{"7.0":"7.0","x":"1e2","y":"a.b","z":"-0.0"}'],
    ['a value-like run inside a text', '{"a":"x:1.0,y","b":["[2.0]",3.0],"c":"k: 1e2 }"}'],
    ['escaped quotes before numbers', '{"a\\"":1.0,"b":"\\"2.0\\"","c\\\\":3.0,"d":"\\\\"}'],
    ['unicode and escapes', '{"名":"价格 12.0 元","u":"\\u4ef7\\n","e":"\\ud83d\\ude00","v":[2.0]}'],
    ['nested arrays', '[[[1.0,[2,[3.0e0]]],{"a":[{"b":4.00}]}],[],{}]'],
    ['literals beside numbers', '{"t":true,"f":false,"n":null,"r":1.0,"s":"e"}'],
    ['white space', ' \n{ "a" : 1.0 ,\t"b" : [ 2.0 ] }\r\n'],
    ['the mark itself in a text', '{"a":"\\ue000x","b":1.0}'],
    ['the raw mark in a text', '{"a":"\ue0001","b":1.0}'],
    ['a __proto__ key', '{"__proto__":{"x":1.0},"y":2}'],
    ['both first marks in texts', '{"a":"\ue000","b":"\\uE001","c":[1.0,"\ue0021"]}'],
    ['a fraction that rounds to a whole', '{"a":12345678901234567890.5,"b":-9007199254740993.5}'],
    ['exponents beside real-looking texts', '{"a":"x:1.0,","b":1e2,"c":[2.50,3.0E+1,-4e-0],"d":"5e1"}'],
    ['a backslash run before a closing quote', '{"a":"\\\\","b":2.0,"c":"\\\\\\":3.0"}'],
  ])('gives what the exact parser gives for %s', (_, text) => {
    // Strict equality also compares classes, so `JsonReal(7)` and 7 differ here.
    expect(decodeJson(text)).toStrictEqual(decodeJsonExact(text));
  });

  it('keeps 7.0 a real and 7 an integer', () => {
    const value = decodeJson('{"a":7.0,"b":7,"c":-0.0}') as Record<string, unknown>;
    expect(value.a).toBeInstanceOf(JsonReal);
    expect(value.b).toBe(7);
    // `Object.is` tells -0 from 0, which `===` would not.
    expect(Object.is((value.c as JsonReal).value, -0)).toBe(true);
  });

  it('decodes a deep value without running out of stack', () => {
    const depth = 20_000;
    const value = decodeJson(`${'['.repeat(depth)}1.0${']'.repeat(depth)}`);
    // Walking down by hand leaves the matcher one node to compare instead of 20,000 levels.
    let node: unknown = value;
    for (let i = 0; i < depth; i += 1) node = (node as unknown[])[0];
    expect(node).toStrictEqual(new JsonReal(1));
  });

  // Marking must not repair a bad number: were 01.0 swapped for a quoted mark, `[01.0]` would
  // parse.
  it.each(['{"a":1.0', '[1.0.0]', '[01.0]', '[-01.0]', '[1.e2]', '[+1.0]', '{"a":"x}', '', '01'])('refuses %j like the exact parser', (text) => {
    expect(() => decodeJsonExact(text)).toThrow();
    expect(() => decodeJson(text)).toThrow();
  });

  it('agrees with the exact parser on any JSON with reals written in several forms', () => {
    // The exponent form turns -7 into -7e2, since 7 % 5 is 2: a whole real of -700.
    const number = fc.oneof(
      fc.integer().map(String),
      fc.integer({ min: -1e6, max: 1e6 }).map((n) => `${n}.0`),
      fc.integer({ min: -99, max: 99 }).map((n) => `${n}e${Math.abs(n) % 5}`),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
    );
    // The text is joined by hand because `JSON.stringify` would write 7.0 as 7. Unique keys keep
    // duplicate handling out of the comparison.
    const text = fc.letrec<{ value: string }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        number,
        fc.string().map((s) => JSON.stringify(s)),
        fc.constantFrom('true', 'false', 'null'),
        fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
        fc
          .uniqueArray(fc.tuple(fc.string(), tie('value')), { maxLength: 4, selector: ([k]) => k })
          .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
      ),
    })).value;
    fc.assert(
      fc.property(text, (t) => {
        expect(decodeJson(t)).toStrictEqual(decodeJsonExact(t));
      }),
    );
  });
});
