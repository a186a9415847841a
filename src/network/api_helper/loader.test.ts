/*
 * Runs `LoaderData` end to end against a fake transport, so no test touches the network. A test
 * queues an answer, sends a request object through `load`, `send` or `loadData`, then checks what
 * came out: the returned value, the toast, the request's `netProcess`, the delegate calls or the
 * request as it was sent. The toast helpers are mocked, and their call records, the in-memory
 * token and the fake transport are renewed before each test. The loader's HTTP client is not
 * renewed by the loader itself: it is kept at module level, so settings such as its base URL carry
 * over from one send to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, showError, showLoading, showToast } from '../../helper/show_toast';
import { AppNotificationCenter, AppNotificationName } from '../../helper/config_app/app_event_bus';
import { UserInfo } from '../../business/login/model/user_info';
import { LocalStorage } from '../../helper/local_storage';
import { isJsonReal } from '../../generated/json/base/json_decode';
import { JsonReply } from '../../generated/json/base/json_reply';
import { AutomaticAPI, HttpMethod, type ResponseDelegate } from './api';
import { DomainConfig } from './domain/domain_config';
import { envelopeReply, installFakeTransport, jsonReply, type FakeTransport } from './fake_transport';
import { LoaderData } from './loader';
import { NetProcessType } from './net_process';
import type { HttpReply, TransportFailureKind } from './transport';
import { flushTasks } from '../../test/flush';

// Vitest hoists this call above the imports, so `loader.ts` receives the same mocked functions
// that the assertions below inspect.
vi.mock('../../helper/show_toast');

/**
 * The fields stay assignable so that a test can change the verb or the parameters after
 * construction and before the send.
 */
class ProbeAPI extends AutomaticAPI {
  name = '/vendor/probe';
  method: HttpMethod = HttpMethod.get;
  readonly decode = JsonReply.any;
  params: Record<string, unknown> = {};

  /**
   * Reads `params` on access, so an object assigned after construction is the one that gets sent.
   */
  override get parameter(): Record<string, unknown> {
    return this.params;
  }
}

/**
 * `onSuccess` runs inside `successHandler`, which lets a test throw from within the delegate.
 * `satisfies` checks the shape against `ResponseDelegate` while keeping the mock types.
 */
function delegate(onSuccess: (data: unknown) => void = () => {}) {
  return {
    successHandler: vi.fn((data: unknown) => onSuccess(data)),
    errorHandler: vi.fn(),
  } satisfies ResponseDelegate;
}

/** Collects `userLogOut` notifications; delivery is asynchronous. */
function watchLogOut() {
  // A fresh object per call serves as the registration key, so `stop` removes the listener
  // registered here and not one from another test.
  const observer = {};
  const heard = vi.fn();
  AppNotificationCenter.listenNotification(heard, AppNotificationName.userLogOut, observer);
  return { heard, stop: () => AppNotificationCenter.removerListen(observer) };
}

const flush = flushTasks;

let transport: FakeTransport;

beforeEach(() => {
  // Many assertions demand exactly one call or none, so calls recorded by an earlier test would
  // make them fail.
  vi.clearAllMocks();
  // `UserInfo.instance` is shared by all tests, and a send can fill in its token from storage, so
  // a leftover value would change the headers of the next test.
  UserInfo.instance.token = null;
  transport = installFakeTransport();
});

// Undoes the `navigator` stub of the offline test; otherwise later "unknown" failures would still
// see the device as offline.
afterEach(() => vi.unstubAllGlobals());

