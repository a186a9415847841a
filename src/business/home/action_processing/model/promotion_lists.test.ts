/*
 * Exercises the promotion list models and their entities against a fake transport, so no request
 * leaves the process. The first group checks how codes and rows decode; the other two drive first
 * loads, further pages, status changes, tab counts and keyword searches. In the model tests the
 * transport's answer is set before a load is called, and flushTasks lets the reply settle before
 * the model is read. Assertions then compare two things: the queries the transport recorded and
 * the state the model ended in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError } from '@/helper/show_toast';
import { JsonConvert } from '@/generated/json/base/json_mapping';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';
import { flushTasks } from '@/test/flush';
import { ActionPromotionApplySimpleInfoEntity } from '../entity/action_promotion_apply_simple_info_entity';
import { ActionPromotionType, ApplyReviewStatusType } from '../entity/action_promotion_type';
import { ActionPromotionApplyModel, PromotionCountModel } from './action_promotion_apply_model';
import { ActionPromotionMerchandiseSelectModel } from './action_promotion_merchandise_select_model';

vi.mock('@/helper/show_toast');

let transport: FakeTransport;
// The showError mock is shared by the whole module, so its calls are cleared for each test;
// otherwise the check for exactly one call would count earlier failures. A new transport likewise
// starts with no recorded requests.
beforeEach(() => {
  vi.mocked(showError).mockClear();
  transport = installFakeTransport();
});

/**
 * The filing time is in UTC: 02:30Z is expected on screen as 10:30, eight hours later.
 */
const application = (id: number) => ({
  id,
  promotion_type: 'SPECIAL',
  start: '2024-06-01',
  end: '2024-06-07',
  status: 'COMMIT',
  createdAt: '2024-06-01T02:30:00Z',
  product_count: 2,
});
/**
 * Ids run on from the given start, so rows(3, 21) yields 21, 22 and 23.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => application(from + i));

describe('promotion vocabulary and rows', () => {
  // Matching is exact and case-sensitive: SPECIAL is known, while special gives null instead of
  // throwing.
  it.each([
    ['SPECIAL', ActionPromotionType.special],
    ['SECKILL', ActionPromotionType.secKill],
    ['special', null],
    ['', null],
  ])('the type of %j', (code, type) => {
    expect(ActionPromotionType.from(code)).toBe(type);
  });

  // An unlisted code such as CANCEL gives null, and so does commit in lower case.
  it.each([
    ['', ApplyReviewStatusType.all],
    ['REJECT', ApplyReviewStatusType.reject],
    ['CANCEL', null],
    ['commit', null],
  ])('the review status of %j', (code, status) => {
    expect(ApplyReviewStatusType.fromValue(code)).toBe(status);
  });

  // A SPECIAL row shows both its start and end day, a SECKILL row the start day alone. A createdAt
  // that cannot be read as a date drops the time and leaves only the suffix.
  it.each([
    [{ promotion_type: 'SPECIAL' }, '活动时间：2024-06-01至 2024-06-07', '2024-06-01 10:30申请'],
    [{ promotion_type: 'SECKILL' }, '活动时间：2024-06-01', '2024-06-01 10:30申请'],
    [{ createdAt: 'yesterday' }, '活动时间：2024-06-01至 2024-06-07', '申请'],
  ])('row %j shows its days and filing time', (fields, days, filed) => {
    // The case's fields are spread last, so they override the fixture's.
    const row = JsonConvert.fromJsonAsT(ActionPromotionApplySimpleInfoEntity, {
      ...application(1),
      ...fields,
    })!;
    expect([row.dateRangeDes, row.applyTimeDes]).toEqual([days, filed]);
  });
});

describe('ActionPromotionApplyModel', () => {
  /** Answers each page from `total` applications. */
  const pages = (total: number) => (request: HttpRequest) => {
    const offset = Number(request.query?.offset);
    // With a total of 25, offset 20 leaves min(20, 5) = 5 rows, numbered 21 to 25. The outer max
    // keeps the count at zero once the offset passes the total.
    return envelopeReply(rows(Math.max(0, Math.min(20, total - offset)), offset + 1));
  };

  // A page shorter than 20 ends the list, so 19 rows need one request. Exactly 20 rows fill the
  // page and cannot show the end, so a second request at offset 20 has to come back empty. With
  // 25, the second page brings 5 and ends it.
  it.each([
    [19, [0], true],
    [20, [0, 20], true],
    [25, [0, 20], true],
  ])('%d applications are asked for at offsets %j', async (total, offsets, ends) => {
    transport.answer(pages(total));
    const model = new ActionPromotionApplyModel(ActionPromotionType.secKill);
    model.loadPromotionApplyAPI();
    await flushTasks();
    // Three attempts are more than any case needs, so a request sent after the end would show up
    // as an extra offset.
    for (let i = 0; i < 3; i++) {
      model.loadMorePromotionApplyAPI();
      await flushTasks();
    }
    expect(transport.requests.map((r) => r.query?.offset)).toEqual(offsets);
    expect([model.meta.length, model.refreshController.noMoreData]).toEqual([total, ends]);
    // toEqual ignores keys whose value is undefined, so a status that is present but undefined
    // passes here as well.
    expect(transport.requests[0]!.query).toEqual({ limit: 20, offset: 0, promotion_type: 'SECKILL' });
  });

  it('asks again only for a status not chosen yet, sending its code', async () => {
    transport.answer(envelopeReply([]));
    const model = new ActionPromotionApplyModel(ActionPromotionType.special);
    model.loadPromotionApplyAPI();
    await flushTasks();
    // The model already starts on this status, so choosing it sends nothing; only the change to
    // commit adds a second request.
    model.changeStatusType(ApplyReviewStatusType.all);
    model.changeStatusType(ApplyReviewStatusType.commit);
    await flushTasks();
    expect(transport.requests.map((r) => r.query?.status)).toEqual([undefined, 'COMMIT']);
    // An empty reply still counts as loaded, which keeps an empty list apart from one that has not
    // arrived.
    expect([model.hasLoaded, model.meta]).toEqual([true, []]);
  });

  it('shows a failure once, through the loader, and then offers a retry', async () => {
    // The failure comes as an envelope with a non-zero code and null data, not as a rejected
    // request.
    transport.answer(envelopeReply(null, 5001, '系统繁忙'));
    const model = new ActionPromotionApplyModel(ActionPromotionType.special);
    model.loadPromotionApplyAPI();
    await flushTasks();
    expect(showError).toHaveBeenCalledTimes(1);
    expect(model.firstLoadFailed).toBe(true);
  });

  // A count of zero and a missing count both leave the bare label without a number.
  it.each([
    [{ special_count: 0, seckill_count: 5 }, ['特价活动', '秒杀活动 5']],
    [{ special_count: 3 }, ['特价活动 3', '秒杀活动']],
  ])('labels the tabs from the counts %j', async (counts, labels) => {
    transport.answer(envelopeReply(counts));
    const model = new PromotionCountModel();
    model.loadCounts();
    await flushTasks();
    expect(ActionPromotionType.values.map((t) => model.tabTitle(t))).toEqual(labels);
  });
});

