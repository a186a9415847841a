/*
 * Covers how a merchandise list record is decoded, which flags and texts it derives, and how it is
 * written back. Most cases lay a few keys over the shared fixture and read getters from the
 * result. Order matters in the price cases: reading priceTitle sorts the record's trade rows in
 * place, which changes what tradeRows and baseTradeSpecId give afterwards.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/generated/json/base/json_decode';
import { JsonReply } from '@/generated/json/base/json_reply';
import { MerchandiseSimpleInfo } from './merchandise_simple_info';

const merchandiseSimpleInfos = JsonReply.list(MerchandiseSimpleInfo);
import { simpleInfoJson, tradeJson } from './merchandise_fixtures';

const read = (extra: Record<string, unknown> = {}) => MerchandiseSimpleInfo.fromJson(simpleInfoJson(extra));

describe('MerchandiseSimpleInfo', () => {
  it('defaults what the platform may leave out', () => {
    const info = read();
    expect([info.eliminate, info.sales, info.productGroups, info.tag, info.lastSaleDate]).toEqual([
      false,
      0,
      [],
      null,
      null,
    ]);
  });

  // A value that is not a list gives no groups, and a non-object element such as 7 is skipped
  // without losing its neighbours. The id '3' arrives as the number 3.
  it.each([
    ['an object', { group_id: 3, name: '精品' }, []],
    ['a list with an object and a number', [{ group_id: '3', name: '精品' }, 7], [[3, '精品']]],
    ['a group without a name', [{ group_id: 4 }], [[4, '']]],
  ])('reads product_groups given as %s', (_, groups, expected) => {
    expect(read({ product_groups: groups }).productGroups.map((g) => [g.groupId, g.name])).toEqual(expected);
  });

  // Unlike product_groups, a malformed trade is not tolerated: the error leaves the list reader
  // instead of dropping one record.
  it('makes the whole list unreadable for a trade that is not a list', () => {
    expect(() => merchandiseSimpleInfos([simpleInfoJson({ trade: 'x' })])).toThrow();
  });

  it('takes the first carousel picture when there is no image', () => {
    expect(read({ image: null, carousel: ['k1', 'k2'] }).image).toBe('k1');
  });

  // Stock-out needs all three of on the shelf, inventory enabled and a count of 0, whereas warning
  // looks at the count alone. The mask text is computed even for a record that is up.
  it.each([
    [{ status: 'up', enable_inv: 1, inv_quantity: 0 }, true, true, false, '已下架'],
    [{ status: 'down', enable_inv: 1, inv_quantity: 0, eliminate: true }, false, true, true, '强制下架'],
    [{ status: 'down', eliminate: false }, false, false, false, '已下架'],
    [{ status: 'up', eliminate: true }, false, false, false, '已下架'],
  ])('shelf flags of %j', (json, stockOut, warning, forced, mask) => {
    const info = read(json);
    expect([info.isStockOut, info.warning, info.isForceOffShelf, info.offShelfMaskText]).toEqual([
      stockOut,
      warning,
      forced,
      mask,
    ]);
  });

  // A price of 0 counts as none found, yet it still prints as ¥0, while an absent price leaves the
  // number out. The tip can also come from the confirm task alone.
  it.each([
    [{ min_unit_price: 0, has_price_confirm_task: true }, false, true, '¥0/斤'],
    [{ min_unit_price: 12 }, true, true, '¥12/斤'],
    [{ min_unit_price: 12.5 }, true, true, '¥12.5/斤'],
    [{}, false, false, '¥/斤'],
  ])('same-product low price of %j', (json, sameLow, tip, text) => {
    const info = read(json);
    expect([info.hasSameLow, info.showOptimizeTip, info.lowestPriceStr]).toEqual([sameLow, tip, text]);
  });

  it.each([
    [[12, 8, 10], '8.0~12.0', [8, 10, 12]],
    [[9], '9.0', [9]],
    [[12.5, 8], '8.0~12.5', [8, 12.5]],
  ])('price title of trades priced %j', (prices, title, order) => {
    const info = read({ trade: prices.map((p, i) => tradeJson(i + 1, p)) });
    // This read must come before the row check, because the getter is what sorts the rows; until
    // then they keep the order sent.
    expect(info.priceTitle).toBe(title);
    expect(info.tradeRows.map((t) => t.unitPrice)).toEqual(order);
  });

  it('falls back to tradeStrategies for the price title and the base spec', () => {
    const info = read({ trade: null, tradeStrategies: [tradeJson(1, 12, 71), tradeJson(2, 8, 72)] });
    expect(info.priceTitle).toBe('8.0~12.0');
    // 72 is the spec of the cheaper row, first only because priceTitle has just sorted the list.
    // Read before the title, it would be 71.
    expect(info.baseTradeSpecId).toBe(72);
  });

  // JSON.stringify writes 12.0 as 12, so the fraction is put back in the text before decoding.
  it('shows a whole price sent as a real with its fraction', () => {
    const [info] = merchandiseSimpleInfos(
      decodeJson(JSON.stringify([simpleInfoJson()]).replace('"unit_price":12', '"unit_price":12.0')),
    );
    expect(info!.priceTitle).toBe('12.0');
  });

  // The bound is exclusive: 15 still shows its own number and 16 is the first to read as over 15.
  // Negative days fall through to the plain form.
  it.each([
    [15, '15日无动销'],
    [16, '超15日无动销'],
    [1, '昨日无动销'],
    [0, '今日动销'],
    [7, '7日无动销'],
    [-2, '-2日无动销'],
    [null, null],
  ])('sales-date tag of %j days', (days, name) => {
    expect(read({ last_sale_date: days }).lastSaleDateName).toBe(name);
  });

  // A special tag wins over a tasting note, and an empty note counts as none. The trailing space
  // belongs to the text.
  it.each([
    [{ tag: 'special', tastingNote: '尝鲜' }, '特价活动中 '],
    [{ tag: 'secKill' }, '秒杀活动中 '],
    [{ tastingNote: '尝鲜' }, '尝鲜价活动中 '],
    [{ tastingNote: '' }, ''],
    [{ tag: 'other' }, ''],
  ])('promotion text of %j', (json, text) => {
    expect(read(json).promotionDes).toBe(text);
  });

  // The tag price needs both a tag and a nonzero amount; otherwise the fixture's single trade at
  // 12 is shown.
  it.each([
    [{ tag: 'special', tag_unit_price: 9.9 }, '9.9'],
    [{ tag: 'special', tag_unit_price: 0 }, '12.0'],
    [{ tag_unit_price: 9.9 }, '12.0'],
  ])('shown price of %j', (json, price) => {
    expect(read(json).shownPriceTitle).toBe(price);
  });

  it('grades with its level', () => {
    expect([
      read({ level: 'A' }).levelName,
      read({ level: 'A' }).hasLevel,
      read({ level: '' }).hasLevel,
    ]).toEqual(['质量等级A', true, false]);
  });

  it('is equal by id only', () => {
    const a = read({ name: '甲' });
    const b = read({ name: '乙' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(read({ id: 2 }))).toBe(false);
  });

  // Optional keys are written even when the input lacked them, so the key list is the full set.
  // Decoding that output and writing it again must change nothing.
  it('writes its keys in order and reads its own JSON back', () => {
    const info = read({ product_groups: [{ group_id: 3, name: '精品' }] });
    const json = info.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'image',
      'carousel',
      'ud',
      'un',
      'spec',
      'enable_inv',
      'inv_quantity',
      'status',
      'eliminate',
      'trade_id',
      'tag',
      'level',
      'last_sale_date',
      'min_unit_price',
      'has_price_confirm_task',
      'in_price',
      'tastingNote',
      'tag_unit_price',
      'service_charge',
      'sales',
      'tradeStrategies',
      'standard',
      'barcode',
      'trade',
      'product_groups',
    ]);
    expect(json.product_groups).toEqual([{ group_id: 3, name: '精品' }]);
    expect(MerchandiseSimpleInfo.fromJson(json).toJson()).toEqual(json);
  });

  it('takes saved unit prices by trade id, whatever order the rows are in', () => {
    const info = read({ trade: [tradeJson(1, 12), tradeJson(2, 8), tradeJson(3, 10)] });
    // Sorts the rows, so their order no longer matches the saved list below; matching by position
    // would give trade 2 the price 13.
    expect(info.priceTitle).toBe('8.0~12.0'); // rows now 2, 3, 1
    info.applyUnitPrices([
      { tradeId: 1, unitPrice: 13 },
      { tradeId: 2, unitPrice: 7 },
      { tradeId: 3, unitPrice: 11 },
    ]);
    expect(info.tradeRows.map((t) => [t.tradeId, t.unitPrice])).toEqual([
      [2, 7],
      [3, 11],
      [1, 13],
    ]);
  });
});
