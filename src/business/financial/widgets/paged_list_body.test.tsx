// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext, type NavContext } from '@/navigation/stack/nav_context';
import { envelopeReply, installFakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { ModelScope } from '@/utils/model_scope';
import { POPDissentModel, popDissentModelKey } from '../model/pop_dissent_model';
import { toneClass } from './dissent_tone';
import { POPDissentListPage } from './pop_dissent_list_page';

vi.mock('@/helper/show_toast');
// Each drawing of a dissent tile asks for its status tone once.
vi.mock('./dissent_tone', async (original) => {
  const actual = await original<typeof import('./dissent_tone')>();
  return { ...actual, toneClass: vi.fn(actual.toneClass) };
});

const nav = {
  navigator: { push: async () => undefined, canPop: () => false },
  pageKey: 'p',
} as unknown as NavContext;

/** The first page pending (brand), later pages accepted (green). */
const dissent = (id: number) => ({
  id,
  status: id <= 10 ? 'COMMIT' : 'ACCEPT',
  product_id: 1,
  date: '2024-06-01',
  product_name: `商品${id}`,
});

// A phone's view of the list's scroller, which jsdom neither styles nor lays out.
beforeEach(() => {
  const style = document.createElement('style');
  style.textContent = '[data-list] { overflow-y: auto; }';
  document.head.append(style);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.matches('[data-list]') ? 667 : 0;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  document.head.replaceChildren();
});

describe('a paged finance list', () => {
  it('draws only the rows of a page that arrives, leaving the drawn tiles alone', async () => {
    installFakeTransport().answer((request: HttpRequest) => {
      const offset = Number(request.query?.offset);
      const ids = Array.from({ length: Math.min(10, 25 - offset) }, (_, i) => offset + i + 1);
      return envelopeReply({ meta: ids.map(dissent), total: 25 });
    });
    let model: POPDissentModel | null = null;
    render(
      <PageContext.Provider value={nav}>
        <ModelScope
          model={popDissentModelKey}
          create={() => {
            model = new POPDissentModel();
            return model;
          }}
        >
          <POPDissentListPage />
        </ModelScope>
      </PageContext.Provider>,
    );
    expect(await screen.findByText('商品1')).toBeInTheDocument();
    const draws = vi.mocked(toneClass);
    const firstPageDraws = () => draws.mock.calls.filter(([tone]) => tone === 'brand').length;
    const before = firstPageDraws();

    await act(() => model!.loadMoreStatementList());

    expect(document.querySelector('[data-rows]')?.getAttribute('data-rows')).toBe('20');
    expect(screen.getByText('商品11')).toBeInTheDocument();
    expect(firstPageDraws()).toBe(before);
  });
});
