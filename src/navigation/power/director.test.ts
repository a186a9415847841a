/*
 * Drives the shared Director against a fake transport: one load per token, a remembered failure, a
 * reload, a token change, and the unread count request that follows a loaded tree. Each test
 * begins with a new Director and transport, and the list of heard counts is emptied. The count
 * request is not awaited by the load, so tests flush pending tasks before checking it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelopeReply,
  installFakeTransport,
  type FakeTransport,
} from '../../network/api_helper/fake_transport';
import { AppNotificationCenter, AppNotificationName } from '../../helper/config_app/app_event_bus';
import { showError } from '../../helper/show_toast';
import { Director } from './director';
import { MainTabType } from './main_tab_type';
import { flushTasks } from '../../test/flush';

// Automocked, so showError is a spy and the message for unreadable data can be asserted.
vi.mock('../../helper/show_toast');

const PERMISSION = '/system/vendor/roles/user/permission';
const COUNT = '/vendor/vendorNotices/count';
const flush = flushTasks;
const paths = (t: FakeTransport) => t.requests.map((r) => new URL(r.url).pathname);

let transport: FakeTransport;
const heard: unknown[] = [];
const observer = {};

beforeEach(() => {
  Director.resetForTests();
  transport = installFakeTransport();
  heard.length = 0;
  AppNotificationCenter.listenNotification(
    (n) => heard.push(n.information),
    AppNotificationName.messageCountRefresh,
    observer,
  );
});

// All tests use the same observer object, so its subscription is dropped before the next test adds
// its own.
afterEach(() => AppNotificationCenter.removerListen(observer));

function answer(tree: unknown, count: unknown = { count: 4 }) {
  transport.answer((request) => envelopeReply(new URL(request.url).pathname === COUNT ? count : tree));
}

describe('Director', () => {
  it('loads the tree once, then asks for the unread count with the system types', async () => {
    answer([
      { name: 'home' },
      { name: 'message', children: [{ name: 'system', children: [{ name: 'A' }] }] },
    ]);
    const director = Director.instance;
    const notified = vi.fn();
    director.addListener(notified);
    // The second call joins the running load, and the later third one finds the tree already
    // there, hence a single permission request.
    await Promise.all([director.loadPermissionsFuture(), director.loadPermissionsFuture()]);
    await director.loadPermissionsFuture();
    await flush();
    expect(paths(transport)).toEqual([PERMISSION, COUNT]);
    expect(transport.requests[1]!.query).toEqual({ 'type[]': 'A' });
    expect(director.requireFuture.tabs).toEqual([MainTabType.home, MainTabType.message, MainTabType.me]);
    expect(heard).toEqual([4]);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('a failed load is remembered until a reload, which notifies at once', async () => {
    transport.answer(envelopeReply(null, 500, '服务器异常'));
    const director = Director.instance;
    await director.loadPermissionsFuture();
    // Returns at once because the failure flag is set; only a reload or a new token clears it.
    await director.loadPermissionsFuture();
    expect([director.isFailed, director.permissions, paths(transport)]).toEqual([true, null, [PERMISSION]]);
    expect(director.requireFuture.nodes).toEqual([]);

    answer([]);
    // Records the loading state at each notification: true when the reload begins, false once the
    // load has cleared its running promise.
    const notified = vi.fn(() => director.isLoading);
    director.addListener(notified);
    await director.reloadPermissions();
    expect(notified.mock.results.map((r) => r.value)).toEqual([true, false]);
    expect(director.isFailed).toBe(false);
    await flush();
    expect(transport.requests.at(-1)?.query).toEqual({ 'type[]': 'nothing' });
  });

  it('a tree with a node that cannot be read counts as a failed load', async () => {
    // The inner children list holds a string where a node is expected, so the whole tree is
    // rejected, not just that node.
    answer([{ name: 'home', children: [{ name: 'orderManager', children: ['saleHistory'] }] }]);
    const director = Director.instance;
    await director.loadPermissionsFuture();
    expect([director.isFailed, director.isLoading, director.permissions]).toEqual([true, false, null]);
    expect(showError).toHaveBeenCalledWith('服务数据异常');
  });

  it('a new token drops the tree and loads it again; a reply for the old token is not kept', async () => {
    let release: () => void = () => {};
    // The first request stays open until release is called; later requests are answered by the
    // second handler.
    transport.answer(
      () => new Promise((resolve) => (release = () => resolve(envelopeReply([{ name: 'merchandise' }])))),
      (request) => envelopeReply(new URL(request.url).pathname === COUNT ? { count: 0 } : [{ name: 'home' }]),
    );
    const director = Director.instance;
    const first = director.loadPermissionsFuture();
    // Raises the generation while the first load is still waiting. The restart joins that load,
    // which then discards the merchandise reply and asks again, so only the home tree is kept.
    AppNotificationCenter.pushNotification(AppNotificationName.changeUserEntity_permission);
    // Lets the first handler run and set release; until then release does nothing and awaiting the
    // first load would hang.
    await flush();
    release();
    await first;
    expect(director.requireFuture.tabs).toEqual([MainTabType.home, MainTabType.me]);
    expect(paths(transport).filter((p) => p === PERMISSION)).toHaveLength(2);
  });

  it('a failed count request posts nothing', async () => {
    // The permission request succeeds with an empty tree, so the count request is really sent and
    // only that one fails.
    transport.answer((request) =>
      new URL(request.url).pathname === COUNT ? envelopeReply(null, 500, 'x') : envelopeReply([]),
    );
    await Director.instance.loadPermissionsFuture();
    await flush();
    expect(heard).toEqual([]);
  });
});
