/*
 * Follows a coupon from the editor's text fields to the request that creates its activity. The
 * editor model decides whether a form is complete and whether its figures agree, and its `info` is
 * what the activity model takes as a card. The activity model then keeps cards and edited forms in
 * step, and sends the forms on commit. Requests go to a fake transport that is installed anew
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply } from '@/network/api_helper/transport';
import { MarketingCouponEditInfo } from '../entity/marketing_coupon_entities';
import { MarketingCouponActivityAddModel } from './marketing_coupon_activity_add_model';
import { MarketingCouponEditModel, type CouponEditField } from './marketing_coupon_edit_model';

// Vitest hoists this above the imports, so the models load with the mocked toast module and a
// commit shows no real indicator.
vi.mock('@/helper/show_toast');

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport();
});

/**
 * The default `info` is evaluated on each call, so editors never share a coupon.
 */
function editor(values: Partial<Record<CouponEditField, string>>, info = new MarketingCouponEditInfo()) {
  const model = new MarketingCouponEditModel(info);
  for (const [field, text] of Object.entries(values)) model.setNumber(field as CouponEditField, text);
  return model;
}
const filled = { money: '10', full: '100', validDay: '7', totalQuantity: '10', quantity: '1' };

describe('the coupon editor', () => {
  it('opens a new coupon for the whole shop, valid by days', () => {
    const model = editor({});
    expect([model.info.isShopWide, model.info.isValidByDays, model.isAdded, model.canSave]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // The face value must be strictly below the spending threshold: 50 of 50 is refused, 49 of 50
  // passes. The limit per person may equal the total, as 10 of 10 does. When both rules are
  // broken, the one about money is reported.
  it.each([
    [{ money: '50', full: '50' }, '可用金额必须大于优惠券面值'],
    [{ money: '49', full: '50' }, null],
    [{ quantity: '10', totalQuantity: '10' }, null],
    [{ quantity: '11', totalQuantity: '10' }, '单人限领量必须小于发放总量'],
    [{ money: '60', full: '50', quantity: '11' }, '可用金额必须大于优惠券面值'],
  ])('%o is refused with %s', (values, message) => {
    const model = editor({ ...filled, ...values });
    // `canSave` asks only whether the form is complete, so it stays true for figures that
    // contradict each other; `infoExactitude` judges those.
    expect(model.canSave).toBe(true);
    expect(model.infoExactitude()?.message ?? null).toBe(message);
  });

  // Switching a choice changes which fields are required: the filled `validDay` no longer helps
  // once fixed days are chosen, and both dates are then needed.
  it.each([
    ['chosen merchandise without any', (m: MarketingCouponEditModel) => m.setShopWide(false), false],
    ['chosen merchandise', (m: MarketingCouponEditModel) => (m.setShopWide(false), m.setApplyIds([5])), true],
    [
      'fixed days without the last',
      (m: MarketingCouponEditModel) => (m.setValidByDays(false), m.setStartDate('2026-05-01')),
      false,
    ],
    ['a field emptied', (m: MarketingCouponEditModel) => m.setNumber('money', ''), false],
  ])('%s: can save %s', (_name, change, can) => {
    const model = editor(filled);
    change(model);
    expect(model.canSave).toBe(can);
  });

  it('a last day before the first clears the first, and the reverse; the same day stands', () => {
    const model = editor(filled);
    model.setValidByDays(false);
    model.setStartDate('2026-05-10');
    model.setEndDate('2026-05-09');
    // The day set last wins. An end on the 9th clears the start on the 10th, then a start on the
    // 12th clears that end, each time in the model and in its `info`.
    expect([model.startDate, model.info.validStart, model.endDate]).toEqual([null, null, '2026-05-09']);
    model.setStartDate('2026-05-12');
    expect([model.endDate, model.info.validEnd, model.startDate]).toEqual([null, null, '2026-05-12']);
    model.setEndDate('2026-05-12');
    expect([model.startDate, model.endDate, model.canSave]).toEqual(['2026-05-12', '2026-05-12', true]);
  });
});

function info(
  values: Partial<Record<CouponEditField, string>>,
  change?: (m: MarketingCouponEditModel) => void,
) {
  const model = editor({ ...filled, ...values });
  change?.(model);
  return model.info;
}

/**
 * Holds a reply back until `release` is called, so a test can act while the request is pending.
 * The promise executor runs synchronously, so `release` is already assigned when it is returned.
 */
function held(reply: HttpReply) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: async () => (await gate, reply), release };
}

describe('the coupon activity being created', () => {
  it('keeps two coupons added at once apart: editing replaces its card in place, deleting removes only it', () => {
    const model = new MarketingCouponActivityAddModel();
    model.addCoupon(info({ money: '5' }));
    model.addCoupon(info({ money: '6' }));
    // Leaving the editor without an answer yields undefined, which must add no card.
    model.addCoupon(undefined);
    const [first, second] = model.cards;
    expect(first!.id).not.toBe(second!.id);

    model.setEditing(second!);
    const copy = model.editInfo();
    // `editInfo` builds a separate form from the card, so the card keeps 6 until the form is
    // handed back through `addCoupon`.
    copy.money = 8;
    expect(model.cards[1]!.money).toBe(6);
    model.addCoupon(copy);
    expect(model.cards.map((c) => c.money)).toEqual([5, 8]);

    model.setEditing(first!);
    // Removal goes by id through both lists and also clears `editing`, which would otherwise point
    // at a card no longer held.
    model.removeCoupon(model.editInfo());
    expect([model.cards.map((c) => c.money), model.editedCoupons.map((c) => c.money), model.editing]).toEqual(
      [[8], [8], null],
    );
  });

  it('offers an eleventh coupon and no twelfth', () => {
    const model = new MarketingCouponActivityAddModel();
    for (let n = 0; n < 10; n += 1) model.addCoupon(info({}));
    // Ten held is still below the limit of 11, so one more fits; at 11 the offer ends.
    expect(model.canAddCoupon).toBe(true);
    model.addCoupon(info({}));
    expect([model.cards.length, model.canAddCoupon]).toEqual([11, false]);
  });

  // Blanks count as no name, but trimming serves the check alone: the name is sent with its
  // spaces. An activity may start and end on the same day.
  it.each([
    ['   ', false],
    [' 春季 ', true],
  ])('a name of %o can be sent: %s', (name, can) => {
    const model = new MarketingCouponActivityAddModel();
    model.addCoupon(info({}));
    model.setStartDate('2026-05-01');
    model.setEndDate('2026-05-01');
    model.setActivityName(name);
    expect(model.canCommit).toBe(can);
  });

  it('sends each coupon with only what it uses, the quantities at the top, once per tap', async () => {
    const model = new MarketingCouponActivityAddModel();
    model.addCoupon(info({}));
    model.addCoupon(
      info({ money: '20', full: '200' }, (m) => {
        m.setShopWide(false);
        m.setApplyIds([500, 501]);
        m.setValidByDays(false);
        m.setStartDate('2026-05-01');
        m.setEndDate('2026-05-31');
      }),
    );
    model.setActivityName(' 春季 ');
    model.setStartDate('2026-05-01');
    model.setEndDate('2026-05-03');
    const slow = held(envelopeReply(null));
    transport.answer(slow.answer);
    const done = vi.fn();
    const first = model.commit(done);
    // The first commit is still waiting for its held reply, so this one returns at the busy check
    // without sending.
    void model.commit(done);
    slow.release();
    await first;
    // Comparing the whole list also proves that a single request went out. The shop-wide coupon
    // carries no `apply_ids` and the dated one no `valid_day`; neither carries its local id.
    expect(transport.requests.map((r) => r.body)).toEqual([
      {
        title: ' 春季 ',
        start: '2026-05-01',
        end: '2026-05-03',
        coupon_provides: [
          { apply_type: 'shop', money: 10, full: 100, valid_day: 7, quantity: 1, total_quantity: 10 },
          {
            apply_ids: [500, 501],
            apply_type: 'product',
            money: 20,
            full: 200,
            valid_start: '2026-05-01',
            valid_end: '2026-05-31',
            quantity: 1,
            total_quantity: 10,
          },
        ],
      },
    ]);
    // The null data in the reply still counts as success, so the callback runs, once for the two
    // taps.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
