/*
 * Checks how a promotion detail is decoded and that a bad reply does not wipe the one on screen.
 * One complete raw detail is the base; the failing cases are copies with a single field emptied,
 * so each failure points to that field. The model test sends its requests through a fake
 * transport.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { HomeActionPromotionApplyDetailAPI } from '@/network/API/home_action/promotion_apply_apis';
import { flushTasks } from '@/test/flush';
import { ActionPromotionApplyDetailModel } from './action_promotion_apply_detail_model';

vi.mock('@/helper/show_toast');

const product = { id: 9, name: '苹果', spec: '箱', un: 10, image: '' };
const line = {
  unit_price: 5,
  promotion_price: 40,
  promotion_unit_price: 4,
  promotion_quantity: 10,
  Product: product,
  trade_spec_id: 3,
  in_price: 4.5,
};
const detail = {
  id: 301,
  promotion_type: 'SPECIAL',
  start: '2026-03-01',
  end: '2026-03-05',
  status: 'COMMIT',
  createdAt: '2026-02-28T00:00:00Z',
  PromotionApplies: [line],
};

describe('the promotion detail decoder', () => {
  // Calls the decoder directly, so these cases need no transport.
  const decode = (data: unknown) => new HomeActionPromotionApplyDetailAPI(301).decode(data);

  it('reads a complete detail', () => {
    expect(decode(detail).promotionList.map((l) => l.product.name)).toEqual(['苹果']);
  });

  it.each([
    ['an empty detail', {}],
    ['a detail without its end', { ...detail, end: null }],
    ['a line without its merchandise', { ...detail, PromotionApplies: [{ ...line, Product: undefined }] }],
    [
      'a merchandise without its name',
      { ...detail, PromotionApplies: [{ ...line, Product: { ...product, name: null } }] },
    ],
  ])('refuses %s as bad data', (_, data) => {
    // Decoding throws instead of returning a half-filled entity, which is what lets the model keep
    // its old detail.
    expect(() => decode(data)).toThrow(/is missing/);
  });
});

describe('ActionPromotionApplyDetailModel', () => {
  let transport: FakeTransport;
  beforeEach(() => {
    transport = installFakeTransport();
  });

  it('keeps the detail shown when a reload answers an incomplete one', async () => {
    // The replies are used in order: the first load gets the full detail, the second an empty
    // object that the decoder refuses.
    transport.answer(envelopeReply(detail), envelopeReply({}));
    const model = new ActionPromotionApplyDetailModel(301);
    model.loadPromotionApplyDetailAPI();
    await flushTasks();
    model.loadPromotionApplyDetailAPI();
    await flushTasks();
    // The count of 2 proves the reload was really sent; id 301 alone would also hold without it.
    expect([transport.requests.length, model.detail?.id]).toEqual([2, 301]);
  });
});
