/*
 * Pins down how the lenient readers coerce values, which key wins when two spellings exist, and
 * what they return for input they cannot use. Many cases are written as JSON text and decoded by
 * the json helper, because a plain literal 7.0 is the same number as 7 and would lose the real
 * kind that some readers preserve. Most tests are tables pairing an input with its expected
 * result, and they share no mutable state. The later groups cover the cut-off flag, the statistics
 * block and the texts for codes.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/generated/json/base/json_decode';
import {
  PrintModeExtension,
  PurchaseAggregateStat,
  WeightStatusExtension,
  parsePurchaseCutOffField,
  purchaseAbnormalReportValue,
  purchaseBoolValue,
  purchaseCutOffFromJson,
  purchaseDetailMetaListFromJson,
  purchaseDoubleValue,
  purchaseIntValue,
  purchaseJsonField,
  purchaseMapValue,
  purchaseMetaListFromJson,
  purchaseNullableBoolValue,
  purchaseNumText,
  purchaseNumValue,
  purchaseSplitDetailValue,
  purchaseStringListValue,
  purchaseStringValue,
  showPurchaseCutOffRefreshBanner,
} from './purchase_readers';

/** A value as the app's decoder makes it from JSON text (7.0 stays a real). */
const json = (text: string): unknown => decodeJson(text);

