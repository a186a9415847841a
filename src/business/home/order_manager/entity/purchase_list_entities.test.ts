/*
 * Pins down how purchase rows with varying keys and loosely typed values are read, and how they
 * turn into trucks, merchandise, time options and day batches. Rows tolerate missing or null
 * fields by trying another key or a default, whereas a value of the wrong shape where a list
 * belongs makes the read throw. Several cases follow a row through a conversion, since the result
 * must take over the truck's values and the merchandise's unit.
 */
import { describe, expect, it } from 'vitest';
import { HomePurchaseRecordeListAPI } from '@/network/API/home_order_manager/purchase_apis';
import {
  PurchaseCarDetailProductItem,
  PurchaseCarsListItem,
  PurchaseDepartTimesEntity,
  PurchaseProductDetailEntity,
  PurchaseProductsListItem,
  TimeOption,
} from './purchase_list_entities';
import { PurchaseOrderType, purchaseOrderTypeFromValue } from './purchase_order_type';
import { PurchaseRecorderDetailInfoData } from './purchase_recorder_entities';

describe('purchase rows read leniently', () => {
  // A null `car_number` gives way to `carNumber`, and numeric strings such as "12" are read as
  // numbers. In the second row the empty `end_time` stays empty although `hour` is 8. An empty row
  // still gives usable defaults.
  it.each([
    [
      { car_number: null, carNumber: '7', number: '3', depart_time: '09:00' },
      ['7', 0, 3, '09:00', '7号车', '3种'],
    ],
    [
      { car_number: 'A12', dc_id: '12', product_count: 4, end_time: '', hour: 8 },
      ['A12', 12, 4, '', 'A12号车', '4种'],
    ],
    [{}, ['', 0, 0, '', '号车', '0种']],
  ])('truck %j', (row, [car, dc, kinds, time, numberDes, skuDes]) => {
    const truck = new PurchaseCarsListItem(row);
    expect([
      truck.carNumber,
      truck.dcId,
      truck.productCount,
      truck.time,
      truck.numberDes,
      truck.skuDes,
    ]).toEqual([car, dc, kinds, time, numberDes, skuDes]);
  });

  // Different units give both amounts, "30斤/12件"; equal units give one, and it is the small-unit
  // 12, not the quantity 5. A null `reserve_quantity` falls through to `quantity`. The standard
  // flag may be a word, a number or a boolean, with 0 meaning false.
  it.each([
    [
      { spec: '斤', ud: '件', total_spec_quantity: 30, reserve_ud_quantity: 12, is_standard: 'Standard' },
      '30斤/12件',
      true,
    ],
    [{ spec: '件', ud: '件', quantity: 5, ud_quantity: 12, standard: 2 }, '12件', true],
    [
      { spec: '斤', ud: '件', reserve_quantity: null, quantity: '7', ud_quantity: 2, is_standard: 0 },
      '7斤/2件',
      false,
    ],
  ])('merchandise %j: %s', (row, title, standard) => {
    const item = new PurchaseProductsListItem(row);
    expect([item.totalTitle, item.isStandard]).toEqual([title, standard]);
  });

  // An empty car number and a centre id of 0 count as gaps, so the truck's "A12" and 12 replace
  // them.
  it('a truck detail row becomes the merchandise on that truck, with the truck filling its gaps', () => {
    const row = new PurchaseCarDetailProductItem({
      car_number: '',
      dc_id: 0,
      product_id: 'p1',
      productName: '梨',
      spec: '斤',
      ud: '件',
      un: 20,
      is_standard: true,
      reserve_quantity: 40,
      reserve_ud_quantity: 2,
      need_quantity: 0,
      division_quantity: '1+1',
      inputQuantity: false,
      abnormal_report: { type: 'LACK', quantity: 1 },
    });
    const truck = new PurchaseCarsListItem({ car_number: 'A12', dc_id: 12, end_time: '09:00' });
    const onTruck = row.toMerchandiseOfCar(truck);
    expect([onTruck.carNumber, onTruck.quantity, onTruck.totalTitle, onTruck.name]).toEqual([
      'A12',
      40,
      '40斤',
      '梨',
    ]);
    // `itemSource` still holds the line that needs nothing, so its filled-in values can be checked
    // here. The report names no unit itself and takes "斤" from the merchandise.
    const line = onTruck.data.itemSource[0]!;
    expect([line.dcId, line.endTime, line.splitDetail, line.abnormalReport?.spec]).toEqual([
      12,
      '09:00',
      '1+1',
      '斤',
    ]);
    // The line needs nothing, so it is not among the truck's lines: no report, counted as received.
    expect([onTruck.inputQuantity, onTruck.abnormalReportInfo]).toEqual([null, null]);
  });

  // Needing 3 keeps the line among the truck's lines, so its entered flag is a real false,
  // distinct from the null given when no line is found.
  it('finds the report and entered flag of the truck’s own line', () => {
    const row = new PurchaseCarDetailProductItem({
      car_number: '2',
      product_id: '9',
      spec: '件',
      need_quantity: 3,
      input_quantity: false,
      abnormal_report: { type: 'FUNGIBLE', quantity: 2, fungible_product_name: '苹果' },
    });
    const onTruck = row.toMerchandiseOfCar(new PurchaseCarsListItem({ car_number: '2' }));
    expect(onTruck.inputQuantity).toBe(false);
    expect(onTruck.abnormalReportInfo).toMatchObject({
      type: 'FUNGIBLE',
      fungibleProductName: '苹果',
      spec: '件',
    });
  });

  // The first row's "SKU" decides the title even though the second says "CAR". With both car
  // numbers empty, the rows cannot be told apart by car, and both must survive.
  it('a merchandise detail keeps the print title of its first row, even when every car number is empty', () => {
    const detail = new PurchaseProductDetailEntity({
      meta: [
        { car_number: '', print_mode: 'SKU', need_quantity: 1 },
        { carNumber: '', print_mode: 'CAR' },
      ],
    });
    expect(detail.printTitle).toBe('按商品个数');
    expect(detail.meta.map((r) => r.toRecorderCarItem('斤').carNumber)).toEqual(['', '']);
  });
});