describe('transport failures', () => {
  // The columns are test name, queued answer, final state, text and recorded code. Only the 502
  // row has a code, because only there did a reply arrive: `{"code":0}` in its body would mean
  // success, but the HTTP status decides first and the envelope is not opened.
  it.each<[string, TransportFailureKind | HttpReply, NetProcessType, string, number | null]>([
    [
      'connection time-out',
      'connectionTimeout',
      NetProcessType.connectionTimeout,
      '连接超时，请检查你的网络设置',
      null,
    ],
    ['send time-out', 'sendTimeout', NetProcessType.sendTimeout, '请求超时，请检查你的网络设置!', null],
    [
      'receive time-out',
      'receiveTimeout',
      NetProcessType.receiveTimeout,
      '数据获取超时，请检查你的网络设置。',
      null,
    ],
    ['bad certificate', 'badCertificate', NetProcessType.badCertificate, '证书有误', null],
    ['non-2xx status', jsonReply('{"code":0}', 502), NetProcessType.badResponse, '服务器异常', 502],
    ['cancelled', 'cancel', NetProcessType.cancel, '请求取消', null],
    [
      'connection error',
      'connectionError',
      NetProcessType.connectionError,
      '网络连接错误，请检查你的网络设置。',
      null,
    ],
    ['anything else, device online', 'unknown', NetProcessType.unknown, '请求出错', null],
  ])('%s: load gives null, shows and records the text', async (_, answer, state, text, code) => {
    transport.answer(answer);
    const api = new ProbeAPI();

    await expect(LoaderData.load(api)).resolves.toBeNull();

    // The toast and the recorded message match because `report` receives one text and uses it for
    // both.
    expect(showError).toHaveBeenCalledExactlyOnceWith(text);
    expect(api.netProcess).toMatchObject({ type: state, message: text, code });
    expect(api.isRequesting).toBe(false);
  });

  it('anything else while the device reports no network: the probe text', async () => {
    // `checkNetworkConnect` reads `navigator.onLine`, and `failure` consults it only for the kind
    // "unknown". The other kinds keep their table text even when offline.
    vi.stubGlobal('navigator', { onLine: false });
    transport.answer('unknown');
    const api = new ProbeAPI();

    await LoaderData.load(api);

    expect(showError).toHaveBeenCalledWith('网络连接失败，请检查你的网络设置');
    // The offline check replaces only the text; the state still comes from the failure table.
    expect(api.netProcess.type).toBe(NetProcessType.unknown);
  });

  // The second column is the expected call count and also, as 0 or 1, the switch for the argument
  // check below.
  it.each([
    [false, 0],
    [true, 1],
  ])('loadData with callDelegateOnError %s reports to the delegate %i times', async (flag, calls) => {
    transport.answer('connectionError');
    const api = new ProbeAPI();
    api.delegate = delegate();
    api.callDelegateOnError = flag;

    await LoaderData.loadData(api);

    // Can be checked straight away, since `loadData` settles only after `report` has called the
    // handler.
    expect(api.delegate.errorHandler).toHaveBeenCalledTimes(calls);
    if (calls)
      expect(api.delegate.errorHandler).toHaveBeenCalledWith('网络连接错误，请检查你的网络设置。', api);
    expect(api.delegate.successHandler).not.toHaveBeenCalled();
    expect(api.netProcess.type).toBe(NetProcessType.connectionError);
  });
});

describe('envelope', () => {
  // The columns are test name, body, final state, recorded code and toast, with null for no toast.
  // Code 0 appears for success and for bad data alike, so the state is what tells them apart. For
  // example, `"code":"0"` is text, `integerOrNull` turns it into null, and the reply counts as bad
  // data despite its "success" message; 5001 is an integer other than 0, so it is a platform
  // failure with its own message.
  it.each<[string, string, NetProcessType, number | null, string | null]>([
    ['code 0 and data null', '{"code":0,"message":"ok","data":null}', NetProcessType.successEnd, 0, null],
    ['code 0 without data', '{"code":0}', NetProcessType.successEnd, 0, null],
    ['no code', '{"message":"参数错误","data":{}}', NetProcessType.responseError, 0, '服务数据异常'],
    ['no code, no message', '{}', NetProcessType.responseError, 0, '服务数据异常'],
    [
      'platform failure',
      '{"code":5001,"message":"库存不足","data":null}',
      NetProcessType.noContent,
      5001,
      '库存不足',
    ],
    ['code as text', '{"code":"0","message":"success"}', NetProcessType.responseError, 0, '服务数据异常'],
    ['empty body', '', NetProcessType.responseError, 0, '服务数据异常'],
    ['a list, not an object', '[1,2]', NetProcessType.responseError, 0, '服务数据异常'],
    ['a body that is not JSON', '<html>bad gateway</html>', NetProcessType.responseError, 0, '服务数据异常'],
  ])('%s', async (_, body, state, code, toast) => {
    transport.answer(jsonReply(body));
    const api = new ProbeAPI();

    // Null is the result for a success without data as well as for a failure, so this line alone
    // proves little; the state checked next separates the two.
    await expect(LoaderData.load(api)).resolves.toBeNull();

    expect(api.netProcess.type).toBe(state);
    expect(api.netProcess.code).toBe(code);
    if (toast) expect(showError).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(showError).not.toHaveBeenCalled();
  });

  it('load gives the decoded data, whole-valued reals kept as reals', async () => {
    transport.answer(jsonReply('{"code":0,"message":"ok","data":{"weight":7.0,"count":3,"rows":[]}}'));
    const api = new ProbeAPI();

    const data = (await LoaderData.load(api)) as Record<string, unknown>;

    // Plain JSON parsing would make 7.0 and 7 the same number. The decoder keeps a real
    // recognisable, which is why the next line converts it with `Number` before comparing.
    expect(isJsonReal(data.weight)).toBe(true);
    expect(Number(data.weight)).toBe(7);
    expect(data).toMatchObject({ count: 3, rows: [] });
    expect(api.netProcess).toMatchObject({ type: NetProcessType.successEnd, code: 0 });
  });

  it('a body that is not JSON reaches the delegate as bad data, never as a crash', async () => {
    transport.answer(jsonReply('not json', 200));
    const api = new ProbeAPI();
    api.delegate = delegate();
    api.callDelegateOnError = true;

    // The parse error is caught in `decodeEnvelope` and becomes a marker value, so the promise
    // resolves instead of rejecting.
    await expect(LoaderData.loadData(api)).resolves.toBeUndefined();

    expect(api.delegate.successHandler).not.toHaveBeenCalled();
    expect(api.delegate.errorHandler).toHaveBeenCalledWith('服务数据异常', api);
    expect(api.netProcess.type).toBe(NetProcessType.responseError);
  });
});

