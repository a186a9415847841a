/*
 * Drives the web-console page model through a real `WebViewController` whose frame port only
 * records what is posted. Page finishes reach the model through the controller or by direct calls,
 * and callback messages go in as JSON text. The tests then read the posted calls, the opened
 * locations and the number of log-out notifications, all of which start empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../login/model/user_info';
import { AppNotificationCenter, AppNotificationName } from '../../helper/config_app/app_event_bus';
import { Preferences } from '../../helper/preferences';
import { WebViewController, type WebViewFramePort } from '../../platform/web_view_host';
import { jsInt } from './js_int';
import { routeOf, TransitionsWebModel } from './transitions_web_model';
import { flushTasks } from '../../test/flush';

const CONSOLE = 'https://crm.example';
/**
 * Its route is "/", which the model counts as a first route.
 */
const EMBED = `${CONSOLE}/console/embed.html#/`;
const flush = flushTasks;

let posted: { message: unknown; origin: string }[];
let logouts: number;
const observer = {};

function setup(
  options: { pageKey?: string; id?: string; trailing?: boolean; query?: Record<string, string> } = {},
) {
  const web = new WebViewController(EMBED, CONSOLE);
  const port: WebViewFramePort = {
    post: (message, origin) => posted.push({ message, origin }),
    readableUrl: () => null,
  };
  web.attach(port);
  const opened: string[] = [];
  const model = new TransitionsWebModel(
    {
      pageKey: options.pageKey ?? 'role.list',
      id: options.id ?? '',
      query: options.query ?? {},
      hasTrailing: options.trailing ?? false,
      embedUrl: EMBED,
    },
    web,
    (location) => opened.push(location),
  );
  // Connects page finishes to the hand-over, so `frameLoaded` alone can send the token.
  web.onPageFinished((url) => model.addTokenIfNeed(url));
  return { web, model, opened };
}
/**
 * Keeps only function calls, so any other kind of posted message does not affect the counts.
 */
const calls = () => posted.filter((p) => (p.message as { webView: string }).webView === 'call');

beforeEach(() => {
  UserInfo.resetForTests();
  posted = [];
  logouts = 0;
  AppNotificationCenter.listenNotification(() => (logouts += 1), AppNotificationName.userLogOut, observer);
});
afterEach(() => AppNotificationCenter.removerListen(observer));

describe('routes', () => {
  // The second row has two "#": cutting after the last leaves "/login?next=/x", and cutting at the
  // "?" leaves "/login".
  it.each([
    ['https://crm.example/console/embed.html#/role/list?x=1', '/role/list'],
    ['https://crm.example/a#b#/login?next=/x', '/login'],
    ['/list?x', '/list'],
    ['no-hash', 'no-hash'],
  ])('routeOf(%j) is %j', (text, route) => {
    expect(routeOf(text)).toBe(route);
  });

  // The accepted forms are no route yet, the embedding page's route, the key with slashes, its
  // last part, and a last segment equal to the id. Segments are compared whole, so "/roles/8" does
  // not match 88.
  it.each([
    [null, true],
    ['/', true],
    ['/role/list', true],
    ['/list', true],
    ['/roles/88', true],
    ['/role', false],
    ['/roles/8', false],
  ])('with key role.list and id 88, %j is the first route: %s', (route, first) => {
    const { model } = setup({ id: '88' });
    if (route !== null) model.refreshRouteName(route);
    expect(model.isFirstRoute).toBe(first);
  });
});

describe('token hand-over', () => {
  it('calls saveToken once, with each argument a plain value and the query and id as JSON texts', () => {
    // The user has no token after the reset, so the model reads this stored one. Its quote and
    // backslash must arrive unchanged.
    Preferences.setString('user_token', 'tok"en\\');
    const { web } = setup({ id: '88', query: { tab: '2' } });
    web.frameLoaded();
    // The second finish is on a first route too; `tokenSent` is what stops another call.
    web.frameLoaded();
    expect(calls()).toEqual([
      {
        message: {
          webView: 'call',
          fn: 'saveToken',
          args: ['role.list', 'tok"en\\', '', '{"tab":"2"}', '{"id":"88"}'],
        },
        origin: CONSOLE,
      },
    ]);
    expect(UserInfo.instance.token).toBe('tok"en\\');
  });

  it('waits for a page finish on the first route, and a finish on "/login" signs the app out', async () => {
    const { model } = setup();
    // The route is refreshed before the check, so this finish already counts as a deeper page.
    model.addTokenIfNeed(`${CONSOLE}/console/embed.html#/role/detail`);
    expect(calls()).toHaveLength(0);
    model.addTokenIfNeed(`${CONSOLE}/console/embed.html#/login?redirect=/x`);
    await flush();
    expect(logouts).toBe(1);
    // "/list" is the last part of the key, hence a first route, and the token was still unsent.
    model.addTokenIfNeed(`${CONSOLE}/console/embed.html#/list`);
    expect(calls()).toHaveLength(1);
  });
});

