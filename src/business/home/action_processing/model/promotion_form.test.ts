/*
 * Checks the promotion form from price arithmetic up to submission. The first group tests the pure
 * rules: price per unit and the checks of a line. The second drives the model as the page would,
 * through typed text, loaded details and `commit`, and reads the outcome from the fake transport,
 * the mocked toasts and the model's state. The date is fixed because filling from a detail
 * compares its end with today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showLoading, showToast } from '@/helper/show_toast';
import { JsonConvert } from '@/generated/json/base/json_mapping';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { flushTasks } from '@/test/flush';
import {
  ActionPromotionCommitInfo,
  PromotionProductDataOnCommitInfo,
  promotionUnitPriceOf,
} from '../entity/action_promotion_commit_info';
import { ActionPromotionMerchandiseSimpleInfo } from '../entity/action_promotion_merchandise_simple_info';
import { ActionPromotionType } from '../entity/action_promotion_type';
import {
  ActionPromotionApplyAddModel,
  lineProblem,
  promotionCheckOf,
  promotionFieldOf,
} from './action_promotion_apply_add_model';

// Vitest hoists this above the imports, so the model gets the mocked toast and loading functions
// as well, and the tests can read their calls.
vi.mock('@/helper/show_toast');

/**
 * Raw merchandise as the platform sends it, decoded by the real mapping. The trade ids derive from
 * `id`: 500 gives trade 5000 and trade spec 5001, so an expected body can be worked out by hand.
 * `extra` replaces whole top-level fields.
 */
const merchandise = (id: number, extra: Record<string, unknown> = {}) =>
  JsonConvert.fromJsonAsT(ActionPromotionMerchandiseSimpleInfo, {
    id,
    name: `商品${id}`,
    ud: '斤',
    un: 5,
    spec: '箱',
    deposit: 0,
    in_price: 5.5,
    image: 'goods/apple.png',
    is_lock: false,
    trade_id: id * 10,
    tradeStrategies: [
      {
        trade_id: id * 10,
        unit_price: 5.5,
        quantity: 1,
        deposit: 0,
        sale_price: 0,
        trade_spec_id: id * 10 + 1,
      },
    ],
    ...extra,
  })!;

/**
 * Assigns onto a real instance rather than building a plain object, since tests call its methods.
 * By default 5 units at a supply price of 5.5 mean that a spec price of 27.5 is the first one too
 * high.
 */
function line(fields: Partial<PromotionProductDataOnCommitInfo>): PromotionProductDataOnCommitInfo {
  return Object.assign(new PromotionProductDataOnCommitInfo(), {
    name: '苹果',
    un: 5,
    inPrice: 5.5,
    ...fields,
  });
}

/** A new form with a type, a range and merchandise `ids`, each priced `price` with quantity `quantity`. */
function filledForm(ids: number[], price: number | null, quantity: number | null) {
  // Prices and quantities go in through the setters as text, so parsing and the price per unit are
  // exercised too; null becomes an empty text, which leaves the value null.
  const model = new ActionPromotionApplyAddModel(null);
  model.changePromotionType(ActionPromotionType.special);
  model.setRangeDateByStr('2026-03-12', '2026-03-15');
  for (const id of ids) model.addProductFrom(merchandise(id));
  for (const l of model.lines) {
    model.setPromotionPrice(l, price === null ? '' : String(price));
    model.setPromotionQuantity(l, quantity === null ? '' : String(quantity));
  }
  return model;
}

/**
 * A detail with one line that passes every check: 30 over 10 units is 3 per unit, under the supply
 * price of 8.5, with a quantity of 5. What varies is the status, which decides whether it may be
 * sent again, and the end, which decides whether its days are taken over.
 */
const detail = (status: string, end: string) => ({
  id: 302,
  promotion_type: 'SPECIAL',
  start: '2026-03-08',
  end,
  status,
  createdAt: '2026-03-01T02:30:00Z',
  PromotionApplies: [
    {
      unit_price: 8.5,
      promotion_price: 30,
      promotion_unit_price: 3,
      promotion_quantity: 5,
      trade_spec_id: 5051,
      in_price: 8.5,
      Product: { id: 505, name: '皇冠梨', spec: '箱', un: 10, image: 'goods/egg.png' },
    },
  ],
});

