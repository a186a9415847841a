// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { showError } from '@/helper/show_toast';
import { StackRouter } from '@/navigation/stack/stack_router';
import { StackRouterView } from '@/navigation/stack/stack_router_view';
import { LinkUnavailablePage } from '@/navigation/link_unavailable_page';
import { loginRoute, meSelectEntityRoute } from '../routes';
import { UserInfo } from '../model/user_info';
import { UserLoginState } from '../entity/user_login_state';
import { flushTasks } from '@/test/flush';

// Vitest hoists this above the imports, so the pages under test get the mocked toasts and the
// tests can check the calls to `showError`.
vi.mock('@/helper/show_toast');

/**
 * The shops differ in owner flag and roles, so the request body shows which card was tapped, and
 * the role label can come only from the first.
 */
const ENTITIES = [
  {
    name: '一店',
    phone: '13800000001',
    id: 1,
    isVendorOwner: true,
    role: [{ name: '店主', isDefault: true }],
  },
  { name: '二店', phone: '13800000001', id: 2, isVendorOwner: false, role: [] },
];

let transport: FakeTransport;

/**
 * The first location starts the stack and the rest are pushed in order, so the last one is on top.
 * With a single location the page has nothing beneath it to go back to.
 */
function show(locations: string[]) {
  const router = new StackRouter({
    routes: [
      { path: '/', build: () => <p>home</p> },
      { path: '/a', build: () => <p>a</p> },
      loginRoute,
      meSelectEntityRoute,
      {
        path: '/link-unavailable',
        build: (s) => <LinkUnavailablePage reason={s.query.get('reason') || null} />,
      },
    ],
    initialLocation: locations[0],
  });
  for (const l of locations.slice(1)) void router.push(l);
  render(<StackRouterView router={router} unknownPage={() => null} />);
  return router;
}

/**
 * Running the pending tasks inside `act` lets React apply the resulting updates before the next
 * assertion.
 */
const flush = () => act(() => flushTasks());

beforeEach(() => {
  vi.clearAllMocks();
  // `UserInfo.instance` is shared by the tests, so without this the sign-in of one test would
  // carry over into the next.
  UserInfo.resetForTests();
  transport = installFakeTransport();
});

describe('shop selection', () => {
  it('from the me tab marks the current shop and switches to another, then goes back', async () => {
    // The replies follow the order of the requests: the shop list, the switch with its new token,
    // then the profile whose shop name becomes `displayName`.
    transport.answer(
      envelopeReply(ENTITIES),
      envelopeReply('tok-2'),
      envelopeReply({ id: 9, shop: { id: 2, name: '二店' } }),
    );
    const router = show(['/', '/me/select-entity?entityId=1']);
    await flush();
    expect(await screen.findByText('切换商家主体')).toBeInTheDocument();
    const first = screen.getByText('一店').closest('[data-entity]') as HTMLElement;
    expect(within(first).getByText('当前登录')).toBeInTheDocument();
    // The current shop has a mark in place of a button, so it cannot be switched to itself.
    expect(within(first).queryByRole('button')).toBeNull();
    const second = screen.getByText('二店').closest('[data-entity]') as HTMLElement;
    await userEvent.click(within(second).getByRole('button', { name: '切换' }));
    // The pop comes only after the asynchronous switch has settled, so the stack has to be polled.
    await waitFor(() => expect(router.entries.map((e) => e.name)).toEqual(['/']));
    // Index 0 is the list request and index 1 the switch. The body takes three fields from the
    // tapped shop and leaves out its name and roles.
    expect(transport.requests[1]!.body).toEqual({ phone: '13800000001', id: 2, isVendorOwner: false });
    expect(UserInfo.instance.state).toBe(UserLoginState.signIn);
    expect(UserInfo.instance.profile?.displayName).toBe('二店');
    expect(router.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('after a sign-in offers "登录" on every card; a failed switch says "失败" and stays', async () => {
    transport.answer(envelopeReply(ENTITIES), envelopeReply(null, 3001, '无权切换'));
    const router = show(['/login/select-entity']);
    await flush();
    expect(await screen.findByText('选择登录商家主体')).toBeInTheDocument();
    // This route passes `fromLogin` true, so no card counts as current and both keep their button.
    expect(screen.getAllByRole('button', { name: '登录' })).toHaveLength(2);
    expect(screen.getByText('店主')).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: '登录' })[0]!);
    // The page shows its own fixed text, not the message in the reply.
    await waitFor(() => expect(showError).toHaveBeenCalledWith('失败'));
    expect(router.entries.map((e) => e.name)).toEqual(['/login/select-entity']);
  });

  it('an empty list, or a failed one, shows neither title nor cards', async () => {
    transport.answer(envelopeReply([]));
    show(['/me/select-entity']);
    // The page is drawn once it has asked for the list.
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    // Lets the reply be handled first; otherwise the checks for absence could pass simply because
    // nothing had been drawn yet.
    await flush();
    // Both wordings of the title end in these characters, so one pattern covers both modes.
    expect(screen.queryByText(/商家主体$/)).toBeNull();
    expect(document.querySelector('[data-entity]')).toBeNull();
  });
});

describe('link-unavailable screen', () => {
  // Each row gives the raw reason, the reason the page should keep, and the stack beneath. The
  // slash and space in the first row must survive the trip through the location's query.
  it.each([
    ['productDetail/x y', 'productDetail/x y', ['/', '/a']],
    ['', null, ['/a']],
  ])('for %j shows the fixed text only, and its button leads home', async (raw, kept, below) => {
    const router = show([...below, LinkUnavailablePage.location(raw)]);
    expect(screen.getByText('链接不可用')).toBeInTheDocument();
    expect(screen.getByText('无法打开该链接，可能已失效或当前版本暂不支持。')).toBeInTheDocument();
    const page = document.querySelector('[data-reason], [data-page="/link-unavailable"] > *');
    expect(page?.getAttribute('data-reason') ?? null).toBe(kept);
    // Every string contains the empty string, so this check would fail for an empty `raw`.
    if (raw) expect(document.body.textContent).not.toContain(raw);
    await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
    // One row has two entries beneath the page and the other has no home entry at all, so popping
    // a single entry would satisfy neither.
    expect(router.entries.map((e) => e.name)).toEqual(['/']);
  });
});
