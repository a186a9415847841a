/*
 * Tests the price form and the inventory form against a fake transport, so that requests, replies
 * and dialogs can be checked together. Each test first loads a detail into a real tab model and
 * builds the form on it, then edits, saves, and compares what was sent with what was handed back.
 * Held replies keep a save in flight, which shows that a second tap sends nothing. The dialogs are
 * stubs that note the order in which they were asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { UserInfo } from '../../login/model/user_info';
import { detailJson } from '../entity/merchandise_fixtures';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { MerchandiseInventoryFormModel, type InventorySaveDialogs } from './merchandise_inventory_form_model';
import { MerchandisePriceFormModel, priceCheckOf } from './merchandise_price_form_model';
import { MerchandiseTabModel } from './merchandise_tab_model';

vi.mock('@/helper/show_toast');

let transport: FakeTransport;
beforeEach(() => {
  // A fresh transport for each test, so queued answers and recorded requests do not carry over.
  transport = installFakeTransport();
});
afterEach(() => vi.restoreAllMocks());

/** A tab model holding the detail of merchandise 8 with these spec prices. */
async function tabWith(prices: number[], extra: Record<string, unknown> = {}) {
  // Ids and quantities follow the position: [5.5, 6] gives trade 1 with quantity 1 and trade 2
  // with quantity 2. extra is spread last, so it can replace any field, the trades included.
  transport.answer(
    envelopeReply(
      detailJson({
        id: 8,
        trade: prices.map((p, i) => ({ trade_id: i + 1, unit_price: p, quantity: i + 1, net_income: 0 })),
        ...extra,
      }),
    ),
  );
  const tab = new MerchandiseTabModel(MerchandiseStatusType.up);
  await tab.loadDetail(8);
  // Forgets the request that loaded the detail, so the tests count only what the form sends.
  transport.requests.length = 0;
  return tab;
}

/** Replies the test lets through one by one. */
function heldReplies(reply = envelopeReply(null)) {
  const waiting: (() => void)[] = [];
  // Each request parks its resolver in the queue; the returned function releases the oldest one,
  // and does nothing when none is waiting.
  transport.answer(() => new Promise((resolve) => waiting.push(() => resolve(reply))));
  return () => waiting.shift()?.();
}

