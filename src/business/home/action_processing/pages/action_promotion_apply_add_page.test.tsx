// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/helper/show_toast';
import { PageContext, type NavContext } from '@/navigation/stack/nav_context';
import { envelopeReply, installFakeTransport } from '@/network/api_helper/fake_transport';
import { ActionPromotionApplyAddPage } from './action_promotion_apply_add_page';

// Replaces the toast helper with an automatic mock, so nothing is drawn and the test can read the
// calls it received.
vi.mock('@/helper/show_toast');

const nav = {
  navigator: { push: async () => undefined, canPop: () => false },
  pageKey: null,
} as unknown as NavContext;

/**
 * One application line as the server sends it. The unit price follows from a pack of 5: a price of
 * 12 gives 12 / 5 = 2.4.
 */
const line = (id: number, price: number, quantity: number) => ({
  unit_price: 3,
  promotion_price: price,
  promotion_unit_price: price / 5,
  promotion_quantity: quantity,
  trade_spec_id: id * 10,
  in_price: 3,
  Product: { id, name: `苹果${id}`, spec: '箱', un: 5, image: 'goods/apple.png' },
});

// The scroll spy sits on a prototype shared by all elements, so it has to come off again after the
// test.
afterEach(() => vi.restoreAllMocks());

describe('promotion form page', () => {
  it('leads to the input at fault and says why, sending nothing', async () => {
    const transport = installFakeTransport().answer(
      envelopeReply({
        id: 302,
        promotion_type: 'SPECIAL',
        start: '2099-03-12',
        end: '2099-03-15',
        status: 'REJECT',
        createdAt: '2026-03-01T02:30:00Z',
        PromotionApplies: [line(500, 12, 3), line(501, 12, 0)],
      }),
    );
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    render(
      <PageContext.Provider value={nav}>
        <ActionPromotionApplyAddPage id={302} />
      </PageContext.Provider>,
    );
    // The names arrive with the answer, so finding the second one shows that the form is filled
    // before the submit tap.
    await screen.findByText('苹果501');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(showToast).toHaveBeenCalledWith('苹果501 活动总量必须大于0', { duration: 2 });
    // The spy's contexts are the elements scrolled to; exactly one is expected, the quantity row
    // of the second line.
    expect(scrolled.mock.contexts.map((el) => (el as HTMLElement).dataset.field)).toEqual([
      'promotionApplies.1.promotionQuantity',
    ]);
    // The one GET is the loading of the application; a submission that slipped through would add a
    // second entry.
    expect(transport.requests.map((r) => r.method)).toEqual(['GET']);
  });
});
