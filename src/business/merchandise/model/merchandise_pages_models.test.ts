/*
 * Checks the merchandise page models against a fake transport: search with its stored keywords,
 * detail, same-price comparison, and the inventory and price writes. By default a generated list
 * of 25 rows answers, which the paging tests walk through; the other groups queue their own
 * replies, consumed in request order. Assertions read both the model's state and the recorded
 * requests, so a call that should send nothing is proved by the request count. The last group
 * needs no transport, since it tests a pure function of the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { Preferences } from '@/helper/preferences';
import { flushTasks } from '@/test/flush';
import { simpleInfoJson } from '../entity/merchandise_fixtures';
import { ActionNewApplyDetailEntity } from '../../home/action_processing/entity/action_new_apply_detail_entity';
import { inventoryNeedsReview } from './inventory_window';
import { MerchandiseDetailInfoModel, transformApplyToDetail } from './merchandise_detail_info_model';
import { MERCHANDISE_SEARCH_RECORD_KEY, MerchandiseSearchModel } from './merchandise_search_model';
import { MerchandiseSamePriceModel } from './merchandise_same_price_model';
import { MerchandiseTabModel } from './merchandise_tab_model';

vi.mock('@/helper/show_toast');

const TOTAL = 25;
/**
 * Serves ten rows at a time with ids following the offset: offset 20 gives min(10, 5) = 5 rows,
 * ids 21 to 25. From offset 25 on, the outer max keeps the length from going negative.
 */
function listPage(request: HttpRequest) {
  const offset = Number(request.query?.offset);
  const ids = Array.from({ length: Math.max(0, Math.min(10, TOTAL - offset)) }, (_, i) => offset + i + 1);
  return envelopeReply({ meta: ids.map((id) => simpleInfoJson({ id })), total: TOTAL });
}

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport().answer(listPage);
  // Search records are kept in Preferences and outlive a model, so without this a keyword from one
  // test would show up in the next.
  Preferences.setStringList(MERCHANDISE_SEARCH_RECORD_KEY, []);
});

describe('MerchandiseSearchModel', () => {
  it('searches with the keyword and status only, pages to the total and then asks no more', async () => {
    const model = new MerchandiseSearchModel();
    model.loadMerchandiseList('白菜');
    await flushTasks();
    // An exact match on purpose: a filter or sort sent along with the search would fail here,
    // which toMatchObject would let through.
    expect(transport.last!.query).toEqual({ status: 'up', limit: 10, offset: 0, keywords: '白菜' });
    // The first page brought 10 rows; these two calls bring the count to 20 and then 25, which
    // equals the total and ends the paging.
    await model.loadMoreSimpleInfo();
    await model.loadMoreSimpleInfo();
    expect(model.items).toHaveLength(25);
    expect(model.refreshController.noMoreData).toBe(true);
    const sent = transport.requests.length;
    await model.loadMoreSimpleInfo();
    expect(transport.requests.length).toBe(sent);
    expect(transport.requests.map((r) => r.query?.offset)).toEqual([0, 10, 20]);
  });

  it('keeps one entry per keyword, the newest 20, and they outlive the model', async () => {
    const model = new MerchandiseSearchModel();
    // The loop submits k0 to k20, one more than the limit, so k0 drops out. Submitting k20 again
    // must leave a single entry at the front, with k19 right behind it.
    for (let i = 0; i < 21; i++) model.loadMerchandiseList(`k${i}`);
    model.loadMerchandiseList('k20');
    await flushTasks();
    expect(model.recordManager.records).toHaveLength(20);
    expect(model.recordManager.records.slice(0, 2)).toEqual(['k20', 'k19']);
    expect(model.recordManager.records).not.toContain('k0');
    expect(new MerchandiseSearchModel().recordManager.records[0]).toBe('k20');
    model.cleanRecord();
    expect(new MerchandiseSearchModel().recordManager.records).toEqual([]);
  });

  it('repeats the submitted keyword on a status change, not the typed text', async () => {
    const model = new MerchandiseSearchModel();
    // No keyword has been submitted yet, so the status change has nothing to search for and sends
    // no request.
    model.changeSearchStatus(false);
    await flushTasks();
    expect(transport.requests).toHaveLength(0);
    model.loadMerchandiseList('苹果');
    await flushTasks();
    // Typing alone neither searches nor clears the rows. The status change that follows goes back
    // to the submitted keyword and puts it back in the text field as well.
    model.changeText('苹果梨');
    expect(model.items).toHaveLength(10);
    model.changeSearchStatus(true);
    await flushTasks();
    expect(model.text).toBe('苹果');
    expect(transport.last!.query).toMatchObject({ status: 'up', keywords: '苹果' });
    // Emptying the field, unlike other typing, drops the rows, the loaded flag and the submitted
    // keyword together.
    model.changeText('');
    expect([model.items.length, model.hasLoaded, model.keyword]).toEqual([0, false, '']);
  });
});

