/*
 * Runs links through the real guard, dispatcher, handler and router, with the network replaced by
 * a fake transport and the toast mocked. A test usually loads a permission tree, signs in with a
 * mode and puts the router on "/", then sends a link and reads back the stack, the notifications
 * heard and the waiting link. Those collaborators are singletons that outlive a test, so their
 * state is reset before each one. The last block checks the parsing and presetting of merchandise
 * links directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../login/model/user_info';
import { UserProfileEntity } from '../login/entity/user_profile_entity';
import { AppNotificationCenter, AppNotificationName } from '../../helper/config_app/app_event_bus';
import { showToast } from '../../helper/show_toast';
import { AppRouter } from '../../navigation/app_router';
import { PendingNavigation } from '../../navigation/pending_navigation';
import { Director } from '../../navigation/power/director';
import {
  envelopeReply,
  installFakeTransport,
  type FakeTransport,
} from '../../network/api_helper/fake_transport';
import { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';
import { DeepLinkPermission } from './deep_link_permission';
import { DeepLinkGuardResult, DeepLinkSource } from './deep_link_types';
import { MerchandiseDeepLinkIntent } from './merchandise_deep_link_intent';
import { QualityType, SortType } from './merchandise_filter_types';
import { NavigationDispatcher } from './navigation_dispatcher';
import { NavigationHandler } from './navigation_handler';
import { flushTasks } from '../../test/flush';

vi.mock('../../helper/show_toast');

/**
 * Path that `loadTree` answers with the tree and that `permissionLoads` counts; other requests get
 * `{ count: 0 }`.
 */
const PERMISSION = '/system/vendor/roles/user/permission';
const flush = flushTasks;
const { allowed, wrongRole, denied } = DeepLinkGuardResult;

/** A seller's tree whose home tab holds the quotation menu only. */
const sellerTree = [
  { name: 'home', children: [{ name: 'merchandiseManager', children: [{ name: 'quotedPrice' }] }] },
  { name: 'message' },
];

let transport: FakeTransport;
/**
 * Emptied in place before each test; it holds the notification names in the order they arrived.
 */
const heard: string[] = [];
const observer = {};

/**
 * In these tests "TP" and "SS" act as sellers and "POP" as the other role.
 */
function signIn(mode: string) {
  UserInfo.instance.toOnline(UserProfileEntity.fromJson({ id: 1, mode }));
}
/**
 * The answer must be set before the load starts. Awaiting the load leaves the tree present, so a
 * later `dispatch` decides at once instead of waiting for it.
 */
async function loadTree(tree: unknown) {
  transport.answer((r) => envelopeReply(new URL(r.url).pathname === PERMISSION ? tree : { count: 0 }));
  await Director.instance.loadPermissionsFuture();
}
/**
 * Locations from the bottom of the stack to the top.
 */
const stack = () => AppRouter.instance.router.entries.map((e) => e.location);
const permissionLoads = () => transport.requests.filter((r) => new URL(r.url).pathname === PERMISSION).length;

beforeEach(() => {
  UserInfo.resetForTests();
  Director.resetForTests();
  transport = installFakeTransport();
  PendingNavigation.location = null;
  MerchandiseDeepLinkIntent.pending = null;
  heard.length = 0;
  // Both subscriptions share `observer`, the one key that the removal in `afterEach` is given.
  for (const name of [AppNotificationName.toMessageIndex, AppNotificationName.toMerchandiseTab]) {
    AppNotificationCenter.listenNotification(() => heard.push(name.value), name, observer);
  }
  // The mock belongs to the module, so a call recorded by an earlier test could otherwise satisfy
  // `toHaveBeenCalledWith`.
  vi.mocked(showToast).mockClear();
});
afterEach(() => AppNotificationCenter.removerListen(observer));

describe('DeepLinkPermission.check', () => {
  // Each row gives the link, the result for a seller and the result for POP. `wrongRole` means the
  // link belongs to the other role; `denied` means the role fits but the tree lacks the menu.
  it.each([
    ['/message', allowed, allowed],
    ['/link-unavailable?reason=x', allowed, allowed],
    ['/me/suspendBusinessApplyRecords?tab=2', allowed, allowed],
    ['/product/12?reviewId=3', wrongRole, allowed],
    ['/merchandise?status=down', wrongRole, allowed],
    ['/quote?filter=optimize', allowed, wrongRole],
    ['/menu/merchandise-action', denied, wrongRole],
    ['/lock-price/4', denied, wrongRole],
    ['/stock-apply/5', allowed, wrongRole],
    ['/order/detail/1', denied, wrongRole],
  ])('%s: seller %s, POP %s', async (link, seller, pop) => {
    // One tree serves both checks, so a difference between the two results comes from the mode
    // alone.
    await loadTree(sellerTree);
    signIn('TP');
    expect(DeepLinkPermission.check(link)).toBe(seller);
    signIn('POP');
    expect(DeepLinkPermission.check(link)).toBe(pop);
  });

  // The quotation needs its menu inside a group of the home tab: the third tree has `quotedPrice`,
  // but under "me", and is still refused. "/stock-apply/5" stays allowed with all three, so it
  // does not depend on that menu.
  it.each([
    ['no tree', null],
    ['a home tab without groups', [{ name: 'home', children: [] }]],
    [
      'the menu under another tab',
      [{ name: 'me', children: [{ name: 'g', children: [{ name: 'quotedPrice' }] }] }],
    ],
  ])('a seller is denied the quotation with %s', async (_label, tree) => {
    // A null row keeps the state left by `Director.resetForTests`, with no tree loaded.
    if (tree) await loadTree(tree);
    signIn('SS');
    expect(DeepLinkPermission.check('/quote')).toBe(denied);
    expect(DeepLinkPermission.check('/stock-apply/5')).toBe(allowed);
  });
});