describe('send', () => {
  // The third column is the whole outcome. Bad data has code null here although `netProcess`
  // records 0 for it, because `report` blanks the code for that kind. A kind ending in "Timeout"
  // becomes "timeout", "cancel" becomes "cancelled", and the rest become "transport". Code 5002
  // comes without a message, so the outcome carries the fallback text.
  it.each<[string, TransportFailureKind | HttpReply, unknown]>([
    ['success with data', envelopeReply({ id: 9 }), { ok: true, data: { id: 9 } }],
    ['success with null data', envelopeReply(null), { ok: true, data: null }],
    ['success without a data key', jsonReply('{"code":0,"message":"ok"}'), { ok: true, data: null }],
    [
      'platform code',
      envelopeReply(null, 5001, '库存不足'),
      { ok: false, kind: 'platform', code: 5001, message: '库存不足' },
    ],
    [
      'platform code without a message',
      jsonReply('{"code":5002}'),
      { ok: false, kind: 'platform', code: 5002, message: '未知错误' },
    ],
    ['not JSON', jsonReply('<html>'), { ok: false, kind: 'badData', code: null, message: '服务数据异常' }],
    [
      'code as text',
      jsonReply('{"code":"0","message":"success"}'),
      { ok: false, kind: 'badData', code: null, message: '服务数据异常' },
    ],
    [
      'non-2xx status',
      jsonReply('{"code":0}', 502),
      { ok: false, kind: 'transport', code: 502, message: '服务器异常' },
    ],
    [
      'connection error',
      'connectionError',
      { ok: false, kind: 'transport', code: null, message: '网络连接错误，请检查你的网络设置。' },
    ],
    [
      'receive time-out',
      'receiveTimeout',
      { ok: false, kind: 'timeout', code: null, message: '数据获取超时，请检查你的网络设置。' },
    ],
    ['cancelled', 'cancel', { ok: false, kind: 'cancelled', code: null, message: '请求取消' }],
  ])('%s', async (_, answer, outcome) => {
    transport.answer(answer);

    await expect(LoaderData.send(new ProbeAPI())).resolves.toEqual(outcome);
  });

  it('data the request cannot decode is bad data, and load reads it as null', async () => {
    class StrictAPI extends ProbeAPI {
      override readonly decode = (data: unknown) => {
        // The throw is caught in `decodeData`, which turns it into a bad-data outcome, so a
        // decoder can reject data simply by throwing.
        if (typeof data !== 'number') throw new TypeError('not a count');
        return data;
      };
    }
    transport.answer(envelopeReply('x'));

    await expect(LoaderData.send(new StrictAPI())).resolves.toEqual({
      ok: false,
      kind: 'badData',
      code: null,
      message: '服务数据异常',
    });
    await expect(LoaderData.load(new StrictAPI())).resolves.toBeNull();
    transport.answer(envelopeReply(3));
    await expect(LoaderData.load(new StrictAPI())).resolves.toBe(3);
  });
});

