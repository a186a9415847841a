/*
 * Checks that arguments written by the purchase query pairs come back equal, and that a damaged
 * query gives null instead of partly filled arguments. Values pass through `through`, which turns
 * them into strings first, so the readers have to restore numbers and booleans themselves. The day
 * parser is tested alone, then the round trips, then the refusals.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseOrderType } from './purchase_order_type';
import {
  AbnormalReportQuery,
  MerchandisePrintQuery,
  PurchaseDetailQuery,
  PurchasePrintQuery,
  WeightPrintQuery,
  calendarDayOf,
  type QueryReader,
} from './purchase_route_args';
import { ReportApplyType } from './report_apply_type';

/** The query a location built from `params` carries, as the route reads it. */
const through = (params: Record<string, string | number>): QueryReader => {
  // Numbers become text here, as in a real query: a batch of 301 reaches the reader as "301".
  const search = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  return { get: (key) => search.get(key) };
};

describe('purchase locations', () => {
  it.each([
    ['2026-03-10', '2026-03-10'],
    ['2024-02-29', '2024-02-29'],
    ['2026-02-29', null],
    ['9999-99-99', null],
    ['2026-3-10', null],
    ['', null],
    [null, null],
  ])('the day %j reads %j', (text, day) => {
    expect(calendarDayOf(text)).toBe(day);
  });

  it('come back as the arguments they were written from', () => {
    const detail = { orderType: PurchaseOrderType.add, day: '2026-03-10', batchId: 301 };
    expect(PurchaseDetailQuery.read(through(PurchaseDetailQuery.write(detail)))).toEqual(detail);
    // With a null batch the writer leaves the key out, so the reader must give null back rather
    // than fail on the text "null".
    const noBatch = { ...detail, batchId: null };
    expect(PurchaseDetailQuery.read(through(PurchaseDetailQuery.write(noBatch)))).toEqual(noBatch);
    const print = { day: '2026-03-10', type: 'INV', batchId: null };
    expect(PurchasePrintQuery.read(through(PurchasePrintQuery.write(print)))).toEqual(print);
    // The line id is read as an integer and turned back into text, so "30102" survives unchanged.
    const line = { day: '2026-03-10', type: 'ORDER', batchId: 301, vendorPurchaseId: '30102' };
    expect(MerchandisePrintQuery.read(through(MerchandisePrintQuery.write(line)))).toEqual(line);
    expect(WeightPrintQuery.read(through(WeightPrintQuery.write(line, 2)))).toEqual({ info: line, index: 2 });
    const report = {
      applyType: ReportApplyType.replacement,
      productId: 503,
      dcId: 12,
      carNumber: 'A12',
      spec: '斤',
      needQuantity: 6,
      isStandard: false,
      productName: '皇冠梨 & 香梨?',
      day: '2026-03-10',
      purchaseType: 'TEMP',
      batchId: 9,
    };
    expect(AbnormalReportQuery.read(through(AbnormalReportQuery.write(report)))).toEqual(report);
  });

  it.each<[string, Record<string, string>]>([
    ['an unknown order type', { type: 'order', day: '2026-03-10' }],
    ['a day that is no day', { type: 'ORDER', day: '9999-99-99' }],
    ['a batch that is no number', { type: 'ORDER', day: '2026-03-10', batch: 'x' }],
    ['no day', { type: 'ORDER' }],
  ])('open nothing for %s', (_, params) => {
    expect(PurchaseDetailQuery.read(through(params))).toBeNull();
    expect(PurchasePrintQuery.read(through(params))).toBeNull();
    // This reader also demands a batch and a line, so both are filled in to leave the named fault
    // as the reason for null. A bad batch such as "x" is kept, because `??` replaces a missing
    // one.
    expect(
      MerchandisePrintQuery.read(through({ ...params, batch: params.batch ?? '1', line: '2' })),
    ).toBeNull();
  });

  it('open no report form without its line', () => {
    const full = {
      report: 'LACK',
      product: '503',
      dc: '12',
      car: '1',
      spec: '件',
      need: '5',
      standard: '1',
      name: '梨',
      day: '2026-03-10',
      type: 'ORDER',
    };
    // The complete query must read first, otherwise the deletions below could give null for
    // another reason. It has no batch, which is optional here.
    expect(AbnormalReportQuery.read(through(full))).toMatchObject({ isStandard: true, batchId: null });
    for (const key of Object.keys(full)) {
      const rest: Record<string, string> = { ...full };
      delete rest[key];
      expect(AbnormalReportQuery.read(through(rest))).toBeNull();
    }
    // The flag is read strictly: "1" and "0" are accepted, other text fails the whole query.
    expect(AbnormalReportQuery.read(through({ ...full, standard: 'yes' }))).toBeNull();
  });
});
