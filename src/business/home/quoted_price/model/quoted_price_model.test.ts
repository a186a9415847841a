/*
 * Exercises the submit checks on bare rows, then drives a QuotedPriceModel against a fake
 * transport through load, edit, submit and reload. Replies are queued with `answer` before the
 * call that uses them, and requests are read back from `transport.requests`. Fixture rows get
 * product ids from 500 upwards by position and price 10 unless overridden, which is why the
 * expectations count from 500. The central thread is that `allItems`, `pendingItems` and the
 * loaded prices are rebuilt together from a quotation that is taken in, and stay untouched when a
 * load or submit fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import type { QuotedPriceItem } from '../entity/quoted_price_info';
import { quotation, quotationJson } from '../test/quotation_fixture';
import { evaluateSubmitBlock, QuotedPriceModel } from './quoted_price_model';

vi.mock('@/helper/show_toast');

/**
 * Activity price 5 against price 6: the quote is above the activity price, so the activity check
 * fails.
 */
const violation = { activity_type: 'special', activity_status: 'active', activity_price: 5, price: 6 };
const lockBreach = { is_lock: true, lock_price: 7, price: 8 };
/**
 * Not literally 0: the check looks at the price after `TalNumExtension.short`, which brings 0.004
 * to 0.
 */
const zero = { price: 0.004 };
const swing = { in_price: 10, price: 16 };

describe('evaluateSubmitBlock', () => {
  // Checks are the outer loop and rows the inner one. With a lock breach in row 1 and an activity
  // violation in row 5, the activity check scans all six rows first and returns 5, so the lock
  // check is not reached. In the last case the later spread sets the price to 8, above both
  // activity price 5 and lock price 7, and only `proxy` keeps the row from blocking. The
  // fluctuation check has no proxy condition of its own, so both proxy cases also need
  // `bigFluctuation` to be false on such a row.
  it.each([
    ['nothing at fault', [{}, {}], 'none', null],
    ['an empty quotation', [], 'none', null],
    [
      'activity in row 5 before a lock breach in row 1',
      [{}, lockBreach, {}, {}, {}, violation],
      'activityPrice',
      5,
    ],
    ['a lock breach before a zero price', [zero, lockBreach], 'lockPrice', 1],
    ['a lock price met exactly', [{ is_lock: true, lock_price: 7, price: 7 }], 'none', null],
    ['a price that rounds to 0', [{}, zero], 'zeroPrice', 1],
    ['a price of 0.01', [{ price: 0.01, in_price: 0.01 }], 'none', null],
    ['a zero price before a fluctuation', [swing, zero], 'zeroPrice', 1],
    ['the first of two fluctuations', [{}, swing, swing], 'bigFluctuation', 1],
    ['a proxy row priced 0', [{ proxy: true, price: 0 }, {}], 'none', null],
    [
      'a proxy row over its activity and lock prices',
      [{ proxy: true, ...violation, ...lockBreach }],
      'none',
      null,
    ],
  ])('%s', (_case, rows, type, index) => {
    const result = evaluateSubmitBlock(quotation(rows).quotationItems);
    // The index refers to the rows as passed in, so index 5 must come with product 505. With
    // nothing at fault both are null, not 0, since 0 is a valid row.
    expect(result).toMatchObject({ type, field: index, productId: index === null ? null : 500 + index });
  });

  // A fluctuation and a faultless quotation both give an empty message, so a caller has to tell
  // them apart by `type`.
  it.each([
    [[violation], '存在商品报价大于或等于活动价，无法提交报价'],
    [[lockBreach], '锁价商品只能低于或等于锁价价格报价'],
    [[zero], '价格必须大于0'],
    [[swing], ''],
    [[{}], ''],
  ])('tells the vendor why %j is held back', (rows, message) => {
    expect(evaluateSubmitBlock(quotation(rows).quotationItems).message).toBe(message);
  });
});