describe('delegate', () => {
  it('gets the data and the context; the state becomes responseCorrect', async () => {
    transport.answer(envelopeReply({ id: 9 }));
    const api = new ProbeAPI();
    api.delegate = delegate();
    const context = { screen: 'list' };

    await LoaderData.loadData(api, context);

    // The handler gets the decoded data, the request itself and the caller's context, in that
    // order.
    expect(api.delegate.successHandler).toHaveBeenCalledExactlyOnceWith({ id: 9 }, api, context);
    // `loadData` ends in `responseCorrect`, set after the handler returns, whereas `load` and
    // `send` end in `successEnd`.
    expect(api.netProcess).toMatchObject({ type: NetProcessType.responseCorrect, code: 0 });
    expect(showError).not.toHaveBeenCalled();
  });

  it('that fails on the data turns the reply into "服务数据异常"', async () => {
    transport.answer(envelopeReply({ id: 'x' }));
    const api = new ProbeAPI();
    // The data decodes without trouble; the handler is what fails. `correctData` runs decoding and
    // handler in one `try`, so both kinds of error end as bad data and `responseCorrect` is not
    // reached.
    api.delegate = delegate(() => {
      throw new TypeError('bad row');
    });
    api.callDelegateOnError = true;

    await LoaderData.loadData(api);

    expect(showError).toHaveBeenCalledExactlyOnceWith('服务数据异常');
    expect(api.delegate.errorHandler).toHaveBeenCalledWith('服务数据异常', api);
    expect(api.netProcess).toMatchObject({
      type: NetProcessType.responseError,
      code: 0,
      message: '服务数据异常',
    });
  });

  it('an envelope failure keeps the last code and message when the platform sends none', async () => {
    // The answers are used in order, one per send. The first leaves a message in `netProcess`; the
    // second has a code but no message.
    transport.answer(envelopeReply(null, 3001, '重复提交'), jsonReply('{"code":3002,"data":null}'));
    // Both sends must use this one object, since the message that survives lives in its
    // `netProcess`.
    const api = new ProbeAPI();

    await LoaderData.load(api);
    await LoaderData.load(api);

    expect(showError).toHaveBeenLastCalledWith('未知错误');
    // The toast and the record differ here: `report` shows the fallback text but passes null to
    // `netProcess.change`, which updates the code to 3002 and leaves the earlier message in place.
    expect(api.netProcess).toMatchObject({ type: NetProcessType.noContent, code: 3002, message: '重复提交' });
  });
});

describe('decoding', () => {
  /** Answers the reply's "count", and fails on a reply without a numeric one. */
  class CountAPI extends AutomaticAPI<number> {
    readonly name = '/vendor/count';
    readonly method = HttpMethod.get;
    /**
     * Wrapped in a mock so that a test can also assert that decoding did not take place.
     */
    readonly decode = vi.fn((data: unknown) => {
      const count = JsonReply.object(data).count;
      // `{ count: 'x' }` and `{}` both fail here, the latter because `count` is undefined.
      if (typeof count !== 'number') throw new TypeError('no count');
      return count;
    });
  }

  it.each<[string, unknown, number | null, NetProcessType, string | null]>([
    ['decodable data', { count: 4 }, 4, NetProcessType.successEnd, null],
    ['data it cannot decode', { count: 'x' }, null, NetProcessType.responseError, '服务数据异常'],
    ['data that is not an object', [1], null, NetProcessType.responseError, '服务数据异常'],
  ])('load with %s', async (_, data, reply, state, toast) => {
    transport.answer(envelopeReply(data));
    const api = new CountAPI();

    await expect(LoaderData.load(api)).resolves.toBe(reply);

    expect(api.netProcess.type).toBe(state);
    if (toast) expect(showError).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(showError).not.toHaveBeenCalled();
  });

  it('load never decodes null data', async () => {
    // No answer is queued, so this test depends on the fake transport's default reply being a
    // success with null data.
    const api = new CountAPI();

    await expect(LoaderData.load(api)).resolves.toBeNull();

    expect(api.decode).not.toHaveBeenCalled();
    expect(api.netProcess.type).toBe(NetProcessType.successEnd);
  });

  it('loadData hands the decoded reply to the delegate, and reports one it cannot decode as bad data', async () => {
    // The first reply decodes to 2; the second has no count, so its decoding throws before the
    // success handler can be called.
    transport.answer(envelopeReply({ count: 2 }), envelopeReply({}));
    const api = new CountAPI();
    const successHandler = vi.fn();
    const errorHandler = vi.fn();
    api.delegate = { successHandler, errorHandler };
    api.callDelegateOnError = true;

    await LoaderData.loadData(api);
    await LoaderData.loadData(api);

    // The trailing `undefined` is the omitted context, which `correctData` passes on as a third
    // argument all the same.
    expect(successHandler).toHaveBeenCalledExactlyOnceWith(2, api, undefined);
    expect(errorHandler).toHaveBeenCalledExactlyOnceWith('服务数据异常', api);
    expect(api.netProcess).toMatchObject({ type: NetProcessType.responseError, code: 0 });
  });
});