describe('ActionPromotionMerchandiseSelectModel', () => {
  // Even ids are locked. The expected price of 12.5 per 箱 is 2.5 times the 5 in un.
  const product = (id: number) => ({
    id,
    name: `商品${id}`,
    ud: '斤',
    un: 5,
    spec: '箱',
    deposit: 0,
    in_price: 2.5,
    image: 'goods/apple.png',
    is_lock: id % 2 === 0,
    trade_id: 1,
    tradeStrategies: [
      { trade_id: 1, unit_price: 2.5, quantity: 1, deposit: 0, sale_price: 0, trade_spec_id: 2 },
    ],
  });
  // The 45 products split by offset: 0 and 20 give full pages, 40 gives ids 41 to 45, and 60 would
  // give none.
  const catalogue = (request: HttpRequest) => {
    const offset = Number(request.query?.offset);
    const ids = Array.from({ length: Math.max(0, Math.min(20, 45 - offset)) }, (_, i) => offset + i + 1);
    return envelopeReply({ meta: ids.map(product), total: 45 });
  };

  it('pages 45 merchandise as 20, 20 and 5, hiding the form’s and, when asked, locked ones', async () => {
    transport.answer(catalogue);
    const model = new ActionPromotionMerchandiseSelectModel({
      hideIds: [3],
      statusType: MerchandiseStatusType.up,
    });
    model.loadSimpleInfo({ hasMask: true });
    await flushTasks();
    // Two further pages finish the list; the third call must not ask for offset 60.
    for (let i = 0; i < 3; i++) {
      model.loadMoreSimpleInfo();
      await flushTasks();
    }
    expect(transport.requests.map((r) => r.query?.offset)).toEqual([0, 20, 40]);
    // All 45 rows stay in meta, including those to be hidden: hiding is a question asked per row
    // through isHidden, so it does not disturb the paging offsets.
    expect([model.meta.length, model.hasMore, model.refreshController.noMoreData]).toEqual([45, false, true]);
    expect(transport.requests[0]!.query).toMatchObject({ status: 'up', limit: 20, keywords: '' });
    const row = (id: number) => model.meta.find((m) => m.id === id)!;
    // Row 3 is in hideIds and is hidden even with the flag off. Row 4 is locked and is hidden only
    // when the second argument asks for it.
    expect([
      model.isHidden(row(3), false),
      model.isHidden(row(4), false),
      model.isHidden(row(4), true),
    ]).toEqual([true, false, true]);
    expect(row(1).priceDes).toBe('我的报价：¥12.5/箱');
  });

  it('keeps only the reply of the current keyword and refreshes with it', async () => {
    // Holds the resolver of each request in sending order, so the test can answer them out of
    // order.
    const replies: ((value: ReturnType<typeof envelopeReply>) => void)[] = [];
    transport.answer(() => new Promise((resolve) => replies.push(resolve)));
    const model = new ActionPromotionMerchandiseSelectModel({ statusType: MerchandiseStatusType.up });
    model.loadSimpleInfo({ keyword: '苹' });
    model.loadSimpleInfo({ keyword: '苹果' });
    await flushTasks();
    // The newer search is answered first. The older reply arrives afterwards with two rows and
    // must not replace product 7.
    replies[1]!(envelopeReply({ meta: [product(7)], total: 1 }));
    await flushTasks();
    replies[0]!(envelopeReply({ meta: [product(1), product(2)], total: 2 }));
    await flushTasks();
    expect(model.meta.map((m) => m.id)).toEqual([7]);

    // With no keyword given, the model repeats the last one. This request is left unanswered, as
    // only its query is checked.
    model.loadSimpleInfo();
    await flushTasks();
    expect(transport.requests.map((r) => r.query?.keywords)).toEqual(['苹', '苹果', '苹果']);
  });
});