describe('QuotedPriceModel', () => {
  let transport: FakeTransport;
  let model: QuotedPriceModel;
  // Loads are GET requests and drop out here, so the length counts submits alone. It is a function
  // because the requests grow during a test.
  const bodies = () => transport.requests.filter((r) => r.method === 'POST').map((r: HttpRequest) => r.body);

  beforeEach(() => {
    // The transport is replaced before the model exists, so its requests start from an empty list
    // in each test.
    transport = installFakeTransport();
    model = new QuotedPriceModel();
  });
  // Disposal removes the refreshPage listener. Without it, models of earlier tests would also
  // reload on the notification pushed below and add requests.
  afterEach(() => model.dispose());

  // `rows` override single products and `over` the quotation around them, such as its status. On
  // return the reply has been taken in or rejected.
  async function load(rows: Record<string, unknown>[], over: Record<string, unknown> = {}) {
    transport.answer(envelopeReply(quotationJson(rows, over)));
    await model.loadQuotedPriceAPI();
  }

  it('asks for today’s quotation and keeps one row and one pending price per product over reloads', async () => {
    await load([{}, { price: 3 }]);
    // The lock filter works only on a quotation in the offer status, so the empty list also shows
    // that the fixture starts in that status.
    model.loadOnlyLockPrice();
    expect(model.showItems).toEqual([]);
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    // The listener does not hand its promise back, so the reload can only be waited for by
    // flushing.
    await flushTasks();
    expect(transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/vendor/quotations/0',
      '/vendor/quotations/0',
    ]);
    // A failed reload would have left the filtered, empty list in place. The length of 2 below
    // therefore proves that the second reply was taken in.
    expect(model.allItems).toHaveLength(2);
    // The lock filter stays on but applies again only at the next filter action.
    expect([model.onlyLockPrice, model.length]).toEqual([true, 2]);
    // Two entries after two loads: pending prices are built anew from the rows, not appended.
    expect(model.pendingItems.map((p) => p.toJson())).toEqual([
      { productId: 500, price: 10 },
      { productId: 501, price: 3 },
    ]);
  });

  it('opens with the reject filter when the first row was rejected', async () => {
    // Only the first row's flag decides whether the filter is switched on; the filter then drops
    // the middle row, leaving 2 of 3.
    await load([{ is_reject: true }, {}, { is_reject: true }]);
    expect([model.onlyReject, model.length]).toEqual([true, 2]);
  });

  // Row 0 has price 10 and confirm price 9, row 1 has 12 for both against an in-price of 10.
  // Finished, the confirm filter replaces the price filter and shows row 0; on offer the confirm
  // flag is ignored and row 1 remains. In the confirm status the activity and lock flags do
  // nothing, so all four rows stay.
  it.each([
    ['finish', { onlyConfirmPriceChanged: true, onlyPriceChanged: true }, [0]],
    ['offer', { onlyConfirmPriceChanged: true, onlyPriceChanged: true }, [1]],
    ['offer', { onlyActivity: true, onlyLockPrice: true }, [2]],
    ['confirm', { onlyActivity: true, onlyLockPrice: true }, [0, 1, 2, 3]],
    ['offer', { onlyOptimizePrice: true, searchText: '梨' }, [3]],
  ])('narrows a %s quotation under %o', async (status, flags, shown) => {
    await load(
      [
        { confirm_price: 9 },
        { price: 12, confirm_price: 12 },
        { activity_type: 'gift', is_lock: true },
        { has_price_confirm_task: true, product_name: '皇冠梨' },
      ],
      { status },
    );
    // Flags set directly narrow nothing by themselves, unlike the toggle methods, so the search
    // has to be run explicitly.
    Object.assign(model, flags);
    model.loadSearchResult();
    expect(model.showItems.map((r) => r.productId - 500)).toEqual(shown);
  });

  it('records typed prices on the shown row and one pending entry per product, telling that row only', async () => {
    await load([{}, {}, {}]);
    // These are the very objects the model edits. Row signals are keyed by object identity, so
    // copies would get signals that never fire.
    const [first, second, third] = model.allItems as [QuotedPriceItem, QuotedPriceItem, QuotedPriceItem];
    const page = vi.fn();
    const edited = vi.fn();
    const others = vi.fn();
    model.addListener(page);
    model.rowSignal(second).addListener(edited);
    model.rowSignal(first).addListener(others);
    model.rowSignal(third).addListener(others);
    // Every fixture name matches, so index 1 below is still the second row. The index counts in
    // the shown rows, not in `allItems`.
    model.setSearchText('苹果');
    expect(page).toHaveBeenCalledTimes(1);
    model.checkPriceChanged(1, 12);
    model.checkPriceChanged(1, 13);
    // A focus reports the price as it stands: nobody is told.
    model.checkPriceChanged(1, 13);
    // The prices 12 and 13 notify once each. The repeated 13 equals both the row's and the pending
    // price, so it returns early.
    expect(edited).toHaveBeenCalledTimes(2);
    expect(page).toHaveBeenCalledTimes(1);
    expect(others).not.toHaveBeenCalled();
    expect(model.allItems[1]!.price).toBe(13);
    expect(model.pendingItems.map((p) => p.price)).toEqual([10, 13, 10]);
    expect(model.hasChanges).toBe(true);
    // A price of 13 against 10 is not yet a big fluctuation, while 16 is; the flag follows the
    // price as it is typed.
    expect(second.bigFluctuation).toBe(false);
    // Takes the row itself, so it works regardless of where the filters place it.
    model.setRowPrice(second, 16);
    expect(second.bigFluctuation).toBe(true);
    expect(model.pendingItems.map((p) => p.price)).toEqual([10, 16, 10]);
  });

  it('sends every product once with the exact item keys, and rebuilds pending prices from the reply', async () => {
    await load([{}, { price: 3 }]);
    model.checkPriceChanged(0, 11);
    // The reply swaps product 501 for 777, to show that entries of vanished products are not
    // carried over.
    transport.answer(
      envelopeReply(quotationJson([{ price: 11 }, { product_id: 777, price: 4 }], { status: 'confirm' })),
    );
    // `upItems` goes straight to the send, without the checks or the question that `submit` puts
    // before it.
    const outcome = await model.upItems();
    // The unchanged product is sent too. The id appears under both `productId` and `product_id`,
    // though the entry's `toJson` gives only the first.
    expect(bodies()).toEqual([
      {
        items: [
          { productId: 500, price: 11, product_id: 500 },
          { productId: 501, price: 3, product_id: 501 },
        ],
      },
    ]);
    expect(outcome?.kind).toBe('done');
    // Narrows the union for TypeScript, as `info` exists only on the done outcome.
    if (outcome?.kind !== 'done') return;
    model.onlyLockPrice = true;
    model.upDataPage(outcome.info);
    expect(model.onlyLockPrice).toBe(false);
    expect(model.pendingItems.map((p) => p.toJson())).toEqual([
      { productId: 500, price: 11 },
      { productId: 777, price: 4 },
    ]);
  });

  it('sends one submit at a time, and a failed one keeps rows and pending prices', async () => {
    await load([{}]);
    model.checkPriceChanged(0, 11);
    transport.answer('connectionTimeout');
    // Both calls start before either can finish. The guard turns the second away, which gives null
    // and not a failure.
    const [first, second] = await Promise.all([model.upItems(), model.upItems()]);
    expect([first?.kind, second]).toEqual(['failed', null]);
    expect(bodies()).toHaveLength(1);
    expect(model.submitting.busy).toBe(false);
    expect(model.pendingItems.map((p) => p.price)).toEqual([11]);
    // The button is free again: the next tap sends.
    transport.answer(envelopeReply(quotationJson([{ price: 11 }])));
    await expect(model.upItems()).resolves.toMatchObject({ kind: 'done' });
    expect(bodies()).toHaveLength(2);
  });

  // False and undefined both send nothing but end differently: false leads back to the row,
  // undefined leaves the page as it is.
  it.each([
    ['"确认提交"', true, 'done', 1],
    ['"我再看看"', false, 'lookAgain', 0],
    ['no choice', undefined, 'kept', 0],
  ])(
    'asks about a fluctuation once while a second tap waits, and after %s sends %i',
    async (_case, answer, kind, sends) => {
      await load([{}]);
      model.checkPriceChanged(0, 16);
      // The resolver is kept outside the promise so the question stays open until the test answers
      // it.
      let reply!: (value: boolean | undefined) => void;
      const ask = vi.fn(() => new Promise<boolean | undefined>((resolve) => (reply = resolve)));
      transport.answer(envelopeReply(quotationJson([{ price: 16 }], { status: 'confirm' })));
      const first = model.submit(ask);
      // The second tap comes while the question is still open.
      await expect(model.submit(ask)).resolves.toBeNull();
      // The guard is already busy while the question is open, before any request exists.
      expect([ask.mock.calls.length, model.submitting.busy]).toEqual([1, true]);
      reply(answer);
      await expect(first).resolves.toMatchObject({ kind });
      expect(bodies()).toHaveLength(sends);
      expect(model.submitting.busy).toBe(false);
    },
  );

  it('holds a blocked submit back without asking or sending', async () => {
    // The lock breach is checked before the fluctuation in row 1, so the question is never
    // reached.
    await load([lockBreach, swing]);
    const ask = vi.fn();
    await expect(model.submit(ask)).resolves.toMatchObject({
      kind: 'blocked',
      evaluation: { type: 'lockPrice', field: 0 },
    });
    expect([ask.mock.calls.length, bodies().length]).toEqual([0, 0]);
  });

  it('has changes only while a typed price differs from the quotation as loaded', async () => {
    // The comparison is with the price as loaded, not with the in-price. Typing 4 and then 3 again
    // therefore leaves no change.
    await load([{}, { price: 3, in_price: 3 }]);
    expect(model.hasChanges).toBe(false);
    model.checkPriceChanged(1, 4);
    expect(model.hasChanges).toBe(true);
    model.checkPriceChanged(1, 3);
    expect(model.hasChanges).toBe(false);
    model.checkPriceChanged(0, 12);
    transport.answer(
      envelopeReply(quotationJson([{ price: 12 }, { price: 3, in_price: 3 }], { status: 'confirm' })),
    );
    // This mock answers undefined, which would end as kept. Being done shows that 12 against 10
    // raises no question.
    const sent = await model.submit(vi.fn());
    // Submitting alone does not take the reply in. This call makes 12 the new loaded price, which
    // clears the change.
    if (sent?.kind === 'done') model.upDataPage(sent.info);
    expect([sent?.kind, model.hasChanges]).toEqual(['done', false]);
  });

  // Neither answer yields a quotation, so the outcome is taken and not failed, and carries no
  // `info`.
  it.each([
    ['an empty object', {}],
    ['no data', null],
  ])('a submit answered with %s is taken, and the rows come again from the platform', async (_case, data) => {
    await load([{}, {}]);
    model.setSearchText('苹果');
    model.loadOnlyPriceChanged();
    model.checkPriceChanged(0, 11);
    transport.answer(envelopeReply(data));
    await expect(model.upItems()).resolves.toEqual({ kind: 'taken' });
    // The platform's prices count, not the ones typed before.
    transport.answer(envelopeReply(quotationJson([{ price: 12 }, {}], { status: 'confirm' })));
    // Clears the filters first and then loads, so the new rows are not narrowed by the old search.
    await model.reloadAfterSubmit();
    expect(transport.last!.method).toBe('GET');
    expect([model.searchText, model.onlyPriceChanged, model.quotedPriceInfo?.status]).toEqual([
      '',
      false,
      'confirm',
    ]);
    expect(model.pendingItems.map((p) => p.toJson())).toEqual([
      { productId: 500, price: 12 },
      { productId: 501, price: 10 },
    ]);
  });

  it('keeps its quotation when a reload fails or brings unreadable rows', async () => {
    await load([{}]);
    const shown = model.quotedPriceInfo;
    // A success without a quotation would empty the rows, so unreadable replies have to count as
    // failed loads to keep them.
    transport.answer(envelopeReply({ ...quotationJson([]), QuotationItems: undefined }));
    await model.loadQuotedPriceAPI();
    transport.answer(envelopeReply(quotationJson([{ un: null }])));
    await model.loadQuotedPriceAPI();
    transport.answer('connectionTimeout');
    await model.loadQuotedPriceAPI();
    // Compares identity: even an equal quotation built from a later reply would fail here.
    expect(model.quotedPriceInfo).toBe(shown);
    expect(model.allItems).toHaveLength(1);
  });
});