describe('NavigationDispatcher.dispatch', () => {
  beforeEach(() => AppRouter.instance.router.go('/'));

  it('signed out, the raw link waits for the next sign-in and nothing opens', async () => {
    UserInfo.instance.toOff();
    // `dispatch` hands over the text with its spaces, as trimming happens later in `resolve`; the
    // stored link is still expected without them.
    NavigationDispatcher.dispatch(' /quote ', DeepLinkSource.push);
    await flush();
    expect(PendingNavigation.location).toBe('/quote');
    // The sign-in check comes first and returns, so a signed-out user triggers no permission
    // request.
    expect(permissionLoads()).toBe(0);
  });

  it('before the permissions are loaded, a link is dispatched once they are, exactly once', async () => {
    signIn('TP');
    AppRouter.instance.router.go('/');
    // Only the answer is prepared here; the load itself must be started by `dispatch`.
    transport.answer((r) =>
      envelopeReply(new URL(r.url).pathname === PERMISSION ? sellerTree : { count: 0 }),
    );
    NavigationDispatcher.dispatch('productQuote', DeepLinkSource.push);
    expect(stack()).toEqual(['/']);
    await flush();
    // A second load gives the listener another chance to run. It removed itself before running the
    // link, so "/quote" must appear once.
    await Director.instance.reloadPermissions();
    await flush();
    expect(stack()).toEqual(['/', '/quote']);
  });

  // `expected` is written as if the stack began at "/" alone. A non-empty `notified` means the
  // link ends on the message tab instead of opening a page.
  it.each([
    [
      'an allowed current link opens with its query',
      'TP',
      '/quote?filter=optimize',
      ['/', '/quote?filter=optimize'],
      [],
    ],
    [
      'an old form opens its current path',
      'POP',
      'productDetail/7?reviewId=2',
      ['/', '/product/7?reviewId=2'],
      [],
    ],
    ['"/message" opens the message tab', 'POP', 'message', ['/'], ['toMessageIndex']],
    ['an unknown push link opens the message tab', 'TP', 'nowhere/1', ['/'], ['toMessageIndex']],
    [
      'a push link of the other role opens the message tab',
      'TP',
      '/product/12?reviewId=3',
      ['/'],
      ['toMessageIndex'],
    ],
  ])('%s', async (_label, mode, link, expected, notified) => {
    await loadTree(sellerTree);
    signIn(mode);
    AppRouter.instance.router.go('/');
    // An extra page separates the two outcomes: an opened link goes on top of it, while the
    // message tab pops it.
    void AppRouter.instance.router.push('/order/detail/1');
    const before = stack();
    NavigationDispatcher.dispatch(link, DeepLinkSource.push);
    await flush();
    // For the first row `slice(1)` drops "/", giving "/", "/order/detail/1",
    // "/quote?filter=optimize".
    expect(stack()).toEqual(notified.length ? ['/'] : [...before, ...expected.slice(1)]);
    expect(heard).toEqual(notified);
  });

  it('an unmatched push link also waits for the next sign-in; a message link shows why it cannot open', async () => {
    await loadTree(sellerTree);
    signIn('TP');
    // A link of the wrong role takes the same way as an unknown one: saved, then the message tab.
    NavigationDispatcher.dispatch('/product/12?reviewId=3', DeepLinkSource.push);
    expect(PendingNavigation.location).toBe('/product/12?reviewId=3');
    // This old form resolves to nothing. The source is not a push, so the unavailable page is
    // pushed with the raw link percent-encoded: "/" becomes %2F and the space %20.
    NavigationDispatcher.dispatch('productDetail/x y', DeepLinkSource.messageDetail);
    await flush();
    expect(stack()).toEqual(['/', '/link-unavailable?reason=productDetail%2Fx%20y']);
  });

  it('a link of the right role without its home menu says "暂无权限" and shows the tab shell', async () => {
    await loadTree([{ name: 'home', children: [] }]);
    signIn('TP');
    // `go('/')` replaces the whole stack, so this page must be gone afterwards.
    void AppRouter.instance.router.push('/order/detail/1');
    NavigationDispatcher.dispatch('/quote', DeepLinkSource.messageDetail);
    expect(showToast).toHaveBeenCalledWith('暂无权限');
    expect(stack()).toEqual(['/']);
  });

  it('a merchandise link keeps its intent for the tab, then asks for the tab', async () => {
    await loadTree([]);
    signIn('POP');
    NavigationDispatcher.dispatch('/merchandise?level=B&sort_type=sales', DeepLinkSource.push);
    // Read before the flush: the intent is stored synchronously, while the notification waits for
    // the next frame.
    const intent = MerchandiseDeepLinkIntent.pending;
    expect([intent?.status, intent?.quality, intent?.sort]).toEqual([
      MerchandiseStatusType.up,
      QualityType.b,
      SortType.salesVolume,
    ]);
    await flush();
    expect(heard).toEqual(['toMerchandiseTab']);
  });
});

