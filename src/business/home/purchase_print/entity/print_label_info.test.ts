/*
 * Tests how label replies are read into purchase lines and packages, what is derived from them and
 * how they are worded. `pkg` and `record` build raw JSON with usable defaults; a case overrides
 * the keys it is about and passes the result through `fromJson`. `record` leaves out keys that
 * writing requires, which shows that reading tolerates gaps where `toJson` does not. Amounts that
 * must remain reals go through `decodeJson` as text, because an object literal cannot tell 12.0
 * from 12.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/generated/json/base/json_decode';
import type { JsonObject } from '@/generated/json/base/json_type_ref';
import {
  PrintLabelInfoData,
  PrintLabelInfoDataItems,
  PrintLabelInfoEntity,
  pendingDestroyQuantityLabelText,
  reserveRowText,
  weighedRowText,
} from './print_label_info';

/**
 * An override of undefined leaves the key in place with that value, which differs from a missing
 * key for code that tests presence.
 */
const pkg = (over: JsonObject = {}): JsonObject => ({
  real_quantity: 2,
  car_number: '3',
  real_ud_quantity: 48.5,
  reserve_quantity: 2,
  reserve_ud_quantity: 50,
  print_sort: 1,
  split_mark_quantity: 1,
  print_count: 0,
  serial_number: '',
  total_reserve_quantity: 2,
  total_reserve_ud_quantity: 50,
  weight_sort: '128#3',
  weight_status: 'END',
  vendor_purchase_item_id: 77,
  ...over,
});

/**
 * Two packages share car 3, one of them written with spaces, and the third claims a count of 9, so
 * both the trimming and the recount show up in the results.
 */
const record = (over: JsonObject = {}): JsonObject => ({
  id: 501,
  day: '2026-03-10',
  spec: '箱',
  ud: '斤',
  reserve_quantity: 10,
  reserve_ud_quantity: 500,
  print_mode: 'CAR',
  Items: [pkg(), pkg({ car_number: ' 3 ' }), pkg({ car_number: '5', carTotalCount: 9 })],
  ...over,
});

describe('package', () => {
  // Null falls through to the second spelling. An empty string counts as present, so the second
  // spelling is not consulted and the default ACTIVE applies.
  it.each([
    [{}, 'ACTIVE'],
    [{ package_status: null, packageStatus: 'DESTROYED' }, 'DESTROYED'],
    [{ package_status: '', packageStatus: 'DESTROYED' }, 'ACTIVE'],
    [{ package_status: 'PENDING_DESTROY', packageStatus: 'DESTROYED' }, 'PENDING_DESTROY'],
  ])('status from %j is %s', (over, status) =>
    expect(PrintLabelInfoDataItems.fromJson(pkg(over)).packageStatus).toBe(status),
  );

  it.each([
    [{ vendor_purchase_item_id: '77' }, 77],
    [{ vendor_purchase_item_id: null, vendorPurchaseItemId: 78 }, 78],
  ])('purchase item id from %j', (over, id) =>
    expect(PrintLabelInfoDataItems.fromJson(pkg(over)).vendorPurchaseItemId).toBe(id),
  );

  it('without a purchase item id fails the whole reply', () => {
    const bad = record({ Items: [pkg(), pkg({ vendor_purchase_item_id: undefined })] });
    // The override above leaves the key holding undefined; deleting it makes it truly absent. One
    // such package among good ones is enough to reject the reply.
    delete (bad.Items as JsonObject[])[1]!.vendor_purchase_item_id;
    expect(() => PrintLabelInfoEntity.fromJson({ code: 0, data: [bad] })).toThrow();
  });

  // The first piece is the id and the last is the split. '9' has a single piece that serves as
  // both, and the middle of '1#2#4' is ignored.
  it.each([
    ['128#3', 128, 3],
    ['9', 9, 9],
    ['1#2#4', 1, 4],
  ])('weight sort %s', (sort, id, split) => {
    const item = PrintLabelInfoDataItems.fromJson(pkg({ weight_sort: sort }));
    expect([item.weightId, item.weightSplitId]).toEqual([id, split]);
  });

  it('a malformed weight sort fails only when asked', () => {
    // Reading keeps the raw text, so this line must succeed; parsing waits until a getter is used.
    const item = PrintLabelInfoDataItems.fromJson(pkg({ weight_sort: 'x#1' }));
    expect(() => item.weightId).toThrow();
  });

  // DOING is neither weighed nor unweighed, so one getter cannot be replaced by negating the
  // other.
  it.each([
    ['END', true, false],
    ['NOT_STARTED', false, true],
    ['DOING', false, false],
  ])('weigh status %s', (status, has, not) => {
    const item = PrintLabelInfoDataItems.fromJson(pkg({ weight_status: status }));
    expect([item.hasWeight, item.isNotWeight]).toEqual([has, not]);
  });
});

