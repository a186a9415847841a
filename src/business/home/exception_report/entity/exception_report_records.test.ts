/*
 * Checks how discrepancy data is read: quantities as text, lines and batches filtered by
 * usableBatches, codes turned into members, and product choices compared. Input is given as plain
 * objects, or as JSON text where the form of a number matters. The line builder gives a complete
 * record, so a case needs to name just the fields it changes.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/generated/json/base/json_decode';
import { ExceptionDeliveryType, ExceptionReplaceOption } from './exception_delivery_type';
import { ExceptionReportSimpleDataProductItemList, usableBatches } from './exception_report_entities';
import { ExceptionReportType, shownLabels } from './exception_report_type';
import { ProductSimpleInfo, sameProduct } from './product_simple_info';

/**
 * The overrides are spread last, so they replace a default or add a key such as report.
 */
function line(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    receiptItemId: 1,
    productId: 2,
    productName: '苹果',
    carNumber: '12',
    spec: '箱',
    ud: '斤',
    udQuantity: 40,
    realUdQuantity: 20,
    quantity: 2,
    realQuantity: 1,
    labelEnumList: ['LESS'],
    allowReport: true,
    ...fields,
  };
}

const BATCH = {
  batchStartTime: '2024-03-05 06:00:00',
  batchEndTime: '2024-03-05 08:30:00',
  latestCompensateTime: '2024-03-05 18:00:00',
};

describe('discrepancy lines', () => {
  // The reply as the loader hands it over: whole reals such as 40.0 stay reals.
  const read = (json: string) => ExceptionReportSimpleDataProductItemList.fromJson(decodeJson(json) as never);

  // The rows cover both shapes of the text and its rounding to two decimals. With equal units only
  // the ud quantity is written, so 40.0 and 40.0 give 40斤. Halves round up by their decimal
  // digits: 1.005 gives 1.01, where toFixed(2) would give 1.00 because the stored double lies
  // slightly below.
  it.each([
    [
      '{"spec":"箱","ud":"斤","quantity":2,"udQuantity":40,"realQuantity":1,"realUdQuantity":20}',
      '2箱40斤',
      '1箱20斤',
    ],
    [
      '{"spec":"斤","ud":"斤","quantity":40.0,"udQuantity":40.0,"realQuantity":0,"realUdQuantity":0}',
      '40斤',
      '0斤',
    ],
    [
      '{"spec":"箱","ud":"斤","quantity":2.5,"udQuantity":37.125,"realQuantity":0.1,"realUdQuantity":0.2}',
      '2.5箱37.13斤',
      '0.1箱0.2斤',
    ],
    [
      '{"spec":"盒","ud":"kg","quantity":1.005,"udQuantity":2.675,"realQuantity":12.499,"realUdQuantity":1e2}',
      '1.01盒2.68kg',
      '12.5盒100kg',
    ],
  ])('%s reads %s expected and %s actual', (json, expected, actual) => {
    const record = read(json);
    expect(record.quantityStr).toBe(expected);
    expect(record.realQuantityStr).toBe(actual);
  });

  it('writes every key back, a missing report as null', () => {
    const json = ExceptionReportSimpleDataProductItemList.fromJson(line({})).toJson();
    // Arrays compare by position, so this also fixes the key order, with report last as it is
    // declared.
    expect(Object.keys(json)).toEqual([...Object.keys(line({})), 'report']);
    expect(json.report).toBeNull();
  });

  it('leaves out lines and batches that lack what they need to be drawn', () => {
    // Item 2 has a null carNumber; item 3 has the number 7 among its labels, which unsets the
    // whole list; the report of item 4 lacks purchaseItemId, updatedAt and createdAt. Item 5 stays
    // because its report has the five required keys. The second batch has no end time and no
    // latestCompensateTime, so it falls out whole.
    const batches = usableBatches([
      {
        ...BATCH,
        productItemList: [
          line({ receiptItemId: 1 }),
          line({ receiptItemId: 2, carNumber: null }),
          line({ receiptItemId: 3, labelEnumList: ['LESS', 7] }),
          line({ receiptItemId: 4, report: { id: 9, supplyMark: true } }),
          line({
            receiptItemId: 5,
            report: { id: 9, purchaseItemId: 5, supplyMark: false, updatedAt: 'a', createdAt: 'b' },
          }),
        ],
      },
      { batchStartTime: '2024-03-05 10:00:00', productItemList: [] },
    ]);
    expect(batches).toHaveLength(1);
    expect(batches[0]!.productItemList.map((l) => l.receiptItemId)).toEqual([1, 5]);
  });

  it('refuses a reply that is not a list of batches', () => {
    expect(() => usableBatches({ meta: [] })).toThrow();
    expect(() => usableBatches([1])).toThrow();
    // No data at all counts as an empty list, not as bad data.
    expect(usableBatches(null)).toEqual([]);
  });
});

describe('labels and options', () => {
  // Codes match by exact case, so 'less' is unknown and gives none, whose label is empty.
  it.each([
    ['LESS', ExceptionReportType.less, '少'],
    ['LACK', ExceptionReportType.lack, '无'],
    ['REPLACE', ExceptionReportType.replace, '替'],
    ['MORE', ExceptionReportType.more, '多'],
    ['less', ExceptionReportType.none, ''],
    ['', ExceptionReportType.none, ''],
    ['OTHER', ExceptionReportType.none, ''],
  ])('the code %j is %s', (code, member, label) => {
    expect(ExceptionReportType.fromValue(code)).toBe(member);
    expect(ExceptionReportType.fromValue(code).label).toBe(label);
  });

  it('shows a tag per known code, repeats included', () => {
    // 'X' and the empty code drop out; the rest keep their order.
    expect(shownLabels(['MORE', 'X', '', 'LESS', 'LESS']).map((t) => t.label)).toEqual(['多', '少', '少']);
  });

  it.each([
    [null, null],
    ['PAO_TUI', '跑腿'],
    ['FOLLOW_STANDARD', '随标品发货'],
    ['BOAT', '自送'],
    ['', '自送'],
  ])('the delivery code %j reads %j', (code, label) => {
    expect(ExceptionDeliveryType.fromValue(code)?.label ?? null).toBe(label);
  });

  it('answers 是否补货 by its flag', () => {
    expect(ExceptionReplaceOption.fromValue(true)).toBe(ExceptionReplaceOption.confirm);
    // False is a real answer with its own member, while null gives no member.
    expect(ExceptionReplaceOption.fromValue(false)?.label).toBe('不补货');
    expect(ExceptionReplaceOption.fromValue(null)).toBeNull();
  });

  it('tells product choices apart by id and name', () => {
    // Both id and name must match; two missing choices count as the same.
    expect(sameProduct(new ProductSimpleInfo(1, '梨'), new ProductSimpleInfo(1, '梨'))).toBe(true);
    expect(sameProduct(new ProductSimpleInfo(1, '梨'), new ProductSimpleInfo(1, '雪梨'))).toBe(false);
    expect(sameProduct(null, new ProductSimpleInfo(1, '梨'))).toBe(false);
    expect(sameProduct(null, null)).toBe(true);
  });
});