describe('NavigationHandler', () => {
  // With the dispatcher module already loaded, `goPath` dispatches synchronously, so the tests
  // below can check the stack right after a timer or replay. `resetForTests` does not unload it.
  beforeAll(() => NavigationHandler.preload());

  it('a push before any navigator waits, and opens once, 500 ms after the home screen starts', async () => {
    // A handler kept from before could still hold a `homeContext`, and the link would then not
    // wait.
    NavigationHandler.resetForTests();
    await loadTree(sellerTree);
    signIn('TP');
    AppRouter.instance.router.go('/');
    const handler = NavigationHandler.instance;
    AppNotificationCenter.pushNotification(AppNotificationName.navigation_handler_notification, '/quote');
    await flush();
    expect(handler.pendingPath).toBe('/quote');
    // Switched on after the awaited steps but before `startFrom`, so that its timeout runs on the
    // fake clock.
    vi.useFakeTimers();
    try {
      const home = { navigator: AppRouter.instance.router, pageKey: 'home' };
      handler.startFrom(home);
      // The second start sets a second timer. The first timer empties `pendingPath`, so the second
      // finds null and opens nothing.
      handler.startFrom(home);
      vi.advanceTimersByTime(499);
      expect(stack()).toEqual(['/']);
      vi.advanceTimersByTime(1);
      expect(stack()).toEqual(['/', '/quote']);
      vi.advanceTimersByTime(1000);
      expect(stack()).toEqual(['/', '/quote']);
      expect(handler.pendingPath).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a replay after sign-in clears the same waiting link, so it opens once', async () => {
    NavigationHandler.resetForTests();
    const handler = NavigationHandler.instance;
    // With neither a navigator nor a signed-in user, the link is stored in two places, and each
    // could later open it.
    handler.goPath('/quote', DeepLinkSource.push);
    expect([handler.pendingPath, PendingNavigation.location]).toEqual(['/quote', '/quote']);
    await loadTree(sellerTree);
    signIn('TP');
    AppRouter.instance.router.go('/');
    // No home screen has started, so the root key is what lets `goPath` go ahead.
    const root = { navigator: AppRouter.instance.router, pageKey: null };
    AppRouter.rootNavigatorKey.attach(root);
    try {
      PendingNavigation.onReplay?.('/quote');
      expect(handler.pendingPath).toBeNull();
      expect(stack()).toEqual(['/', '/quote']);
    } finally {
      // The key is shared; left attached, it would give later tests a navigator.
      AppRouter.rootNavigatorKey.detach(root);
    }
  });
});

describe('MerchandiseDeepLinkIntent', () => {
  // Columns are link, status, tab index and `hasOnSaleQuery`. "lack" is not "down", so it reads as
  // on-shelf. In the last row "TRUE", "s" and "none" match no exact value, so no filter is set.
  it.each([
    ['/merchandise?status=down&level=S', MerchandiseStatusType.down, 1, true],
    ['merchandise?status=lack&out_of_stock=true', MerchandiseStatusType.up, 0, true],
    ['/merchandise?min_unit_price=TRUE&level=s&sort_type=none', MerchandiseStatusType.up, 0, false],
  ])('%s', (link, status, tab, hasQuery) => {
    const intent = MerchandiseDeepLinkIntent.parse(link);
    expect([
      intent.status,
      MerchandiseDeepLinkIntent.tabIndexFor(intent.status),
      intent.hasOnSaleQuery,
    ]).toEqual([status, tab, hasQuery]);
  });

  it('presets only the filters present, and only on the on-shelf list', () => {
    // "keep" is no member of any filter type, so a field that was overwritten would show.
    const model = {
      qualityType: QualityType.all,
      stockOutType: 'keep',
      lowPriceType: 'keep',
      priceConfirmTaskType: 'keep',
      sortType: SortType.defaultNone,
    } as never as Parameters<typeof MerchandiseDeepLinkIntent.applyToModel>[0];
    MerchandiseDeepLinkIntent.applyToModel(
      model,
      MerchandiseDeepLinkIntent.parse('/merchandise?status=down&level=S'),
    );
    // The status is "down", so `applyToModel` returns before it looks at `level=S`.
    expect(model.qualityType).toBe(QualityType.all);
    MerchandiseDeepLinkIntent.applyToModel(
      model,
      MerchandiseDeepLinkIntent.parse('/merchandise?level=B&sort_type=sales'),
    );
    expect([model.qualityType, model.sortType, model.stockOutType]).toEqual([
      QualityType.b,
      SortType.salesVolume,
      'keep',
    ]);
  });
});