describe('callback messages', () => {
  // Ids go through `jsInt`: 12.9 becomes 12, an unreadable `reviewId` is left out, and a missing
  // `id` becomes 0.
  it.each([
    [{ event: 'productDetail', id: '12', reviewId: 3 }, ['/product/12?reviewId=3']],
    [{ event: 'productDetail', id: 12 }, ['/product/12']],
    [{ event: 'productDetail', id: 12.9, reviewId: 'x' }, ['/product/12']],
    [{ event: 'productDetail' }, ['/product/0']],
    [{ event: 'other', id: 1 }, []],
  ])('%j opens %j', (message, opened) => {
    const s = setup();
    s.model.onCallback(JSON.stringify(message));
    expect(s.opened).toEqual(opened);
  });

  it('follows route changes, redrawing a bar with a trailing control only when it may change', async () => {
    const { model, web } = setup({ trailing: true });
    const notified = vi.fn();
    model.addListener(notified);
    model.onCallback(JSON.stringify({ event: 'routeChange', name: '/role/list' }));
    // On a first route with the token unsent, listeners are not told.
    expect(notified).not.toHaveBeenCalled();
    // Sends the token; the next change leaves the first route and accounts for the single
    // notification.
    web.frameLoaded();
    model.onCallback(JSON.stringify({ event: 'routeChange', name: '/role/edit' }));
    expect([model.currentRoute, model.isFirstRoute, notified.mock.calls.length]).toEqual([
      '/role/edit',
      false,
      1,
    ]);
    model.onCallback(JSON.stringify({ event: 'routeChange', name: '/login' }));
    await flush();
    expect(logouts).toBe(1);
  });

  // "42" and "null" are valid JSON but not objects, and a numeric `name` fails the string check.
  it.each(['not json', '42', 'null', '{"event":"routeChange","name":7}'])('drops %j', async (text) => {
    const { model, opened } = setup();
    expect(() => model.onCallback(text)).not.toThrow();
    await flush();
    expect([model.currentRoute, opened, logouts]).toEqual([null, [], 0]);
  });
});

describe('back', () => {
  // Returns how often the screen was closed and how often the page went back, in that order.
  async function back(route: string | null, webCanGoBack: boolean, canPop = true) {
    const s = setup();
    if (route !== null) s.model.refreshRouteName(route);
    vi.spyOn(s.web, 'canGoBack').mockResolvedValue(webCanGoBack);
    const goBack = vi.spyOn(s.web, 'goBack');
    const pop = vi.fn();
    await s.model.goBack(() => canPop, pop);
    return [pop.mock.calls.length, goBack.mock.calls.length];
  }

  // On "/login" the screen closes even though `canPop` is false, as that branch does not ask. On
  // "/role/list" the same false falls through to the page's history.
  it.each([
    ['on the first route it closes the screen', '/role/list', true, true, [1, 0]],
    ['deeper with history it goes back in the page', '/role/edit', true, true, [0, 1]],
    ['deeper without history nothing happens', '/role/edit', false, true, [0, 0]],
    ['on the console sign-in it closes', '/login', true, false, [1, 0]],
    ['on the first route without a page below it goes back in the page', '/role/list', true, false, [0, 1]],
  ])('%s', async (_label, route, webCanGoBack, canPop, expected) => {
    expect(await back(route, webCanGoBack, canPop)).toEqual(expected);
  });
});

describe('jsInt', () => {
  // Numbers are cut towards zero, so -3.2 gives -3, but the text "1.5" is refused rather than cut.
  it.each([
    [null, null],
    [undefined, null],
    [12, 12],
    [12.7, 12],
    [-3.2, -3],
    ['12', 12],
    [' 7 ', 7],
    ['1.5', null],
    ['abc', null],
    [true, null],
  ])('%j reads as %j', (value, expected) => {
    expect(jsInt(value)).toBe(expected);
  });
});
