// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext, type NavContext } from '@/navigation/stack/nav_context';
import { envelopeReply, installFakeTransport } from '@/network/api_helper/fake_transport';
import { ModelScope } from '@/utils/model_scope';
import { MerchandiseReviewModel, merchandiseReviewModelKey } from '../model/merchandise_review_model';
import { MerchandiseReviewListPage } from './merchandise_review_list_page';

// Replaces the toast module with automatic mocks, so no real toast is drawn during the test.
vi.mock('@/helper/show_toast');

/**
 * Just the members this test needs, hence the cast through unknown.
 */
const nav = {
  navigator: { push: vi.fn().mockResolvedValue(undefined), canPop: () => false },
  pageKey: 'p',
} as unknown as NavContext;

/**
 * The default unit applies when the argument is left out; an explicit null stays null, which is
 * how row 4 comes to have no unit.
 */
const row = (id: number, status: string, image: string[], unit_price: number, ud: string | null = '斤') => ({
  id,
  name: `新品${id}`,
  spec: '箱',
  ud,
  unit_price,
  status,
  image,
  createdAt: '2026-12-10T02:00:00.000Z',
});

let model: MerchandiseReviewModel;
// The transport has to be in place before rendering, because the page's load would otherwise find
// no prepared reply.
beforeEach(() => {
  installFakeTransport().answer(
    envelopeReply({
      total: 5,
      meta: [
        row(1, 'COMMIT', [], 12),
        row(2, 'REJECT', ['goods/a.png'], 3.5),
        row(3, 'ACCEPT', ['goods/b.png'], 0.1),
        row(4, 'CANCEL', ['goods/c.png'], 8, null),
        row(5, 'PAUSED', ['goods/d.png'], 8),
      ],
    }),
  );
  model = new MerchandiseReviewModel();
});
// The model is passed to the scope as a value, not created by it, so the test disposes of it.
afterEach(() => model.dispose());

describe('MerchandiseReviewListPage', () => {
  it('draws every row, one without pictures too, with the actions of its status', async () => {
    render(
      <PageContext.Provider value={nav}>
        <ModelScope model={merchandiseReviewModelKey} value={model}>
          <MerchandiseReviewListPage />
        </ModelScope>
      </PageContext.Provider>,
    );
    // Checked before anything is awaited: the load sits in a timer, so the first drawing still has
    // no rows.
    expect(screen.getByText('暂无商品')).toBeTruthy();
    await waitFor(() => expect(document.querySelectorAll('[data-apply-id]')).toHaveLength(5));
    const rowOf = (id: number) => document.querySelector<HTMLElement>(`[data-apply-id="${id}"]`)!;
    const buttons = (id: number) => [...rowOf(id).querySelectorAll('button')].map((b) => b.textContent);

    // Per pricing unit, never per pack; a row that names no unit shows the price alone.
    expect([1, 2, 4].map((id) => rowOf(id).querySelector('[data-review-price]')?.textContent)).toEqual([
      '¥12.0/斤',
      '¥3.5/斤',
      '¥8.0',
    ]);
    expect(rowOf(1).querySelector('img')!.getAttribute('src')).toContain('apply_list_empty');
    expect(rowOf(2).querySelector('img')!.getAttribute('src')).toMatch(/\/goods\/a\.png$/);
    // One entry per row in id order: COMMIT can be withdrawn, REJECT and CANCEL can be edited,
    // ACCEPT and PAUSED have no button.
    expect([1, 2, 3, 4, 5].map(buttons)).toEqual([['撤回申请'], ['编辑'], [], ['编辑'], []]);
  });
});
