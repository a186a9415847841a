/*
 * Checks the rules that turn a merchandise's status, prices and stock into the buttons and texts
 * of its tile, and the entity's wording for the days since its last sale. Each case builds the
 * entity from JSON, so the parsing of the fields is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { simpleInfoJson } from '../../entity/merchandise_fixtures';
import { MerchandiseSimpleInfo } from '../../entity/merchandise_simple_info';
import { MerchandiseStatusType } from '../../entity/merchandise_status_type';
import { manageActionsOf, manageTileLines } from './merchandise_manage_tile_rules';

const info = (extra: Record<string, unknown>) => MerchandiseSimpleInfo.fromJson(simpleInfoJson(extra));

describe('merchandise management tile', () => {
  it.each([
    [MerchandiseStatusType.up, true, ['编辑', '改库存', '缺货', '下架', '69码']],
    [MerchandiseStatusType.up, false, ['编辑', '改库存', '缺货', '下架']],
    [MerchandiseStatusType.down, true, ['编辑', '上架']],
    [MerchandiseStatusType.lack, true, ['修改状态']],
  ])('offers the actions of tab %s (barcode %s)', (status, barcode, actions) => {
    expect(manageActionsOf(status, barcode)).toEqual(actions);
  });

  // As a binary number 2.675 lies just below the half, so toFixed(2) would give 2.67; 2.68
  // requires decimal rounding. Trailing zeros are dropped, and a null price leaves the text around
  // it.
  it.each([
    [{ in_price: 2.675 }, '￥2.68', null],
    [{ in_price: 12.5, tastingNote: '尝鲜', tag_unit_price: 0.125 }, '￥12.5', ' 活动价：¥0.13/斤'],
    [{ in_price: 7 }, '￥7', null],
    [{ in_price: null, tastingNote: '尝鲜', tag_unit_price: null }, '￥', ' 活动价：¥/斤'],
  ])('prices %j exactly', (extra, offer, activity) => {
    const lines = manageTileLines(info(extra));
    expect([lines.offer, lines.activity]).toEqual([offer, activity]);
  });

  // With enable_inv 0 there is no stock line at all, even though the quantity is 0.
  it.each([
    [
      { enable_inv: 1, inv_quantity: 0 },
      { text: '0', empty: true },
    ],
    [
      { enable_inv: 1, inv_quantity: 12 },
      { text: '12', empty: false },
    ],
    [{ enable_inv: 0, inv_quantity: 0 }, null],
  ])('shows the stock of %j', (extra, stock) => {
    expect(manageTileLines(info(extra)).stock).toEqual(stock);
  });

  // Day 15 is the last one named by its number.
  it.each([
    [0, '今日动销'],
    [1, '昨日无动销'],
    [15, '15日无动销'],
    [16, '超15日无动销'],
    [null, null],
  ])('names %s days since the last sale', (days, name) => {
    expect(info({ last_sale_date: days }).lastSaleDateName).toBe(name);
  });
});