let transport: FakeTransport;
beforeEach(() => {
  // Fakes the date alone. Real timers keep running, so waiting for pending tasks still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone this is local time, like the local day start the model compares with, so today
  // is 10 March in whatever zone the tests run.
  vi.setSystemTime(new Date('2026-03-10T09:00:00'));
  // Calls recorded by an earlier test would otherwise count in the assertions of the next.
  vi.mocked(showToast).mockClear();
  vi.mocked(showLoading).mockClear();
  transport = installFakeTransport().answer(envelopeReply({ id: 1 }));
});
afterEach(() => vi.useRealTimers());

describe('promotion price rules', () => {
  // Rounding is to two decimals with halves going up: 0.05 over 2 is 0.025 and becomes 0.03. The
  // rows 1.005 and 2.675 catch binary floating point, where multiplying by 100 falls just under
  // the half and would give 1 and 2.67. Zero or unknown units give 0 instead of a division by
  // zero.
  it.each([
    [12, 5, 2.4],
    [10, 3, 3.33],
    [0.05, 2, 0.03],
    [1.005, 1, 1.01],
    [2.675, 1, 2.68],
    [20, 3, 6.67],
    [7, 0, 0],
    [7, null, 0],
  ])('%d per spec over %j units is %d per unit', (price, un, unit) => {
    expect(promotionUnitPriceOf(price, un)).toBe(unit);
  });

  // Both must become null, not 0, because `canTapCommit` treats null as unfilled and 0 as filled.
  it('clearing the price clears the price per unit', () => {
    const l = line({});
    l.changePromotionPrice(12);
    l.changePromotionPrice(null);
    expect([l.promotionPrice, l.promotionUnitPrice]).toEqual([null, null]);
  });

  // Each row breaks one rule or shows the order of the rules. The comparison is per unit: 27.5
  // over 5 units is 5.5, equal to the supply price and already refused. With both price and
  // quantity at 0 the price is named, as it is checked earlier. Without units the price per unit
  // is 0, which would pass as cheap, so the units are checked before anything else.
  it.each([
    ['a price of 0', { promotionPrice: 0, promotionUnitPrice: 0, promotionQuantity: 3 }, '促销供货价须大于0'],
    [
      'a unit price equal to the supply price',
      { promotionPrice: 27.5, promotionUnitPrice: 5.5, promotionQuantity: 3 },
      '促销供货价须小于当前供货价',
    ],
    [
      'a unit price above it',
      { promotionPrice: 30, promotionUnitPrice: 6, promotionQuantity: 3 },
      '促销供货价须小于当前供货价',
    ],
    [
      'no supply price skips that check',
      { inPrice: null, promotionPrice: 30, promotionUnitPrice: 6, promotionQuantity: 3 },
      null,
    ],
    [
      'a quantity of 0',
      { promotionPrice: 12, promotionUnitPrice: 2.4, promotionQuantity: 0 },
      '活动总量必须大于0',
    ],
    [
      'the price failure comes first',
      { promotionPrice: 0, promotionUnitPrice: 0, promotionQuantity: 0 },
      '促销供货价须大于0',
    ],
    [
      'no units per spec',
      { un: 0, promotionPrice: 12, promotionUnitPrice: 0, promotionQuantity: 3 },
      '规格数量有误，不能申请促销',
    ],
    ['a sound line', { promotionPrice: 12, promotionUnitPrice: 2.4, promotionQuantity: 3 }, null],
  ])('%s', (_label, fields, problem) => {
    expect(lineProblem(line(fields))).toBe(problem);
  });
});

