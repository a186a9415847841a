/*
 * Pins the exact text of the label-command query and the parameter map of the operation list
 * request. The query builders are called directly and their results compared as whole strings, so
 * order, encoding and separators all count. The list request is built but not sent; its
 * `parameter` getter is read straight from the object.
 */
import { describe, expect, it } from 'vitest';
import {
  carListQuery,
  HomePurchaseOperationListAPI,
  purchasePrintCommandQuery,
  vendorPurchaseIdsQuery,
  type PurchaseOperationListQuery,
} from './purchase_print_apis';

describe('label command query', () => {
  it.each([
    [[], ''],
    [['501'], 'vendor_purchase_ids[]=501'],
    [['501', '502'], 'vendor_purchase_ids[]=501&vendor_purchase_ids[]=502'],
  ])('line ids %j', (ids, query) => expect(vendorPurchaseIdsQuery(ids)).toBe(query));

  // Empty cars are dropped before joining, so ['', ''] gives the empty text that
  // purchasePrintCommandQuery takes as "no cars". A raw "#" would start the URL fragment, hence
  // "1#2" goes out as "1%232".
  it.each([
    [[], ''],
    [['', ''], ''],
    [['12', '', 'A12'], 'car_list[]=12&car_list[]=A12'],
    [['A 1'], 'car_list[]=A%201'],
    [['1#2', 'A&B', 'C+D'], 'car_list[]=1%232&car_list[]=A%26B&car_list[]=C%2BD'],
    [['京A·1'], 'car_list[]=%E4%BA%ACA%C2%B71'],
  ])('cars %j', (cars, query) => expect(carListQuery(cars)).toBe(query));

  // The lower-case type makes each case below also cover the upper-casing to ORDER.
  const base = { day: '2026-03-10', batchId: 7, type: 'order' };
  // An empty `printStatus` is left out, while an empty or absent `labelMode` becomes LABEL_ONLY.
  it.each([
    [
      'one package, no mode',
      { ...base, vendorPurchaseIds: ['501'], splitMarkQuantity: 2, carNumber: '12' },
      '?day=2026-03-10&batch_id=7&type=ORDER&vendor_purchase_ids[]=501&split_mark_quantity=2&car_number=12&label_mode=LABEL_ONLY',
    ],
    [
      'cars win over ids, with the scope',
      { ...base, vendorPurchaseIds: ['501'], carList: ['3', '5'], printStatus: 'UN_PRINT' },
      '?day=2026-03-10&batch_id=7&type=ORDER&car_list[]=3&car_list[]=5&print_status=UN_PRINT&label_mode=LABEL_ONLY',
    ],
    [
      'only empty cars fall back to the ids',
      { ...base, vendorPurchaseIds: ['501'], carList: [''], printStatus: 'ALL' },
      '?day=2026-03-10&batch_id=7&type=ORDER&vendor_purchase_ids[]=501&print_status=ALL&label_mode=LABEL_ONLY',
    ],
    [
      'neither ids nor cars, empty status and mode',
      { ...base, printStatus: '', labelMode: '' },
      '?day=2026-03-10&batch_id=7&type=ORDER&&label_mode=LABEL_ONLY',
    ],
    [
      'a car number that would cut the query',
      {
        ...base,
        vendorPurchaseIds: ['501'],
        splitMarkQuantity: 1,
        carNumber: 'A 1&x#2',
        labelMode: 'WEIGH_AND_LABEL',
      },
      '?day=2026-03-10&batch_id=7&type=ORDER&vendor_purchase_ids[]=501&split_mark_quantity=1&car_number=A%201%26x%232&label_mode=WEIGH_AND_LABEL',
    ],
  ])('%s', (_, query, text) => expect(purchasePrintCommandQuery(query)).toBe(text));
});

describe('operation list parameters', () => {
  const q: PurchaseOperationListQuery = {
    day: '2026-03-10',
    type: 'ORDER',
    standard: null,
    batchId: null,
    keywords: '',
    departTime: null,
    groupId: null,
  };
  // `standard` has three states: true gives PRINT and the text 'true', false gives WEIGHT and the
  // text 'false', null sends neither key.
  it.each([
    ['全部', q, { offset: 0, day: '2026-03-10', type: 'ORDER' }],
    [
      '标品 with everything',
      { ...q, standard: true, batchId: 7, keywords: '苹果', departTime: '09:00', groupId: 3 },
      {
        offset: 0,
        day: '2026-03-10',
        type: 'ORDER',
        work_type: 'PRINT',
        batch_id: 7,
        keywords: '苹果',
        depart_time: '09:00',
        is_standard: 'true',
        group_id: 3,
      },
    ],
    [
      '非标品',
      { ...q, standard: false },
      { offset: 0, day: '2026-03-10', type: 'ORDER', work_type: 'WEIGHT', is_standard: 'false' },
    ],
  ])('%s', (_, query, parameter) => {
    const sent = new HomePurchaseOperationListAPI(query).parameter;
    expect(sent).toEqual(parameter);
    // `toEqual` ignores key order and undefined values, so the key lists are compared as well.
    expect(Object.keys(sent)).toEqual(Object.keys(parameter));
  });
});