describe('sign-in expiry', () => {
  // The expiry toast goes through `showToast`, which `hideErrorToast` does not govern; the flag
  // silences only the platform's own message. Hence the rows with true still expect the expiry
  // toast and the sign-out.
  it.each([
    [1010, false],
    [1011, true],
    [1012, false],
    [1012, true],
  ])('code %i with hideErrorToast %s: the expiry toast and userLogOut', async (code, hide) => {
    // Must be registered before the send, or the notification would go out with nobody listening.
    const logOut = watchLogOut();
    transport.answer(envelopeReply(null, code, '登录过期'));
    const api = new ProbeAPI();
    api.hideErrorToast = hide;

    await LoaderData.load(api);
    // Delivery is asynchronous, so the tasks have to run before the listener is removed; the other
    // order could lose the notification.
    await flush();
    logOut.stop();

    expect(showToast).toHaveBeenCalledExactlyOnceWith('登录已失效，请重新登录');
    expect(logOut.heard).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showError).mock.calls).toEqual(hide ? [] : [['登录过期']]);
    expect(api.netProcess).toMatchObject({ type: NetProcessType.noContent, code });
  });

  // 1009 and 1013 sit just outside the expiry codes 1010 to 1012. An HTTP status also reaches
  // `report` as the code, but 401 is not in that set.
  it.each([
    ['envelope code 1009', envelopeReply(null, 1009, 'x')],
    ['envelope code 1013', envelopeReply(null, 1013, 'x')],
    ['HTTP status 401', jsonReply('', 401)],
  ])('%s does not sign out', async (_, reply) => {
    const logOut = watchLogOut();
    transport.answer(reply);

    await LoaderData.load(new ProbeAPI());
    // Without this wait the check for no notification could pass merely because delivery had not
    // happened yet.
    await flush();
    logOut.stop();

    expect(showToast).not.toHaveBeenCalled();
    expect(logOut.heard).not.toHaveBeenCalled();
  });
});

describe('request', () => {
  // Mixes absent values with falsy ones: `type` and `page` are dropped, while 0 and the empty
  // string are real values and must be sent.
  const parameters = { day: '2024-05-01', type: null, page: undefined, offset: 0, keyword: '', ids: [1, 2] };
  const sent = { day: '2024-05-01', offset: 0, keyword: '', ids: [1, 2] };

  // Only GET puts the parameters in the query; the other verbs, DELETE included, send them as the
  // body. The unused place is null.
  it.each([
    [HttpMethod.get, 'GET', { query: sent, body: null }],
    [HttpMethod.post, 'POST', { query: null, body: sent }],
    [HttpMethod.put, 'PUT', { query: null, body: sent }],
    [HttpMethod.patch, 'PATCH', { query: null, body: sent }],
    [HttpMethod.delete, 'DELETE', { query: null, body: sent }],
  ])('%s goes as %s without the null parameters', async (method, wire, where) => {
    const api = new ProbeAPI();
    api.method = method;
    api.params = parameters;

    await LoaderData.load(api);

    expect(transport.last).toMatchObject({
      method: wire,
      url: `${DomainConfig.production.api}/vendor/probe`,
      ...where,
    });
    // The null entries are left out of a copy, so the caller's own object keeps its `type` key.
    expect(api.params).toHaveProperty('type', null);
  });

  it('marks the request in flight and loading until the reply', async () => {
    const api = new ProbeAPI();
    const seen: string[] = [];
    // Attached before the send so that `loading`, the first change, is recorded too.
    api.netProcess.addListener(() => seen.push(api.netProcess.type.name));
    let inFlight: boolean | null = null;
    // An answer given as a function runs while the send is under way, which makes it possible to
    // read `isRequesting` before the reply is handled.
    transport.answer(() => {
      inFlight = api.isRequesting;
      return envelopeReply([]);
    });
    // Null means not yet sent, as distinct from false after a finished request.
    expect(api.isRequesting).toBeNull();

    await LoaderData.load(api);

    expect(inFlight).toBe(true);
    expect(api.isRequesting).toBe(false);
    expect(seen).toEqual(['loading', 'successEnd']);
  });

  it('uses the request base URL when given, the API host otherwise', async () => {
    const other = new ProbeAPI();
    // The trailing slash here and the leading slash of the path must be joined into a single one.
    other.baseUrl = 'https://files.other.example/';
    await LoaderData.load(other);
    // Comes second on purpose: the shared client still holds the other base URL, and
    // `resetBaseUrl` has to put the API host back before this send.
    await LoaderData.load(new ProbeAPI());

    expect(transport.requests.map((r) => r.url)).toEqual([
      'https://files.other.example/vendor/probe',
      `${DomainConfig.production.api}/vendor/probe`,
    ]);
  });
});

