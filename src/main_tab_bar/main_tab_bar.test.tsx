// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../business/login/model/user_info';
import { UserProfileEntity } from '../business/login/entity/user_profile_entity';
import {
  AppNotificationCenter,
  AppNotificationName,
  type NotificationPayloadArgs,
} from '../helper/config_app/app_event_bus';
import { UserInfoScope } from '../helper/config_app/user_info_scope';
import { Director } from '../navigation/power/director';
import { PageContext } from '../navigation/stack/nav_context';
import { StackRouter } from '../navigation/stack/stack_router';
import {
  envelopeReply,
  installFakeTransport,
  type FakeTransport,
} from '../network/api_helper/fake_transport';
import { MainTabBar } from './main_tab_bar';
import { MainTabController } from './main_tab_controller';
import { flushTasks } from '../test/flush';

// The tab's first load is what is under test here, not the page that takes it.
const merchandiseDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../business/merchandise/pages/merchandise_page', () => ({
  MerchandisePage: () => {
    merchandiseDraws.count += 1;
    return <div data-merchandise-page />;
  },
}));

// A tab waits for its first load as long as the test holds it back.
vi.mock('../navigation/first_draw_hold', async (actual) => ({
  ...(await actual<typeof import('../navigation/first_draw_hold')>()),
  FIRST_DRAW_HOLD_MS: 60_000,
}));

vi.mock('../helper/app_update/kelo_version_info', () => ({
  KeloVersionInfo: { checkAppVersionInfo: vi.fn(async () => {}) },
}));

const PERMISSION = '/system/vendor/roles/user/permission';
let transport: FakeTransport;

function answerTree(tree: unknown) {
  transport.answer((r) => {
    const path = new URL(r.url).pathname;
    if (path === PERMISSION) return envelopeReply(tree);
    if (path === '/vendor/profile') return envelopeReply({ id: 1, mode: 'TP' });
    return envelopeReply({ count: 0, meta: [], total: 0 });
  });
}

function shell() {
  const navigator = new StackRouter({ routes: [{ path: '/', build: () => null }] });
  return render(
    <UserInfoScope>
      <PageContext.Provider value={{ navigator, pageKey: 'shell' }}>
        <MainTabBar />
      </PageContext.Provider>
    </UserInfoScope>,
  );
}
const titles = () => [...document.querySelectorAll('.adm-tab-bar-item-title')].map((e) => e.textContent);
const active = () => document.querySelector('.adm-tab-bar-item-active .adm-tab-bar-item-title')?.textContent;
const tab = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.adm-tab-bar-item-title')].find(
    (e) => e.textContent === title,
  )!;
const post = <P,>(name: AppNotificationName<P>, ...information: NotificationPayloadArgs<P>) =>
  act(async () => {
    AppNotificationCenter.pushNotification(name, ...information);
    await flushTasks();
  });

// The tabs' pages load on demand; loaded here, they draw within the test that shows them, not
// after the file's window has gone.
beforeAll(async () => {
  await Promise.all([
    import('../business/home/home_page/home_page'),
    import('../business/message/pages/message_page'),
    import('../business/me/pages/me_page'),
    import('../business/merchandise/pages/merchandise_page'),
  ]);
});

beforeEach(() => {
  UserInfo.resetForTests();
  Director.resetForTests();
  transport = installFakeTransport();
  UserInfo.instance.toOnline(UserProfileEntity.fromJson({ id: 1, mode: 'TP' }));
  MainTabController.shared.index = 0;
});