describe('ActionPromotionApplyAddModel', () => {
  it('enables submit only with a type, a range and fully filled lines', () => {
    const model = filledForm([500], 12, 3);
    expect(model.canTapCommit).toBe(true);
    expect(model.rangDateTitle).toBe('2026-03-12 至 2026-03-15');
    // A price of 0 counts as filled in, so the button stays enabled; the value is refused by
    // `commit`.
    model.setPromotionPrice(model.lines[0]!, '0');
    expect(model.canTapCommit).toBe(true);
    model.setPromotionPrice(model.lines[0]!, '');
    expect(model.canTapCommit).toBe(false);
    // With its last line removed the form has an empty `promotionApplies`, which counts as not
    // filled in.
    model.removeProductFrom(model.lines[0]!);
    expect(model.canTapCommit).toBe(false);
    expect(new ActionPromotionApplyAddModel(null).rangDateTitle).toBeNull();
  });

  it('typing a price or a quantity notifies, and the price per unit follows the price', () => {
    const model = filledForm([500], null, null);
    const listener = vi.fn();
    model.addListener(listener);
    // A price caught in the middle of typing, with a trailing point, already reads as 12, and 12
    // over 5 units gives 2.4.
    model.setPromotionPrice(model.lines[0]!, '12.');
    model.setPromotionQuantity(model.lines[0]!, '3');
    // One notification for each setter; the price per unit changes within the price's own.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.lines.map((l) => [l.promotionPrice, l.promotionUnitPrice, l.promotionQuantity])).toEqual([
      [12, 2.4, 3],
    ]);
    expect(model.canTapCommit).toBe(true);
  });

  // In the first row both lines fail, the first on price and the second on quantity. The later
  // line wins, so the field carries index 1 and the quantity input.
  it.each([
    [
      'names the later of two failing lines, at its own input',
      [
        { promotionPrice: 0, promotionUnitPrice: 0, promotionQuantity: 3 },
        { name: '梨', promotionPrice: 12, promotionUnitPrice: 2.4, promotionQuantity: 0 },
      ],
      { field: promotionFieldOf(1, 'promotionQuantity'), message: '梨 活动总量必须大于0' },
    ],
    [
      'a price not below the supply price is the price input',
      [{ promotionPrice: 30, promotionUnitPrice: 6, promotionQuantity: 3 }],
      { field: promotionFieldOf(0, 'promotionPrice'), message: '苹果 促销供货价须小于当前供货价' },
    ],
    [
      'a line without a name is named by an empty text',
      [{ name: null, promotionPrice: 0, promotionUnitPrice: 0, promotionQuantity: 3 }],
      { field: promotionFieldOf(0, 'promotionPrice'), message: ' 促销供货价须大于0' },
    ],
    ['sound lines pass', [{ promotionPrice: 12, promotionUnitPrice: 2.4, promotionQuantity: 3 }], null],
  ])('%s', (_label, lines, check) => {
    // `map` also passes the index and the array, which `line` ignores as it takes one parameter.
    expect(promotionCheckOf(lines.map(line))).toEqual(check);
  });

  it('a failing check sends nothing and is handed to the page', async () => {
    const model = filledForm([500, 505], 12, 3);
    // Breaks the second line after the form was filled soundly, so the expected field has index 1.
    model.setPromotionQuantity(model.lines[1]!, '0');
    const onDone = vi.fn();
    await expect(model.commit(onDone)).resolves.toEqual({
      field: promotionFieldOf(1, 'promotionQuantity'),
      message: '商品505 活动总量必须大于0',
    });
    // The check is returned before any request is built, so neither the transport nor `onDone` is
    // reached.
    expect([transport.requests.length, onDone.mock.calls.length]).toEqual([0, 0]);
  });

  it('posts exactly the four keys of a new application and runs onDone', async () => {
    const model = filledForm([500], 12, 3);
    const onDone = vi.fn();
    await model.commit(onDone);
    expect(transport.requests.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['POST', '/vendor/promotionApplyBase'],
    ]);
    // The line's values trace back to the helpers: 2.4 is 12 over 5 units, and 5001 is 500 times
    // 10 plus 1. Name, spec, units and supply price live on the line for display and checks and
    // are not sent.
    expect(transport.last!.body).toEqual({
      promotion_type: 'SPECIAL',
      start: '2026-03-12',
      end: '2026-03-15',
      promotionApplies: [
        {
          unit_price: 5.5,
          promotion_unit_price: 2.4,
          promotion_price: 12,
          promotion_quantity: 3,
          trade_spec_id: 5001,
          product_id: 500,
        },
      ],
    });
    expect(showLoading).toHaveBeenCalledWith({ title: '提交中...', dismissOnTap: false });
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('sends one submission while one is in flight; success without data is success', async () => {
    let release = () => {};
    // The reply stays open until `release` is called, which keeps the guard busy for the second
    // tap.
    transport.answer(() => new Promise((resolve) => (release = () => resolve(envelopeReply(null)))));
    const model = filledForm([500], 12, 3);
    const onDone = vi.fn();
    const first = model.commit(onDone);
    // Resolves to null at once, because the form passes its checks but the guard is busy.
    await model.commit(onDone);
    expect([transport.requests.length, model.submitting.busy]).toEqual([1, true]);
    release();
    await first;
    // `onDone` ran once for two taps, and a reply with null data was enough for it.
    expect([onDone.mock.calls.length, model.submitting.busy]).toEqual([1, false]);
  });

  it('a failed submission keeps the form and frees the button for another tap', async () => {
    // The first reply refuses the submission, the second accepts the retry.
    transport.answer(envelopeReply(null, 4001, '活动时间有误'), envelopeReply({ id: 9 }));
    const model = filledForm([500], 12, 3);
    const onDone = vi.fn();
    await model.commit(onDone);
    // The line is still there after the refusal, so the vendor can tap again without typing
    // anything anew.
    expect([onDone.mock.calls.length, model.submitting.busy, model.lines.length]).toEqual([0, false, 1]);
    await model.commit(onDone);
    expect([transport.requests.length, onDone.mock.calls.length]).toEqual([2, 1]);
  });

  it('fills a rejected application and sends it again with PUT', async () => {
    // The first reply answers the detail load, the second the submission.
    transport.answer(envelopeReply(detail('REJECT', '2026-03-20')), envelopeReply({ id: 302 }));
    const model = new ActionPromotionApplyAddModel(302);
    model.loadDetailIfEdit();
    await flushTasks();
    // The range is taken over because 20 March is after today, even though its start, 8 March, has
    // passed.
    expect([model.promotionType, model.rangDateTitle, model.lines[0]!.name]).toEqual([
      ActionPromotionType.special,
      '2026-03-08 至 2026-03-20',
      '皇冠梨',
    ]);
    // The id together with the loaded `REJECT` status selects the reapply request, hence PUT and
    // the id in the path.
    await model.commit(() => {});
    expect([transport.last!.method, new URL(transport.last!.url).pathname]).toEqual([
      'PUT',
      '/vendor/promotionApplyBase/302',
    ]);
    // The form holds the loaded status to choose the request, but the body leaves it out.
    expect(Object.keys(transport.last!.body as object)).toEqual([
      'promotion_type',
      'start',
      'end',
      'promotionApplies',
    ]);
  });

  // The end parses to midnight of 10 March, which is not after the start of today, so the range is
  // skipped. The line is still filled, and the empty start and end keep the button disabled until
  // new days are chosen.
  it('leaves the days empty for an application that ended today', async () => {
    transport.answer(envelopeReply(detail('REJECT', '2026-03-10')));
    const model = new ActionPromotionApplyAddModel(302);
    model.loadDetailIfEdit();
    await flushTasks();
    expect([model.lines.length, model.rangDateTitle, model.canTapCommit]).toEqual([1, null, false]);
  });

  it('tells the vendor an application no longer rejected cannot be edited, and sends nothing', async () => {
    transport.answer(envelopeReply(detail('COMMIT', '2026-03-20')));
    const model = new ActionPromotionApplyAddModel(302);
    model.loadDetailIfEdit();
    await flushTasks();
    // Drops the detail request from the record, so the count below covers `commit` alone.
    transport.requests.length = 0;
    vi.mocked(showLoading).mockClear();
    const onDone = vi.fn();
    // The loaded line passes its checks, so it is the status that stops this: `COMMIT` matches
    // neither request, and the guard is never entered.
    await model.commit(onDone);
    expect(transport.requests).toHaveLength(0);
    expect(showLoading).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('该申请已不是驳回状态，不能再修改', { duration: 2 });
    expect(onDone).not.toHaveBeenCalled();
  });

  // An empty `tradeStrategies` leaves no first trade to take a spec from. Zero units would leave
  // no price per unit to compare.
  it.each([
    ['no trade spec', { tradeStrategies: [] }, '商品9 缺少交易规格，不能申请促销'],
    ['no units per spec', { un: 0 }, '商品9 规格数量有误，不能申请促销'],
  ])('refuses a merchandise with %s', (_label, extra, message) => {
    const model = filledForm([500], 12, 3);
    expect(model.addProductFrom(merchandise(9, extra))).toBe(false);
    // A refused replacement must leave the line as it was, so 500 is still the one line below.
    expect(model.updateProductFrom(0, merchandise(9, extra))).toBe(false);
    expect(showToast).toHaveBeenCalledWith(message, { duration: 2 });
    expect(model.lines.map((l) => l.id)).toEqual([500]);
  });

  // A price belongs to the merchandise it was typed for: the new line is built afresh from 505, so
  // price and quantity are null and the form is incomplete again.
  it('replacing a line empties its price and quantity', () => {
    const model = filledForm([500], 12, 3);
    model.updateProductFrom(0, merchandise(505));
    expect(model.lines.map((l) => [l.id, l.promotionPrice, l.promotionQuantity])).toEqual([
      [505, null, null],
    ]);
    expect(model.canTapCommit).toBe(false);
  });

  it('starts a fresh application of the same type after an edit', async () => {
    transport.answer(envelopeReply(detail('REJECT', '2026-03-20')));
    const model = new ActionPromotionApplyAddModel(302);
    model.loadDetailIfEdit();
    await flushTasks();
    // Clears the id as well, so the next `commit` creates an application instead of resending 302.
    model.againAdd();
    expect([model.isAdd, model.promotionType, model.rangDateTitle, model.lines]).toEqual([
      true,
      ActionPromotionType.special,
      null,
      [],
    ]);
    // Comparing the whole output shows that no loaded days, lines or status survive; the type is
    // all that is carried over.
    expect(model.commitInfo.toJson()).toEqual(
      Object.assign(new ActionPromotionCommitInfo(), { promotionType: 'SPECIAL' }).toJson(),
    );
  });
  // The typed values differ from the loaded ones, 12 against 30 and 3 against 5, since equal
  // values would leave the snapshot unchanged. Clearing the form counts as no change because
  // `againAdd` takes a new baseline.
  it.each<[string, (m: ActionPromotionApplyAddModel) => void, boolean]>([
    ['a type chosen', (m) => m.changePromotionType(ActionPromotionType.secKill), true],
    ['the days chosen', (m) => m.setRangeDateByStr('2026-03-12', '2026-03-15'), true],
    ['a merchandise added', (m) => m.addProductFrom(merchandise(500)), true],
    ['a price typed', (m) => m.setPromotionPrice(m.lines[0]!, '12'), true],
    ['a quantity typed', (m) => m.setPromotionQuantity(m.lines[0]!, '3'), true],
    ['nothing but the loaded application', () => {}, false],
    ['the form cleared', (m) => m.againAdd(), false],
  ])('an edited application has changes after %s: %s', async (_case, change, changed) => {
    transport.answer(envelopeReply(detail('REJECT', '2026-03-20')));
    const model = new ActionPromotionApplyAddModel(302);
    model.loadDetailIfEdit();
    await flushTasks();
    // Filling from the detail renews the baseline; otherwise the loaded data itself would count as
    // input.
    expect(model.hasChanges).toBe(false);
    change(model);
    expect(model.hasChanges).toBe(changed);
  });

  // The constructor sets the type before it takes the baseline, so a preset type is not something
  // the vendor could lose by leaving.
  it('a fresh form of a given type starts with it chosen and without changes', () => {
    const model = new ActionPromotionApplyAddModel(null, ActionPromotionType.secKill);
    expect([model.promotionType, model.commitInfo.promotionType, model.hasChanges]).toEqual([
      ActionPromotionType.secKill,
      'SECKILL',
      false,
    ]);
    model.addProductFrom(merchandise(500));
    expect(model.hasChanges).toBe(true);
  });
});
