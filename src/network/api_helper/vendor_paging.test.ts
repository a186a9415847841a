/*
 * Checks how the paging readers cope with well-formed and malformed replies, and that path
 * builders put their ids in the right places.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../generated/json/base/json_decode';
import { APIPath } from './api_path';
import { VendorPaging } from './vendor_paging';

describe('VendorPaging', () => {
  it.each([
    ['{"meta":[{"id":1}],"total":12}', [{ id: 1 }], 12],
    ['{"meta":[],"total":12.0}', [], 12],
    ['{"meta":[],"total":12.9}', [], 12],
    ['{"meta":{},"total":"12"}', [], 5],
    ['{"meta":null}', [], 5],
    ['{}', [], 5],
    ['[1,2]', [], 5],
    ['null', [], 5],
  ])('%s: rows %j, total %i', (text, rows, total) => {
    const reply = decodeJson(text);

    expect(VendorPaging.metaOf(reply)).toEqual(rows);
    // The fallback 5 matches no total in the table, so a 5 here can only be the fallback: the
    // string "12" and the array reply end there, while 12.9 is truncated to 12.
    expect(VendorPaging.totalOf(reply, 5)).toBe(total);
  });
});

describe('APIPath', () => {
  // The two-id paths get different ids, so swapped arguments would show.
  it.each([
    [APIPath.pauseBusinessAppliesWithdraw(7), '/vendor/pauseBusinessApplies/7/withdraw'],
    [APIPath.popStatementMerchandiseDetail(12, 345), '/vendor/vendorBills/12/productDetail/345'],
    [APIPath.purchaseDestroyPackage(88), '/vendor/vendorPurchases/88/packageStatus'],
    [APIPath.purchaseWeight(3, 4), '/vendor/vendorPurchases/3/weight/4'],
    [APIPath.weightDetail(3, 4), '/vendor/vendorPurchases/item/detail/3/4'],
    [APIPath.vendorProductGroupDelete(10), '/vendor/vendorProductGroups/10'],
  ])('%s', (path, expected) => expect(path).toBe(expected));
});