describe('MerchandiseDetailInfoModel', () => {
  const apply = (data: unknown) =>
    ActionNewApplyDetailEntity.fromJson({
      id: 34,
      name: '小番茄',
      spec: '袋',
      unit_price: 5.01,
      image: ['a.png'],
      desc: '申请描述',
      data,
    });
  const product = {
    ud: '斤',
    un: 2.5,
    desc: '商品描述',
    name: '小番茄',
    spec: '盒',
    detail: '<p>x</p>',
    weight: 1,
    carousel: ['c.png'],
  };

  // The sale price is the unit price times the product's `un`: 5.01 × 2.5 = 12.525, shown as
  // 12.53. Without product data there is no `un` and the price is null. The spec and pictures come
  // from the product when present, but the description stays the application's in both cases, and
  // the id is 0 rather than 34.
  it.each([
    ['with product data', { Product: product }, '盒', 12.53, ['c.png']],
    ['without product data', null, '袋', null, ['a.png']],
  ])('turns an application %s into one spec', (_, data, spec, salePrice, carousel) => {
    const detail = transformApplyToDetail(apply(data));
    expect([detail.id, detail.name, detail.desc, detail.spec, detail.carousel]).toEqual([
      0,
      '小番茄',
      '申请描述',
      spec,
      carousel,
    ]);
    const [trade] = detail.trade;
    expect([detail.trade.length, trade!.quantity, trade!.salePrice, trade!.showNetIncome]).toEqual([
      1,
      1,
      salePrice,
      false,
    ]);
  });

  it('reads an application instead of a merchandise when it has a review id', async () => {
    transport.answer(envelopeReply({ id: 34, name: '小番茄', unit_price: 5.01, data: null }));
    const model = new MerchandiseDetailInfoModel(0, 34);
    await model.loadDetail();
    // The list is compared whole, so a merchandise request sent besides the application's would
    // fail the test.
    expect(transport.requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/vendor\/supplyProductApplies\/34$/),
    ]);
    expect(model.detail?.name).toBe('小番茄');
  });
});

describe('MerchandiseSamePriceModel', () => {
  const reply = { minPrices: 5, maxPrices: 6, ud: '斤', tradeStrategies: [] };

  it('shows the empty state only while the latest reply holds no comparison', async () => {
    const model = new MerchandiseSamePriceModel(9);
    // One reply per load, in this order. An empty array and null must both count as no comparison,
    // and the second of them must clear the record shown before it.
    transport.answer(envelopeReply([]), envelopeReply(reply), envelopeReply(null));
    await model.loadData();
    expect(model.isEmpty).toBe(true);
    await model.loadData();
    expect([model.isEmpty, model.detail?.minPrices]).toEqual([false, 5]);
    await model.loadData();
    expect(model.isEmpty).toBe(true);
    expect(transport.last!.url).toMatch(/\/vendor\/popProducts\/sameProductPriceDetail\/9$/);
  });

  it('keeps what it shows after a failed reply, and reloads the record after the comparison', async () => {
    const model = new MerchandiseSamePriceModel(9);
    transport.answer(envelopeReply(reply), envelopeReply(null, 500, '服务器错误'));
    await model.loadData();
    await model.loadData();
    expect([model.isEmpty, model.detail?.maxPrices]).toEqual([false, 6]);
    transport.answer(envelopeReply(reply), envelopeReply(simpleInfoJson({ id: 9, name: '新名' })));
    await model.updateData();
    // The two earlier loads also left requests, so only the last two belong to updateData; their
    // order matters here.
    expect(transport.requests.slice(-2).map((r) => r.url.replace(/^.*\/vendor/, ''))).toEqual([
      '/popProducts/sameProductPriceDetail/9',
      '/popProducts/9',
    ]);
    expect(model.info?.name).toBe('新名');
  });
});

describe('inventory and price writes', () => {
  const detail = {
    id: 8,
    name: '苹果',
    un: 20,
    spec: '箱',
    ud: '斤',
    enable_inv: 1,
    inv_quantity: 5,
    trade: [{ trade_id: 1, unit_price: 5, quantity: 1, net_income: 0 }],
    virtual_inv_rule: null,
  };

  // Three outcomes that MerchandiseInventoryFormModel branches on: null stops the save, an empty
  // string means the change took effect, and other text is put to the vendor as a question. A
  // warning with an empty message therefore has to count as a success.
  it.each([
    ['a success without data', envelopeReply(null), ''],
    ['a warning', envelopeReply({ message: '库存值过高' }), '库存值过高'],
    ['an empty warning', envelopeReply({ message: '' }), ''],
    ['a refusal', envelopeReply(null, 4001, '库存有误'), null],
  ])('tells %s apart', async (_, answer, outcome) => {
    // The first reply feeds loadDetail and the second the write, so the detail must be loaded
    // before committing.
    transport.answer(envelopeReply(detail), answer);
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    await model.loadDetail(8);
    await expect(model.commitInv({ ask: true })).resolves.toBe(outcome);
  });

  // MerchandisePriceFormModel calls `onSaved` only on true, so a refusal has to resolve to false
  // rather than reject.
  it.each([
    [envelopeReply(null), true],
    [envelopeReply(null, 4001, '价格有误'), false],
  ])('counts a price save by its outcome', async (answer, saved) => {
    transport.answer(envelopeReply(detail), answer);
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    await model.loadDetail(8);
    await expect(model.changePrice()).resolves.toBe(saved);
  });
});

describe('inventoryNeedsReview', () => {
  it.each([
    ['00:00', false],
    ['20:59', false],
    ['21:00', true],
    ['23:59', true],
  ])('at %s on the device clock: %s', (time, review) => {
    // A date-time string without a zone is read as local time, so the 21:00 boundary holds
    // whatever zone the tests run in.
    expect(inventoryNeedsReview(new Date(`2026-12-26T${time}:00`))).toBe(review);
  });
});