describe('lenient purchase readers', () => {
  it.each([
    ['null', ''],
    ['"abc"', 'abc'],
    ['12', '12'],
    ['12.0', '12.0'],
    ['-3.5', '-3.5'],
    ['true', 'true'],
  ])('text of %s is %j', (raw, text) => {
    expect(purchaseStringValue(json(raw))).toBe(text);
  });

  // Numbers are truncated toward zero, but text must be a whole integer literal, so 12.9 gives 12
  // while "12.5" gives 0. Hexadecimal text works: 0x1F is 16 + 15 = 31. Text outside the signed
  // 64-bit range gives 0, and the lowest value of that range is still accepted.
  it.each([
    ['12', 12],
    ['12.9', 12],
    ['-12.9', -12],
    ['7.0', 7],
    ['"12.5"', 0],
    ['" 7 "', 7],
    ['"0x1F"', 31],
    ['"-0x10"', -16],
    ['"+8"', 8],
    ['true', 0],
    ['null', 0],
    ['"99999999999999999999"', 0],
    ['"-9223372036854775808"', -(2 ** 63)],
    ['[]', 0],
  ])('integer of %s is %j', (raw, value) => {
    expect(purchaseIntValue(json(raw))).toBe(value);
  });

  // Unlike the integer reader, hexadecimal text is refused here and gives 0, while exponents and
  // "Infinity" are accepted.
  it.each([
    ['"3"', 3],
    ['3', 3],
    ['2.5', 2.5],
    ['" 1e3 "', 1000],
    ['"Infinity"', Infinity],
    ['"abc"', 0],
    ['"0x10"', 0],
    ['null', 0],
    ['false', 0],
  ])('real of %s is %j', (raw, value) => {
    expect(purchaseDoubleValue(json(raw))).toBe(value);
  });

  // NaN is not null, so the reader's fallback to 0 does not replace it.
  it('real reads NaN text as NaN', () => {
    expect(purchaseDoubleValue('NaN')).toBeNaN();
  });

  // The third column shows the kind that the value alone hides: "3.0" stays a real and is written
  // "3.0", while "0x1F" becomes the integer 31 and is written in decimal.
  it.each([
    ['"3"', 3, '3'],
    ['"3.0"', 3, '3.0'],
    ['"0x1F"', 31, '31'],
    ['4.0', 4, '4.0'],
    ['"2.5"', 2.5, '2.5'],
    ['""', null, null],
    ['null', null, null],
    ['[1]', null, null],
    ['"abc"', null, null],
  ])('number of %s is %j, written %j', (raw, value, text) => {
    const read = purchaseNumValue(json(raw));
    // Number() makes a plain number and a JsonReal comparable by value; the next check tells them
    // apart.
    expect(read === null ? null : Number(read)).toBe(value);
    expect(read === null ? null : purchaseNumText(read)).toBe(text);
  });

  // A number is true unless it is zero, so -1 counts. Text is compared without regard to case but
  // is not trimmed, which is why " true" is false.
  it.each([
    ['"STANDARD"', true],
    ['"True"', true],
    ['"1"', true],
    ['-1', true],
    ['2', true],
    ['0.0', false],
    ['0', false],
    ['"yes"', false],
    ['"0"', false],
    ['""', false],
    ['" true"', false],
    ['null', false],
    ['{}', false],
  ])('flag of %s is %j', (raw, value) => {
    expect(purchaseBoolValue(json(raw))).toBe(value);
  });

  // A null inside a text list becomes an empty text instead of vanishing, so positions are kept.
  // Text that is not in a list is not wrapped into one.
  it('object and text-list readers fall back to empty', () => {
    expect(purchaseMapValue(json('{"a":1}'))).toEqual({ a: 1 });
    for (const raw of ['[1]', '"x"', 'null', '3']) expect(purchaseMapValue(json(raw))).toEqual({});
    expect(purchaseStringListValue(json('["a", null, 2, 2.0]'))).toEqual(['a', '', '2', '2.0']);
    expect(purchaseStringListValue(json('"a"'))).toEqual([]);
  });

  // The fallback to rows depends on how many objects remain in meta after filtering. One object
  // among other values is enough to keep rows out.
  it.each([
    ['an empty meta falls back to rows', '{"meta": [], "rows": [{"a": 1}]}', [{ a: 1 }]],
    [
      'meta skips what is no object and ignores rows',
      '{"meta": [1, {"a": 2}], "rows": [{"a": 3}]}',
      [{ a: 2 }],
    ],
    ['a meta that is text gives nothing', '{"meta": "x"}', []],
    ['no keys gives nothing', '{}', []],
  ])('row list: %s', (_, raw, rows) => {
    expect(purchaseMetaListFromJson(json(raw) as Record<string, unknown>)).toEqual(rows);
  });

  it('detail rows come from meta only', () => {
    expect(purchaseDetailMetaListFromJson({ meta: [], rows: [{ a: 1 }] })).toEqual([]);
    expect(purchaseDetailMetaListFromJson({ meta: [{ a: 1 }, 'x'] })).toEqual([{ a: 1 }]);
  });

  // A null under the first spelling hides the true under the second. With neither key the field
  // reads undefined, which the flag reader reports as null.
  it('the first key present wins, even holding null', () => {
    const both = { input_quantity: null, inputQuantity: true };
    expect(purchaseJsonField(both, 'input_quantity', 'inputQuantity')).toBeNull();
    expect(purchaseNullableBoolValue(both)).toBeNull();
    expect(purchaseNullableBoolValue({ inputQuantity: '1' })).toBe(true);
    expect(purchaseNullableBoolValue({ input_quantity: false })).toBe(false);
    expect(purchaseNullableBoolValue({})).toBeNull();
    expect(purchaseJsonField({}, 'a', 'b')).toBeUndefined();
  });

  it.each([
    [{ split_detail: '2+2', division_quantity: 3 }, '2+2'],
    [{ split_detail: '', division_quantity: 3 }, '3'],
    [{ division_quantity: '1+1' }, '1+1'],
    [{}, ''],
  ])('split detail of %j is %j', (map, text) => {
    expect(purchaseSplitDetailValue(map)).toBe(text);
  });

  // A quantity sent as text is not taken as a number, yet the report survives with hasQuantity
  // false. An unknown type such as OTHER also still makes a report. toMatchObject checks just the
  // fields listed.
  it.each([
    ['{"type": "LACK", "quantity": 2}', { type: 'LACK', quantity: 2 }],
    [
      '{"type": "FUNGIBLE", "quantity": 1.5, "fungible_product_name": "梨"}',
      { type: 'FUNGIBLE', quantity: 1.5, fungibleProductName: '梨' },
    ],
    ['{"type": "LACK", "quantity": "1.5"}', { type: 'LACK', hasQuantity: false }],
    ['{"type": "OTHER", "quantity": 1}', { type: 'OTHER', quantity: 1 }],
  ])('a report from %s', (raw, fields) => {
    expect(purchaseAbnormalReportValue(json(raw))).toMatchObject(fields);
  });

  // The type must be a non-empty text, so the number 5 yields no report, and neither does an
  // object wrapped in a list.
  it.each([
    '{}',
    '{"type": ""}',
    '{"type": null}',
    '{"type": 5}',
    '{"quantity": 1}',
    '[{"type": "LACK"}]',
    '"LACK"',
    'null',
  ])('no report from %s', (raw) => {
    expect(purchaseAbnormalReportValue(json(raw))).toBeNull();
  });
});