describe('headers', () => {
  // The columns are test name, token in memory, token in storage and expected header. With
  // "memory" and "stored" both present, "memory" is sent.
  it.each([
    ['in-memory token first', 'memory', 'stored', 'memory'],
    ['stored token when none in memory', null, 'stored', 'stored'],
    ['empty text when there is none', null, null, ''],
  ])('%s', async (_, memory, stored, expected) => {
    UserInfo.instance.token = memory;
    if (stored) LocalStorage.saveToken(stored);

    await LoaderData.load(new ProbeAPI());

    expect(transport.last?.headers).toMatchObject({
      token: expected,
      'is-app': 'true',
      source: 'app-vendor',
      version: '1.0.0',
    });
    // A token found in storage is kept in memory after the send. With none at all the header is
    // empty text, but the in-memory token stays null.
    expect(UserInfo.instance.token).toBe(expected || null);
  });

  // Each row differs from the API address in one part: host, port or scheme. The port row begins
  // with the full text of the API address, so comparing by prefix would wrongly match it.
  it.each([
    ['another host', 'https://evil.example'],
    ['the API host name on another port', `${DomainConfig.production.api}:8443`],
    ['the API host over plain HTTP', DomainConfig.production.api.replace('https:', 'http:')],
  ])('no token goes to %s', async (_, baseUrl) => {
    UserInfo.instance.token = 'secret';
    const api = new ProbeAPI();
    api.baseUrl = baseUrl;

    await LoaderData.load(api);

    expect(transport.last?.headers).not.toHaveProperty('token');
    // Only the token depends on the destination; the other app headers are sent to any of these
    // hosts.
    expect(transport.last?.headers).toMatchObject({ source: 'app-vendor', 'is-app': 'true' });
  });

  it('the token goes to the API host given as the request base URL', async () => {
    UserInfo.instance.token = 'secret';
    const api = new ProbeAPI();
    // The added slash makes this text unequal to the configured address, yet the token must still
    // go out, so plain string equality would be too strict.
    api.baseUrl = `${DomainConfig.production.api}/`;

    await LoaderData.load(api);

    expect(transport.last?.headers.token).toBe('secret');
  });
});

describe('loading mask', () => {
  // Covers a success, a failure without a reply and a failure with a status, since the mask must
  // be taken down on each of these paths.
  it.each<[boolean, TransportFailureKind | HttpReply]>([
    [true, envelopeReply(1)],
    [true, 'receiveTimeout'],
    [true, jsonReply('', 500)],
    [false, envelopeReply(1)],
    [false, 'connectionError'],
  ])('hasMask %s: shown before sending and removed after %j only when asked', async (hasMask, answer) => {
    const api = new ProbeAPI();
    api.hasMask = hasMask;
    // Starts at -1 so that the test fails if the answer function is not run, rather than passing
    // on a count of 0.
    const atSend = { shown: -1, dismissed: -1 };
    transport.answer(() => {
      // The counts are taken at the moment of sending; checking only at the end could not show
      // that the mask came up before the request and was still up during it.
      atSend.shown = vi.mocked(showLoading).mock.calls.length;
      atSend.dismissed = vi.mocked(dismissLoading).mock.calls.length;
      return answer;
    });

    await LoaderData.load(api);

    expect(atSend).toEqual({ shown: hasMask ? 1 : 0, dismissed: 0 });
    expect(showLoading).toHaveBeenCalledTimes(hasMask ? 1 : 0);
    expect(dismissLoading).toHaveBeenCalledTimes(hasMask ? 1 : 0);
  });
});