describe('record', () => {
  it('counts packages per trimmed car number, over what was sent', () => {
    const data = PrintLabelInfoData.fromJson(record());
    // '3' and ' 3 ' count as one car with 2 packages, and car 5 gets 1 in place of the 9 it was
    // sent with.
    expect(data.items.map((i) => i.carTotalCount)).toEqual([2, 2, 1]);
  });

  // Both numbers are needed: an unreadable 'x' and a missing count each leave the label null.
  it.each([
    [{ print_count: '12', total_print_count: 30 }, '生产进度：12/30'],
    [{ printCount: 1, totalPrintCount: 2 }, '生产进度：1/2'],
    [{ print_count: 'x', total_print_count: 30 }, null],
    [{ total_print_count: 30 }, null],
  ])('progress from %j', (over, label) =>
    expect(PrintLabelInfoData.fromJson(record(over)).progressLabel).toBe(label),
  );

  // In the first row '0' under `cut_off` wins over the true beside it. Text that cannot be read
  // gives null, which is kept apart from false.
  it.each([
    [{ cut_off: '0', cutOff: true }, false],
    [{ cutOff: 'true' }, true],
    [{ cut_off: 'maybe' }, null],
  ])('cut-off from %j', (over, cutOff) =>
    expect(PrintLabelInfoData.fromJson(record(over)).cutOff).toBe(cutOff),
  );

  it('reads a package list only under "Items"', () => {
    const data = PrintLabelInfoData.fromJson({ ...record(), Items: undefined, items: [pkg()] });
    // The lower-case list is ignored without failing the read; the error appears only when the
    // packages are asked for.
    expect(() => data.items).toThrow();
  });

  it('writes the table keys, the packages under "Items" and no lenient extras; an incomplete record is not written', () => {
    expect(() => PrintLabelInfoData.fromJson(record()).toJson()).toThrow();
    // Supplies the required keys that `record` lacks. `batch_hour`, `number` and `group` may stay
    // out, as they default to null.
    const full = {
      vendor_id: 1,
      batch_id: 7,
      site_id: 2,
      vendor_order_id: 3,
      type: 'ORDER',
      product_id: 500,
      is_standard: false,
      real_quantity: 0,
      real_ud_quantity: 0,
      print_status: 'NONE',
      print_quantity: 0,
      purchase_id: 4,
      purchase_item_id: 5,
      un: 50,
      mode: 'M',
      product_name: '苹果',
      vendor_name: '演示',
      split_mark_total: 3,
    };
    const data = PrintLabelInfoData.fromJson(record({ ...full, cut_off: true, print_count: 1 }));
    const json = data.toJson();
    // `vendor_id` comes third although the input has it further back, so the output follows the
    // field table and not the order received.
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'day', 'vendor_id']);
    expect(Object.keys(json)).not.toContain('cut_off');
    expect(Object.keys(json)).not.toContain('print_count');
    const items = json.Items as JsonObject[];
    // The count is written with its computed value, while the package status is read by hand and
    // stays out of the output.
    expect(items[0]).toMatchObject({ carTotalCount: 2, weight_sort: '128#3' });
    expect(Object.keys(items[0]!)).not.toContain('package_status');
  });
});

describe('texts', () => {
  // `two` has different units for packages and weight, `one` has 斤 for both, which shortens its
  // texts to a single amount.
  const two = PrintLabelInfoData.fromJson(decodeJson(JSON.stringify(record())) as JsonObject);
  const one = PrintLabelInfoData.fromJson(record({ spec: '斤' }));

  it.each([
    [two, '10箱/500斤'],
    [one, '500斤'],
  ])('line reserve text', (data, text) => expect(data.totalTitle).toBe(text));

  it('package texts: reserved, weighed, not weighed, a whole real kept as a real', () => {
    // The amount is replaced in the JSON text because `JSON.stringify` would write 12.0 as 12. The
    // other line fields can be absent, since these texts never read them.
    const real = PrintLabelInfoData.fromJson(
      decodeJson(
        '{"spec":"箱","ud":"斤","Items":[' +
          JSON.stringify(pkg()).replace('"reserve_ud_quantity":50', '"reserve_ud_quantity":12.0') +
          ']}',
      ) as JsonObject,
    );
    expect(reserveRowText(real, real.items[0]!)).toBe('2箱/12.0斤');
    expect(weighedRowText(two, two.items[0]!)).toBe('2箱48.5斤');
    expect(weighedRowText(one, one.items[0]!)).toBe('2斤');
    const waiting = PrintLabelInfoData.fromJson(record({ Items: [pkg({ weight_status: 'NOT_STARTED' })] }));
    expect(weighedRowText(waiting, waiting.items[0]!)).toBe('- -');
    expect(two.items[0]!.numberDes).toBe('3号车');
    expect(two.printTitle).toBe('按车号合并');
  });

  // Rounding to two decimals comes with dropped zeros, so 2.999 shows as 3. Zero, negative and
  // missing quantities give no label.
  it.each([
    [2, '待销毁2'],
    [2.5, '待销毁2.5'],
    [1.256, '待销毁1.26'],
    [2.999, '待销毁3'],
    [0, null],
    [-1, null],
    [null, null],
  ])('pending destroy %s', (quantity, label) =>
    expect(pendingDestroyQuantityLabelText(quantity)).toBe(label),
  );
});