describe('price form', () => {
  it('keeps the typed text, notifies, and counts a text without a number as 0', async () => {
    const form = new MerchandisePriceFormModel(await tabWith([5.5, 6]));
    const [first] = form.trades;
    const listener = vi.fn();
    form.addListener(listener);
    // The text and the number are kept apart: "8." stays as typed, so the cursor can go on to the
    // decimals, while the spec already holds 8.
    form.setPriceText(first!, '8.');
    expect([form.priceText(first!), first!.unitPrice]).toEqual(['8.', 8]);
    form.setPriceText(first!, '');
    expect([form.priceText(first!), first!.unitPrice]).toEqual(['', 0]);
    // Settling rewrites the text from the number, so an emptied field turns into "0.0". It
    // notifies too, which makes three calls with the two edits.
    form.settlePriceText(first!);
    expect(form.priceText(first!)).toBe('0.0');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('a detail loaded again shows its own prices, not what was typed before', async () => {
    const tab = await tabWith([5.5]);
    const form = new MerchandisePriceFormModel(tab);
    form.setPriceText(form.trades[0]!, '9');
    // The new reply has the same trade id 1, so the typed "9" would come back if it were carried
    // over by id.
    transport.answer(
      envelopeReply(detailJson({ id: 8, trade: [{ trade_id: 1, unit_price: 7, quantity: 1 }] })),
    );
    await tab.loadDetail(8);
    expect(form.priceText(form.trades[0]!)).toBe('7.0');
  });

  it('names the first spec with a zero price, and sends nothing for it', async () => {
    const tab = await tabWith([5.5, 0, 0]);
    // The zero at index 1 belongs to trade 2, hence trade.2; trade 3 is zero as well but goes
    // unreported, since the check stops at the first.
    expect(priceCheckOf(tab.detailInfo!.trade)).toEqual({
      field: 'trade.2',
      message: '商品售卖单价必须大于0元，请重新设置',
    });
    const saved = vi.fn();
    // save resolves with the failed check instead of rejecting, and neither sends a request nor
    // calls the callback.
    await expect(new MerchandisePriceFormModel(tab).save(saved)).resolves.toMatchObject({ field: 'trade.2' });
    expect([transport.requests.length, saved.mock.calls.length]).toEqual([0, 0]);
  });

  it('sends the typed prices once per tap and hands back the specs on a success without data', async () => {
    const form = new MerchandisePriceFormModel(await tabWith([5.5, 6]));
    form.setPriceText(form.trades[1]!, '9');
    const release = heldReplies();
    const saved = vi.fn();
    // Not awaited on purpose: the reply is held, so awaiting here would hang. The second save runs
    // while the first is in flight and returns without a request.
    const first = form.save(saved);
    await form.save(saved);
    expect([transport.requests.length, form.submitting.busy]).toEqual([1, true]);
    release();
    await first;
    // All specs are sent, the untouched 5.5 along with the typed 9, each with its own quantity.
    expect(transport.last!.body).toEqual({
      strategies: [
        { id: 1, unit_price: 5.5, quantity: 1 },
        { id: 2, unit_price: 9, quantity: 2 },
      ],
    });
    // The reply carries null data, so the prices handed back are those in the form.
    expect(
      saved.mock.calls.map(([trades]) => (trades as { unitPrice: number }[]).map((t) => t.unitPrice)),
    ).toEqual([[5.5, 9]]);
    expect(form.submitting.busy).toBe(false);
  });

  it('a refused save stays on the page and frees the button', async () => {
    const form = new MerchandisePriceFormModel(await tabWith([5.5]));
    // Two answers are queued: the first save is refused with 400, the second succeeds, which shows
    // that the form can be sent again after a refusal.
    transport.answer(envelopeReply(null, 400, '价格超出范围'), envelopeReply(null));
    const saved = vi.fn();
    await form.save(saved);
    expect([saved.mock.calls.length, form.submitting.busy]).toEqual([0, false]);
    await form.save(saved);
    expect([transport.requests.length, saved.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('inventory form', () => {
  // The two instants lie a minute apart on either side of 21:00 at UTC+8. A check by getHours
  // reads the local zone, so it sees these hours only where the tests run in that zone.
  const before21 = () => new Date('2026-12-26T20:59:00+08:00');
  const from21 = () => new Date('2026-12-26T21:00:00+08:00');
  const dialogs = (answers: { outside?: boolean; review?: boolean } = {}) => {
    const shown: string[] = [];
    // Each stub notes its name before it answers, so shown lists the dialogs in the order they
    // were asked. Questions are answered yes unless the test says otherwise.
    const d: InventorySaveDialogs = {
      askOutsideHours: () => (shown.push('outside'), Promise.resolve(answers.outside ?? true)),
      askReview: (m) => (shown.push(`review:${m}`), Promise.resolve(answers.review ?? true)),
      changed: () => (shown.push('changed'), Promise.resolve()),
      submittedForReview: () => (shown.push('submitted'), Promise.resolve()),
    };
    return { d, shown };
  };
  // Cuts each request down to quantity, limit type and submission type, the three values the table
  // below compares.
  const inv = () =>
    transport.requests.map((r) => {
      const body = r.body as Record<string, unknown>;
      return [body.initial_quantity, body.limit_type, body.type];
    });

  // The late-hour question concerns non-POP vendors, so the user is fixed as one; the outer
  // afterEach restores the spy.
  beforeEach(() => vi.spyOn(UserInfo, 'isPOP').mockReturnValue(false));

  it('the quantity notifies, and a switched-on inventory of 0 is stopped at its row', async () => {
    const form = new MerchandiseInventoryFormModel(
      await tabWith([5.5], {
        virtual_inv_rule: { id: 1, trade_id: 1, initial_quantity: 5, limit_type: 'FIXED' },
      }),
      before21,
    );
    const listener = vi.fn();
    form.addListener(listener);
    form.setQuantity(0);
    expect([listener.mock.calls.length, form.quantity]).toEqual([1, 1]);
    const done = vi.fn();
    await expect(form.save(dialogs().d, done)).resolves.toEqual({
      field: 'invQuantity',
      message: '库存量必须大于0',
    });
    expect([transport.requests.length, done.mock.calls.length]).toEqual([0, 0]);
  });

  // The columns are name, clock, dialog answers, replies, dialogs shown, requests sent and the
  // value given to done. In the review case the FIRST request brings back a message, the user
  // agrees, and the same values go out again as SECOND. Declining the late-hour question sends
  // nothing at all, while declining the review comes after FIRST has already gone out.
  it.each([
    ['before 21:00, no warning', before21, {}, [null], ['changed'], [[30, 'DAILY', 'FIRST']], 30],
    ['from 21:00, declined', from21, { outside: false }, [], ['outside'], [], 'none'],
    [
      'a warning sent for review',
      before21,
      {},
      [{ message: '库存值过高' }, null],
      ['review:库存值过高', 'submitted'],
      [
        [30, 'DAILY', 'FIRST'],
        [30, 'DAILY', 'SECOND'],
      ],
      undefined,
    ],
    [
      'a warning not sent',
      before21,
      { review: false },
      [{ message: '库存值过高' }],
      ['review:库存值过高'],
      [[30, 'DAILY', 'FIRST']],
      'none',
    ],
  ])('%s', async (_, now, answers, replies, shown, sent, handedBack) => {
    const form = new MerchandiseInventoryFormModel(await tabWith([5.5]), now);
    form.setQuantity(30);
    form.setLimitType('DAILY');
    // Toggled only when off, so the inventory is on whatever state the form started in.
    if (!form.on) form.toggle();
    transport.answer(...replies.map((r) => envelopeReply(r)));
    const dialog = dialogs(answers);
    const done = vi.fn();
    await form.save(dialog.d, done);
    expect(dialog.shown).toEqual(shown);
    expect(inv()).toEqual(sent);
    // 'none' means done was not called. The undefined of the review case is different: done was
    // called once, without a quantity, because the change still awaits review.
    expect(done.mock.calls).toEqual(handedBack === 'none' ? [] : [[handedBack]]);
  });

  it('one save at a time, questions included; a failure frees the button', async () => {
    const form = new MerchandiseInventoryFormModel(await tabWith([5.5]), before21);
    // A held failure: the form stays busy until release, then the 500 reply ends the save.
    const release = heldReplies(envelopeReply(null, 500, '服务忙'));
    const { d, shown } = dialogs();
    const done = vi.fn();
    const first = form.save(d, done);
    await form.save(d, done);
    expect([transport.requests.length, form.submitting.busy]).toEqual([1, true]);
    release();
    await first;
    // After the failure no dialog has appeared and done was not called, yet the button is free for
    // another try.
    expect([shown, done.mock.calls.length, form.submitting.busy]).toEqual([[], 0, false]);
  });
});