describe('MainTabBar', () => {
  it('shows the unread badge capped at "9+", and switches tabs only to tabs it shows', async () => {
    answerTree([{ name: 'home' }, { name: 'me' }]);
    const view = shell();
    await waitFor(() => expect(titles()).toEqual(['首页', '我的']));
    await post(AppNotificationName.toMessageIndex);
    expect(active()).toBe('首页');
    view.unmount();

    Director.resetForTests();
    answerTree([{ name: 'home' }, { name: 'message' }, { name: 'me' }]);
    shell();
    await waitFor(() => expect(titles()).toEqual(['首页', '消息', '我的']));
    await post(AppNotificationName.messageCountRefresh, 10);
    expect(document.querySelector('[data-badge]')?.textContent).toBe('9+');
    await post(AppNotificationName.messageCountRefresh, 9);
    expect(document.querySelector('[data-badge]')?.textContent).toBe('9');
    await post(AppNotificationName.messageCountRefresh, 0);
    expect(document.querySelector('[data-badge]')).toBeNull();
    await post(AppNotificationName.toMessageIndex);
    expect(active()).toBe('消息');
  });

  it('keeps the selected index across tab bars, clamped to the tabs shown', async () => {
    MainTabController.shared.index = 3;
    answerTree([{ name: 'home' }, { name: 'me' }]);
    shell();
    await waitFor(() => expect(active()).toBe('我的'));
    expect(MainTabController.shared.index).toBe(1);
  });

  it('refreshes the business status when the me tab is chosen and when the app comes back', async () => {
    answerTree([{ name: 'home' }, { name: 'me' }]);
    shell();
    await waitFor(() => expect(titles()).toEqual(['首页', '我的']));
    const profiles = () =>
      transport.requests.filter((r) => new URL(r.url).pathname === '/vendor/profile').length;
    const before = profiles();
    await userEvent.click(screen.getByText('我的'));
    await waitFor(() => expect(profiles()).toBe(before + 1));
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(profiles()).toBe(before + 2));
  });

  it('starts the merchandise tab first load once per tab bar, when the tab is first chosen', async () => {
    const shelfLoads = () =>
      transport.requests.filter((r) => new URL(r.url).pathname === '/vendor/popProducts').map((r) => r.query);
    for (const round of [1, 2]) {
      Director.resetForTests();
      MainTabController.shared.index = 0;
      answerTree([{ name: 'home' }, { name: 'merchandise' }, { name: 'me' }]);
      const view = shell();
      await waitFor(() => expect(titles()).toEqual(['首页', '商品', '我的']));
      expect(shelfLoads()).toHaveLength(round - 1);
      await userEvent.click(tab('商品'));
      await waitFor(() => expect(active()).toBe('商品'));
      await userEvent.click(tab('首页'));
      await waitFor(() => expect(active()).toBe('首页'));
      await userEvent.click(tab('商品'));
      await waitFor(() => expect(active()).toBe('商品'));
      expect(shelfLoads()).toEqual(Array(round).fill({ status: 'up', limit: 10, offset: 0 }));
      view.unmount();
    }
  });

  it('shows the merchandise tab once its first load is in, and a tab chosen meanwhile wins', async () => {
    let give: (() => void) | null = null;
    transport.answer((r) => {
      const path = new URL(r.url).pathname;
      if (path === PERMISSION)
        return envelopeReply([{ name: 'home' }, { name: 'merchandise' }, { name: 'me' }]);
      if (path === '/vendor/popProducts')
        return new Promise((resolve) => (give = () => resolve(envelopeReply({ meta: [], total: 0 }))));
      return envelopeReply({ count: 0, meta: [], total: 0 });
    });
    shell();
    await waitFor(() => expect(titles()).toEqual(['首页', '商品', '我的']));
    await userEvent.click(tab('商品'));
    await waitFor(() => expect(give).not.toBeNull());
    expect(active()).toBe('首页');
    await userEvent.click(tab('我的'));
    await waitFor(() => expect(active()).toBe('我的'));
    await act(async () => {
      give!();
      await flushTasks();
    });
    expect(active()).toBe('我的');
  });

  it('draws a kept tab page again when the user changes, not when another tab is chosen', async () => {
    answerTree([{ name: 'home' }, { name: 'merchandise' }, { name: 'me' }]);
    shell();
    await waitFor(() => expect(titles()).toEqual(['首页', '商品', '我的']));
    await userEvent.click(tab('商品'));
    await waitFor(() => expect(document.querySelector('[data-merchandise-page]')).not.toBeNull());
    const drawn = merchandiseDraws.count;
    for (const title of ['首页', '商品', '首页']) {
      await userEvent.click(tab(title));
      await waitFor(() => expect(active()).toBe(title));
    }
    await post(AppNotificationName.messageCountRefresh, 3);
    expect(merchandiseDraws.count).toBe(drawn);
    await act(async () => UserInfo.instance.toOnline(UserProfileEntity.fromJson({ id: 1, mode: 'POP' })));
    expect(merchandiseDraws.count).toBeGreaterThan(drawn);
  });

  it('offers a retry and a change of account when the permissions cannot be loaded', async () => {
    transport.answer(envelopeReply(null, 500, '服务器异常'));
    shell();
    await screen.findByText('菜单加载失败');
    screen.getByText('请检查网络后重试');
    const signedOut = vi.fn();
    const observer = {};
    AppNotificationCenter.listenNotification(signedOut, AppNotificationName.userLogOut, observer);
    await userEvent.click(screen.getByRole('button', { name: '更换账号' }));
    await waitFor(() => expect(signedOut).toHaveBeenCalledOnce());
    AppNotificationCenter.removerListen(observer);

    answerTree([{ name: 'home' }]);
    await userEvent.click(screen.getByRole('button', { name: '刷新数据' }));
    await waitFor(() => expect(titles()).toEqual(['首页', '我的']));
  });
});
