/*
 * Runs the loader over real HTTP against a sandbox server, with only the toast helper mocked. A
 * test usually arms a fault for `/vendor/ping`, loads the API, then checks either the request the
 * server logged or the state and message the failure left behind. Server, log, faults and
 * signed-in user are shared, so they are set back before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JSDOM } from 'jsdom';
import { startSandbox, type RunningSandbox } from '@sandbox/server';
import { showError, showToast } from '../../helper/show_toast';
import { UserInfo } from '../../business/login/model/user_info';
import { JsonReply } from '../../generated/json/base/json_reply';
import { AutomaticAPI, HttpMethod } from './api';
import { LoaderData } from './loader';
import { NetProcessType } from './net_process';
import type { Fault } from '@sandbox/core/faults';

vi.mock('../../helper/show_toast');

class PingAPI extends AutomaticAPI {
  /**
   * The path brings its own query, which has to survive next to the parameters: the log must show
   * `from` as well as `day`.
   */
  name = '/vendor/ping?from=test';
  method: HttpMethod = HttpMethod.get;
  readonly decode = JsonReply.any;
  /**
   * Covers the special cases of a query: `skip` is null and must not be sent, and the array goes
   * out as a repeated key, of which the logged entry is expected to show `1`.
   */
  params: Record<string, unknown> = { day: '2024-05-01', skip: null, ids: [1, 2] };

  override get parameter(): Record<string, unknown> {
    return this.params;
  }
}

let running: RunningSandbox;
const logged = () => running.sandbox.log.entries.filter((e) => e.path === '/vendor/ping');
const fault = (f: Omit<Fault, 'path'>) => running.sandbox.faults.set({ path: '/vendor/ping', ...f });

// The API host must be stubbed before anything reads `DomainConfig.production`, which keeps the
// hosts it finds first. That host also decides which requests carry the sign-in token.
beforeAll(async () => {
  running = await startSandbox({ quiet: true });
  // The API host is a deployment setting; here it is the sandbox.
  vi.stubEnv('VITE_API_HOST', running.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  await running.close();
});
/** Requests go out from a page of `origin`'s. */
const pageAt = (origin: string) =>
  vi.stubGlobal('XMLHttpRequest', new JSDOM('', { url: origin }).window.XMLHttpRequest);

beforeEach(() => {
  vi.clearAllMocks();
  // A page of the platform's own origin, as the app is.
  pageAt(running.url);
  // Tests read `logged()[0]` as their own request, which holds only if earlier entries are gone.
  running.sandbox.log.clear();
  running.sandbox.faults.clear();
  UserInfo.instance.token = 'tok-1';
});

describe('loader against the sandbox', () => {
  it('a GET carries the client headers and its parameters in the query', async () => {
    fault({ code: 0 });
    const api = new PingAPI();

    await expect(LoaderData.load(api)).resolves.toBeNull();

    // A failed load resolves to null as well, so the state is what proves this one succeeded.
    expect(api.netProcess.type).toBe(NetProcessType.successEnd);
    const entry = logged()[0]!;
    expect(entry).toMatchObject({
      method: 'GET',
      query: { from: 'test', day: '2024-05-01', ids: '1' },
      body: null,
    });
    expect(entry.query).not.toHaveProperty('skip');
    expect(entry.headers).toMatchObject({
      token: 'tok-1',
      'is-app': 'true',
      source: 'app-vendor',
      version: '1.0.0',
    });
  });

  it('a POST sends its parameters as a JSON body', async () => {
    fault({ code: 0 });
    const api = new PingAPI();
    api.method = HttpMethod.post;
    api.params = { name: '白菜', price: 2.5, note: null };

    await LoaderData.load(api);

    const entry = logged()[0]!;
    expect(entry).toMatchObject({ method: 'POST', body: { name: '白菜', price: 2.5 } });
    // The transport's `JSON.stringify` would keep a null, so the field has to be dropped before
    // the body gets there.
    expect(entry.body).not.toHaveProperty('note');
    expect(entry.headers['content-type']).toMatch(/^application\/json/);
  });

  it('the same server under another origin gets no token', async () => {
    fault({ code: 0 });
    const api = new PingAPI();
    api.baseUrl = running.url.replace('127.0.0.1', 'localhost');
    // Sent from a page of that origin: the sandbox answers no cross-origin request.
    pageAt(api.baseUrl);

    await LoaderData.load(api);

    const entry = logged()[0]!;
    expect(entry.headers).not.toHaveProperty('token');
    expect(entry.headers).toMatchObject({ source: 'app-vendor', 'is-app': 'true' });
  });

  // The last column is the code left on `netProcess`: the HTTP status for a bad response, null
  // when no reply came, 0 for a body that is not JSON, and the envelope's own code, such as 4001,
  // when the platform refuses.
  it.each<[string, Omit<Fault, 'path'> | null, NetProcessType, string, number | null]>([
    ['a 503', { status: 503 }, NetProcessType.badResponse, '服务器异常', 503],
    ['an unknown path', null, NetProcessType.badResponse, '服务器异常', 404],
    [
      'a dropped connection',
      { drop: true },
      NetProcessType.connectionError,
      '网络连接错误，请检查你的网络设置。',
      null,
    ],
    ['a page that is not JSON', { notJson: true }, NetProcessType.responseError, '服务数据异常', 0],
    ['an envelope failure', { code: 4001, message: '日期有误' }, NetProcessType.noContent, '日期有误', 4001],
  ])('%s', async (_, f, state, text, code) => {
    if (f) fault(f);
    const api = new PingAPI();
    // Without a fault the base URL gets an extra segment, so the request goes to
    // `/nowhere/vendor/ping` and ends in a 404.
    if (!f) api.baseUrl = `${running.url}/nowhere`;

    // Failures never reject here; callers get null, and the message is shown exactly once.
    await expect(LoaderData.load(api)).resolves.toBeNull();

    expect(showError).toHaveBeenCalledExactlyOnceWith(text);
    expect(api.netProcess).toMatchObject({ type: state, code });
  });

  it('an expired sign-in shows the expiry toast', async () => {
    fault({ code: 1010, message: '登录已失效，请重新登录' });

    await LoaderData.load(new PingAPI());

    // Expiry is announced through `showToast`, whereas the failures in the table above go through
    // `showError`.
    expect(showToast).toHaveBeenCalledWith('登录已失效，请重新登录');
  });
});