describe('cut-off flag and banner', () => {
  // The key's presence decides, so a null cut_off gives null although cutOff is true. Unrecognised
  // text such as "yes" gives null too, where the general flag reader would give false.
  it.each([
    [{ cut_off: null, cutOff: true }, null],
    [{ cutOff: 'TRUE' }, true],
    [{ cut_off: 2 }, true],
    [{ cut_off: 0 }, false],
    [{ cut_off: '0' }, false],
    [{ cut_off: 'False' }, false],
    [{ cut_off: 'yes' }, null],
    [{ cut_off: false, cutOff: true }, false],
    [{}, null],
  ])('%j gives %j', (map, flag) => {
    expect(purchaseCutOffFromJson(map)).toBe(flag);
  });

  // An unknown state hides the banner just as a cut-off batch does.
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])('the banner for %j shows: %j', (flag, shown) => {
    expect(showPurchaseCutOffRefreshBanner(flag)).toBe(shown);
  });

  it('a real read from JSON parses like a number', () => {
    expect(parsePurchaseCutOffField(json('1.0'))).toBe(true);
    expect(parsePurchaseCutOffField(json('0.0'))).toBe(false);
  });
});

describe('PurchaseAggregateStat', () => {
  // Unlike the cut-off flag, the hour skips a null batch_hour and takes batch. A value that is not
  // null but unreadable, such as "x", gives null.
  it.each([
    [{ batch_hour: null, batch: '20' }, '20'],
    [{ batch_hour: 8, batch: 20 }, '8'],
    [{ batch_hour: 'x' }, null],
    [{ batch_hour: json('20.0') }, '20.0'],
    [{ batch: '20.0' }, '20.0'],
    [{}, null],
  ])('batch hour of %j reads %j', (map, hour) => {
    const read = PurchaseAggregateStat.fromJson(map).batchHour;
    expect(read === null ? null : purchaseNumText(read)).toBe(hour);
  });

  // Trimming serves just to detect blank notes; "a " keeps its trailing space in the result.
  it('reads the day and cut-off flag and joins the non-blank notes as stored', () => {
    const stat = PurchaseAggregateStat.fromJson({
      day: '2026-03-10',
      cutOff: 'false',
      notes: ['', '  ', 'a '],
    });
    expect([stat.day, stat.cutOff, stat.customerRequirementsDes]).toEqual(['2026-03-10', false, 'a ']);
    expect(PurchaseAggregateStat.fromJson({ notes: ['x', 'y'] }).customerRequirementsDes).toBe('x\ny');
    expect(PurchaseAggregateStat.fromJson({}).customerRequirementsDes).toBe('无');
  });
});

describe('code texts', () => {
  // Codes match in upper case only, so "car" has no title.
  it.each([
    ['CAR', '按车号合并'],
    ['SKU', '按商品个数'],
    ['STORE', '按客户'],
    ['car', ''],
    [null, ''],
  ])('print title of %j is %j', (mode, title) => {
    expect(PrintModeExtension.printTitle(mode)).toBe(title);
  });

  // A null status is not the same as NOT_STARTED: isNotWeight gives false for it.
  it('weigh status compares exactly', () => {
    expect([WeightStatusExtension.hasWeight('END'), WeightStatusExtension.hasWeight('end')]).toEqual([
      true,
      false,
    ]);
    expect([
      WeightStatusExtension.isNotWeight('NOT_STARTED'),
      WeightStatusExtension.isNotWeight(null),
    ]).toEqual([true, false]);
  });
});
