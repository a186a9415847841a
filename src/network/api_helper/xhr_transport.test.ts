/*
 * Tests the query text against axios as the reference, then drives the transport over real HTTP
 * against a local sandbox server. The HTTP tests share one sandbox and one transport: each queues
 * the fault it needs, sends, and looks at the reply, the rejection or the sandbox's request log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import axios from 'axios';
import { JSDOM } from 'jsdom';
import { startSandbox, type RunningSandbox } from '@sandbox/server';
import { XhrTransport, withQuery } from './xhr_transport';
import type { HttpRequest } from './transport';

describe('withQuery', () => {
  // The query the platform was sent by the HTTP library the app used before: the same bytes.
  it.each<[string, Record<string, unknown>]>([
    ['/a', { day: '2024-05-01', page: 2, all: true, off: false, price: 2.5 }],
    ['/a?from=menu', { keyword: '白菜 小白菜', mark: "a:b$c,d+e&f=g/h?i#j!k'l(m)n~o*p%q" }],
    ['/a', { ids: [1, 2, 3], names: ['甲', null, '乙', undefined], empty: [] }],
    ['/a', { skip: null, gone: undefined, at: new Date(Date.UTC(2024, 4, 1, 8, 30)) }],
    ['/a', { filter: { state: 1, shops: [4, 5], none: null }, rows: [{ id: 1 }, { id: 2 }] }],
    ['/a#top', { q: 'x' }],
    ['/a', {}],
  ])('%s with %j', (url, query) => {
    // With `indexes: null` axios repeats the key of a plain array without brackets, as in
    // ids=1&ids=2&ids=3, which is the form `queryString` builds.
    expect(withQuery(url, query)).toBe(
      axios.getUri({ url, params: query, paramsSerializer: { indexes: null } }),
    );
  });
});

describe('XhrTransport over HTTP', () => {
  let running: RunningSandbox;
  let transport: XhrTransport;
  // `running.url` is read on each call, not at definition, because the sandbox starts only in
  // `beforeAll`.
  const request = (patch: Partial<HttpRequest>): HttpRequest => ({
    method: 'GET',
    url: `${running.url}/vendor/probe`,
    query: null,
    body: null,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    timeoutMs: 5000,
    ...patch,
  });
  const logged = () => running.sandbox.log.entries.filter((e) => e.path === '/vendor/probe');

  beforeAll(async () => {
    running = await startSandbox({ quiet: true });
    // A page of the platform's own origin, as the app is.
    const { window } = new JSDOM('', { url: running.url });
    // The factory makes a new request object for each send. Sharing the sandbox's origin keeps
    // custom headers such as `token` from setting off a CORS preflight.
    transport = new XhrTransport(() => new window.XMLHttpRequest());
  });
  afterAll(() => running.close());

  it('gives any status with the undecoded body', async () => {
    // A 503 resolves instead of rejecting: the transport leaves judging the status to its caller.
    running.sandbox.faults.set({ path: '/vendor/probe', status: 503, times: 1 });
    await expect(transport.send(request({}))).resolves.toMatchObject({ status: 503, body: '' });

    running.sandbox.faults.set({ path: '/vendor/probe', code: 0, times: 1 });
    const reply = await transport.send(request({}));
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ code: 0, data: null });
  });

  it('sends a body with its type, and a request without one says no type', async () => {
    // Earlier tests probe the same path, so the log is emptied first; otherwise the first two
    // entries would not be this test's POST and GET.
    running.sandbox.log.clear();
    running.sandbox.faults.set({ path: '/vendor/probe', code: 0, times: 2 });
    await transport.send(
      request({
        method: 'POST',
        body: { name: '白菜' },
        headers: { token: 't1', 'content-type': 'application/json; charset=utf-8' },
      }),
    );
    await transport.send(request({ query: { day: '2024-05-01', ids: [1, 2] } }));
    const [post, get] = logged();
    expect(post).toMatchObject({ method: 'POST', body: { name: '白菜' } });
    expect(post!.headers).toMatchObject({ 'content-type': 'application/json; charset=utf-8', token: 't1' });
    expect(get).toMatchObject({ method: 'GET', query: { day: '2024-05-01' } });
    // The `request` helper did pass a content-type by default, so its absence here shows the
    // transport dropped it because the body is null.
    expect(get!.headers).not.toHaveProperty('content-type');
    // No accept header was given, so the transport's own default goes out.
    expect(get!.headers.accept).toBe('application/json, text/plain, */*');
  });

  it.each([
    ['an answer later than the deadline', { delayMs: 500 }, 200, 'receiveTimeout'],
    ['a dropped connection', { drop: true }, 5000, 'connectionError'],
  ])('%s fails as %s', async (_, fault, timeoutMs, kind) => {
    // The delayed answer takes 500 ms against a 200 ms deadline; the dropped connection gets 5000
    // ms, so the deadline is not what ends it.
    running.sandbox.faults.set({ path: '/vendor/probe', times: 1, ...fault });

    await expect(transport.send(request({ timeoutMs }))).rejects.toMatchObject({ kind });
  });

  it('a refused connection fails as a connection error', async () => {
    // Port 1 is expected to have no listener, so the connection is refused without the sandbox
    // taking part.
    await expect(transport.send(request({ url: 'http://127.0.0.1:1/vendor/probe' }))).rejects.toMatchObject({
      kind: 'connectionError',
    });
  });
});
