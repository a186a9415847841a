// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext, type NavContext } from '@/navigation/stack/nav_context';
import { envelopeReply, installFakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { lockPriceToneClass } from '../widgets/lock_price_status_tone';
import { LockPriceListPage } from './lock_price_list_page';

vi.mock('@/helper/show_toast');
vi.mock('../widgets/invalidate_question', () => ({ askInvalidate: async () => true }));
// Every draw of an application's tile asks for its tone once: the count of draws.
vi.mock('../widgets/lock_price_status_tone', async (original) => {
  const actual = await original<typeof import('../widgets/lock_price_status_tone')>();
  return { ...actual, lockPriceToneClass: vi.fn(actual.lockPriceToneClass) };
});

const VIEW = 600;
const ROW = 148;
const nav = {
  navigator: { push: async () => undefined, canPop: () => false },
  pageKey: null,
} as unknown as NavContext;

// jsdom lays nothing out: the list's scroller is one view high and each drawn row one card high.
// The window is that view too: the list draws a window's height of rows before it knows its scroller.
const windowHeight = window.innerHeight;
beforeAll(() => {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: VIEW });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'lock-price-list' ? VIEW : 0;
    },
  });
  // Every element counts as shown, so the footer asks for the next page as it is drawn.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: () => document.body,
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.index === undefined ? 0 : ROW;
    },
  });
});
afterAll(() => {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: windowHeight });
  for (const name of ['clientHeight', 'offsetHeight', 'offsetParent'])
    Reflect.deleteProperty(HTMLElement.prototype, name);
});

const row = (id: number) => ({
  id,
  start: '2024-06-01',
  end: '2024-06-30',
  status: 'CONFIRM',
  createdAt: '2024-05-30T02:30:00Z',
  Items: [{}],
});
const page = (offset: number) =>
  envelopeReply({ meta: Array.from({ length: 20 }, (_, i) => row(900 - offset - i)), total: 60 });

/** Replies the test lets through one at a time, in the order they were asked for. */
function heldReplies() {
  const waiting: ((reply: HttpReply) => void)[] = [];
  const transport = installFakeTransport().answer(
    () => new Promise<HttpReply>((resolve) => waiting.push(resolve)),
  );
  const release = async (reply: HttpReply) => {
    await act(async () => {
      waiting.shift()!(reply);
      await flushTasks();
    });
  };
  return { transport, release, pending: () => waiting.length };
}

const draws = () => vi.mocked(lockPriceToneClass).mock.calls.length;
const drawn = () =>
  [...document.querySelectorAll('[data-application]')].map((e) => e.getAttribute('data-application'));

describe('price-lock list', () => {
  beforeEach(() => {
    vi.mocked(lockPriceToneClass).mockClear();
  });

  it('draws the rows in view; a page arriving below leaves them alone, an invalidated one redraws alone', async () => {
    const { transport, release, pending } = heldReplies();
    render(
      <PageContext.Provider value={nav}>
        <LockPriceListPage />
      </PageContext.Provider>,
    );
    await act(flushTasks);
    await release(page(0));
    const list = document.querySelector('[data-rows]')!;
    expect(list.getAttribute('data-rows')).toBe('20');
    const first = drawn();
    expect(first.length).toBeGreaterThan(Math.ceil(VIEW / ROW));
    expect(first.length).toBeLessThan(20);

    // The footer asks for the next pages as it stays in view; their rows land below.
    const before = draws();
    for (const [offset, held] of [
      [20, '40'],
      [40, '60'],
    ] as const) {
      await vi.waitFor(() => expect(transport.last?.query?.offset).toBe(offset));
      await release(page(offset));
      expect(list.getAttribute('data-rows')).toBe(held);
    }
    expect(drawn()).toEqual(first);
    expect(draws()).toBe(before);

    // Invalidating the first row changes its record in place: that row, and only it, draws again.
    const perRow = before / first.length;
    const tile = document.querySelector<HTMLElement>('[data-application="900"]')!;
    await userEvent.click(within(tile).getByRole('button', { name: '失效' }));
    await vi.waitFor(() => expect(transport.last?.method).toBe('PUT'));
    await release(envelopeReply({}));
    expect(tile.getAttribute('data-status')).toBe('cancel');
    expect(within(tile).getByText('已失效')).toBeInTheDocument();
    expect(draws() - before).toBe(perRow);
    // The list is asked again only now; its reply is left waiting.
    expect(pending()).toBe(1);
    expect(screen.queryAllByRole('button', { name: '失效' })).toHaveLength(first.length - 1);
  });
});