describe('depart-time options', () => {
  // Times are paired with cars by position: three cars, even one with an empty number, use three
  // times, while a single car uses just "09:00" and ignores the second time. Passing true leaves
  // the all option alone.
  it('take the depart times of the cars read, distinct and in order, after the all option', () => {
    const times = new PurchaseDepartTimesEntity({
      cars: ['1', '', '2'],
      departTime: ['09:00', '08:00', '09:00'],
    });
    expect(times.toTimeOptionList(false).map((o) => o.title)).toEqual([
      '全部',
      '08:00截止送货',
      '09:00截止送货',
    ]);
    const short = new PurchaseDepartTimesEntity({ cars: ['1'], departTime: ['09:00', '08:00'] });
    expect(short.toTimeOptionList(false).map((o) => o.departTime)).toEqual([null, '09:00']);
    expect(times.toTimeOptionList(true).map((o) => o.title)).toEqual(['全部']);
  });

  // The one remaining entry is the all option. A string is refused by the constructor itself,
  // before any option is built.
  it('read absent lists as empty and refuse a list that is not one', () => {
    expect(new PurchaseDepartTimesEntity({ cars: null }).toTimeOptionList(false)).toHaveLength(1);
    expect(() => new PurchaseDepartTimesEntity({ cars: 'x' })).toThrow();
  });

  // Separate instances must compare equal, so a selection survives the options being rebuilt. An
  // empty time is titled like null.
  it('are equal by depart time', () => {
    expect(new TimeOption(null).equals(new TimeOption(null))).toBe(true);
    expect(new TimeOption('08:00').equals(new TimeOption('08:00'))).toBe(true);
    expect(new TimeOption('').title).toBe('全部');
    expect(new TimeOption('08:00').equals(new TimeOption(null))).toBe(false);
  });
});

describe('the day list and the merchandise record', () => {
  const batch = { day: '2026-03-10', count: 3, batch_id: 5, cut_off: false };

  // The first assertion fixes the list form to one batch, so the comparison after it cannot pass
  // with both results undefined. An element that is not an object fails the whole reply, unlike an
  // incomplete batch, which is dropped.
  it('reads a bare list and an object with "meta" alike, and nothing else', () => {
    const api = new HomePurchaseRecordeListAPI('ORDER', '2026-03-10');
    const fromList = api.decode([batch]);
    const fromObject = api.decode({ meta: [batch] });
    expect(fromList?.meta.map((m) => [m.batchId, m.countSku, m.cutOff])).toEqual([[5, 3, false]]);
    expect(fromObject?.meta.map((m) => m.toJson())).toEqual(fromList?.meta.map((m) => m.toJson()));
    expect(() => api.decode('x')).toThrow();
    expect(() => api.decode([batch, 1])).toThrow();
  });

  // Both reply shapes must drop the same batches; a missing day or count costs that batch alone,
  // not the reply.
  it.each([
    ['an empty batch', [{}]],
    ['a batch whose count is null', [{ ...batch, count: null }]],
    ['a batch without its day', [{ count: 3, batch_id: 6 }]],
  ])('leaves out %s and keeps the batches it can show', (_, rows) => {
    const api = new HomePurchaseRecordeListAPI('ORDER', '2026-03-10');
    for (const data of [[batch, ...rows], { meta: [batch, ...rows] }]) {
      expect(api.decode(data)?.meta.map((m) => [m.batchId, m.countSku])).toEqual([[5, 3]]);
    }
  });

  it.each([
    ['an object without meta', {}],
    ['meta that is no list', { meta: 'x' }],
    ['a number', 7],
  ])('refuses %s as bad data', (_, data) => {
    expect(() => new HomePurchaseRecordeListAPI('ORDER', '2026-03-10').decode(data)).toThrow();
  });

  // The line needing 0 disappears, and the remaining report gets "箱" from the merchandise because
  // it carries no unit.
  it('leaves out truck lines that need nothing and gives reports the merchandise’s unit', () => {
    const data = PurchaseRecorderDetailInfoData.fromJson({
      product_id: '1',
      product_name: '梨',
      total_spec_quantity: 1,
      total_ud_quantity: 1,
      spec: '箱',
      ud: '件',
      un: 1,
      is_standard: 1,
      item: [
        { dc_id: 1, car_number: '1', need_quantity: 0, split_detail: '' },
        {
          dc_id: 1,
          car_number: '2',
          need_quantity: 2,
          split_detail: '',
          abnormal_report: { type: 'LACK', quantity: 1 },
        },
      ],
    });
    expect(data.item.map((l) => [l.carNumber, l.abnormalReport?.spec ?? null])).toEqual([['2', '箱']]);
    // Two reads must return the same array, so the filtered list is built once and kept.
    expect(data.item).toBe(data.item);
    expect([data.isStandard, data.printMode, data.isDivision]).toEqual([true, '', false]);
  });
});

describe('PurchaseOrderType', () => {
  // Lower-case "temp" finds `add`, whose name differs from its wire value. The titles also fix the
  // order of `values`.
  it('finds a wire value whatever its case', () => {
    expect(purchaseOrderTypeFromValue('temp')).toBe(PurchaseOrderType.add);
    expect(PurchaseOrderType.values.map((t) => t.listTitle)).toEqual([
      '常规采购单',
      '加单采购单',
      '库存采购单',
    ]);
  });
});
