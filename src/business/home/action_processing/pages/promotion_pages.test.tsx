// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_mapping';
import { PageContext, type NavContext } from '@/navigation/stack/nav_context';
import { envelopeReply, installFakeTransport } from '@/network/api_helper/fake_transport';
import { ActionPromotionApplySimpleInfoEntity } from '../entity/action_promotion_apply_simple_info_entity';
import { PromotionApplyStatusTile } from '../widgets/promotion_apply_status_tile';
import tones from '../widgets/promotion_status_tone.module.css';
import styles from '../widgets/promotion_widgets.module.css';
import { ActionPromotionApplyDetailPage } from './action_promotion_apply_detail_page';

// Vitest hoists this call above the imports, so the page and the tile load with the toast module
// already mocked.
vi.mock('@/helper/show_toast');

/**
 * Replaces a real navigation stack: push resolves at once and canPop answers false. The double
 * cast is needed because the object has just these two members; code that reads another member of
 * the context gets undefined.
 */
const nav = {
  navigator: { push: async () => undefined, canPop: () => false },
  pageKey: null,
} as unknown as NavContext;
const inPage = (node: ReactNode) => render(<PageContext.Provider value={nav}>{node}</PageContext.Provider>);

/**
 * Builds a detail reply whose lines differ by product id and name (500 苹果0, 501 苹果1 and so on).
 * The prices fit together: with un 5, a price of 3 per unit makes the 15/箱 expected below, and 2.4
 * × 5 equals the promotion_price of 12. Change one of them and the expected texts may have to
 * follow.
 */
const detail = (status: string, lines: number) => ({
  id: 302,
  promotion_type: 'SPECIAL',
  start: '2026-03-12',
  end: '2026-03-15',
  status,
  createdAt: '2026-03-01T02:30:00Z',
  PromotionApplies: Array.from({ length: lines }, (_, i) => ({
    unit_price: 3,
    promotion_price: 12,
    promotion_unit_price: 2.4,
    promotion_quantity: 9,
    trade_spec_id: 51,
    in_price: 3,
    Product: { id: 500 + i, name: `苹果${i}`, spec: '箱', un: 5, image: 'goods/apple.png' },
  })),
});

describe('promotion detail page', () => {
  it('shows its labels empty, "全部" and no lines before the first reply', () => {
    // This promise is never settled, which holds the page in its state before the first reply
    // while the checks below run synchronously.
    installFakeTransport().answer(() => new Promise(() => {}));
    inPage(<ActionPromotionApplyDetailPage id={302} />);
    expect(screen.getByTestId('promotion-status')).toHaveTextContent('全部');
    expect(screen.getByText('活动商品0')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it.each([
    ['REJECT', '已驳回', tones.reject, true],
    ['COMMIT', '待审核', tones.commit, false],
    ['ACCEPT', '已通过', tones.accept, false],
  ])('a %s application shows %s and its lines', async (status, text, tone, editable) => {
    installFakeTransport().answer(envelopeReply(detail(status, 3)));
    inPage(<ActionPromotionApplyDetailPage id={302} />);
    // Waiting for the line count makes sure the reply has been rendered; the getBy queries after
    // it don't wait.
    expect(await screen.findByText('活动商品3')).toBeInTheDocument();
    expect(screen.getByTestId('promotion-status')).toHaveTextContent(text);
    expect(screen.getByTestId('promotion-status')).toHaveClass(tone!);
    expect(screen.getByText('活动时间：2026-03-12至2026-03-15')).toBeInTheDocument();
    // createdAt is 02:30 UTC and the text says 10:30, so this check needs the time to be shown at
    // UTC+8.
    expect(screen.getByText('申请时间：2026/03/01 10:30:00')).toBeInTheDocument();
    expect(screen.getAllByText('15/箱')).toHaveLength(3);
    expect(screen.getAllByText('¥12/箱')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(editable);
  });
});

describe('promotion list card', () => {
  // Goes through JsonConvert with the reply's key names, so the tile gets a parsed entity and not
  // a hand-made object.
  const row = (status: string) =>
    JsonConvert.fromJsonAsT(ActionPromotionApplySimpleInfoEntity, {
      id: 9,
      promotion_type: 'SECKILL',
      start: '2024-06-01',
      end: '2024-06-07',
      status,
      createdAt: '2024-06-01T02:30:00Z',
      product_count: 2,
    })!;

  it('offers "编辑" on a rejected application without opening its detail', async () => {
    const onDetail = vi.fn();
    const onEdit = vi.fn();
    render(<PromotionApplyStatusTile info={row('REJECT')} onDetail={onDetail} onEdit={onEdit} />);
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    // If the button's click also counted as a tap on the card, this would be [1, 1].
    expect([onEdit.mock.calls.length, onDetail.mock.calls.length]).toEqual([1, 0]);
    // A string given to getByText must match an element's whole text, so this also proves that the
    // end day, 2024-06-07, is not appended.
    expect(screen.getByText('活动时间：2024-06-01')).toBeInTheDocument();
  });

  it('shows a status it does not know as an empty blue label and only opens the detail', async () => {
    const onDetail = vi.fn();
    const { container } = render(
      <PromotionApplyStatusTile info={row('CANCEL')} onDetail={onDetail} onEdit={() => {}} />,
    );
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    const label = container.querySelector(`.${styles.statusLabel}`)!;
    // A status outside the known ones keeps the tone of COMMIT and gets no text.
    expect([label.textContent, label.classList.contains(tones.commit!)]).toEqual(['', true]);
    await userEvent.click(screen.getByText('商品数量：2'));
    expect(onDetail).toHaveBeenCalledOnce();
  });
});
