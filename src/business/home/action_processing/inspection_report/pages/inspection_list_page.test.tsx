// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply } from '@/network/api_helper/transport';
import { RoutePrefetch } from '@/navigation/route_prefetch';
import { PageContext, type NavContext } from '@/navigation/stack/nav_context';
import { flushTasks } from '@/test/flush';
import { ActionInspectionReportListPage } from './action_inspection_report_list_page';

// Given no factory, vitest replaces the module with a mock, so a toast raised by the page does not
// run the real code.
vi.mock('@/helper/show_toast');

/**
 * Holds only a few members, and the cast hides the rest from the compiler: a page that starts to
 * use another navigator method finds it undefined here.
 */
const nav = {
  navigator: { push: async () => undefined, canPop: () => false },
  pageKey: 'inspection-list',
} as unknown as NavContext;

/**
 * Builds a full reply whose total equals its rows, so ids 1 and 2 give P1, P2 and a total of 2.
 */
const products = (ids: number[]) =>
  envelopeReply({
    meta: ids.map((id) => ({ product_id: id, product_name: `P${id}`, is_up: true })),
    total: ids.length,
  });

/** Every text the page held so far, also one drawn and replaced within a task. */
function textsEverDrawn(): { readonly seen: string; stop(): void } {
  // stop refers to observer before its declaration, which works because the arrow runs only after
  // the function has returned.
  const record = { seen: '', stop: () => observer.disconnect() };
  // A node drawn and taken out again before the observer hears of it is among the removed ones.
  const observer = new MutationObserver((mutations) => {
    // The bar between the texts keeps the end of one node and the start of the next from joining
    // into a phrase that was never drawn.
    for (const mutation of mutations)
      for (const node of [...mutation.addedNodes, ...mutation.removedNodes])
        record.seen += `|${node.textContent ?? ''}`;
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return record;
}

/** A visual viewport whose height the test sets, firing resize as a browser does. */
function fakeViewport() {
  const viewport = Object.assign(new EventTarget(), { height: 667 });
  vi.stubGlobal('visualViewport', viewport);
  // The window keeps its 667 while the visual viewport shrinks, so a height of 367 leaves 300
  // pixels covered, as an open keyboard would.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
  return (height: number) => {
    viewport.height = height;
    act(() => void viewport.dispatchEvent(new Event('resize')));
  };
}

// Prefetched loads, stubbed globals and spies outlive a single test, so each is undone before the
// next one starts.
afterEach(() => {
  RoutePrefetch.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the inspection list page', () => {
  it.each([
    ['products', products([1, 2]), ['P1', 'P2'], '共 2 个商品'],
    ['none', products([]), [], '暂无质检报告'],
  ] as const)(
    'shows the loader until the first page (%s) answers, never the empty text before',
    async (_, reply, names, shown) => {
      // Takes over the promise's resolve once the request is made, so the test decides when the
      // reply arrives.
      let answer: (reply: HttpReply) => void = () => {};
      installFakeTransport().answer(() => new Promise<HttpReply>((resolve) => (answer = resolve)));
      // Watching starts before render, so the very first drawing is recorded too.
      const drawn = textsEverDrawn();
      render(
        <PageContext.Provider value={nav}>
          <ActionInspectionReportListPage />
        </PageContext.Provider>,
      );
      // Runs the pending tasks while the request is still open; the loader has to be standing at
      // this point.
      await act(flushTasks);
      expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
      expect(drawn.seen).not.toContain('暂无质检报告');
      await act(async () => {
        // The reply and the tasks it sets off run inside act, so React has applied the updates
        // before the checks below.
        answer(reply);
        await flushTasks();
      });
      drawn.stop();
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(document.querySelectorAll('[data-product-id]')).toHaveLength(names.length);
    },
  );

  it('hides the upload button while the soft keyboard is up for the search field', async () => {
    const resize = fakeViewport();
    installFakeTransport().answer(products([1]));
    render(
      <PageContext.Provider value={nav}>
        <ActionInspectionReportListPage />
      </PageContext.Provider>,
    );
    await act(flushTasks);
    await screen.findByText('P1');
    // A function, since the button is taken out and drawn anew; queryByRole gives null where
    // getByRole would throw.
    const button = () => screen.queryByRole('button', { name: '上传质检报告' });
    expect(button()).not.toBeNull();
    fireEvent.focus(screen.getByPlaceholderText('商品名称 / SKU'));
    resize(367);
    expect(button()).toBeNull();
    resize(667);
    expect(button()).not.toBeNull();
  });
});
