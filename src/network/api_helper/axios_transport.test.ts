/*
 * Checks the mapping of errors to failure kinds on hand-built errors, then runs the transport
 * against a real sandbox server. The server tests share one instance, and those that need a
 * certain answer arm a fault on `/vendor/probe` before they send.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AxiosError, CanceledError } from 'axios';
import { startSandbox, type RunningSandbox } from '@sandbox/server';
import { AxiosTransport, failureKindOf } from './axios_transport';
import type { HttpRequest } from './transport';

describe('failureKindOf', () => {
  it.each([
    [new AxiosError('timeout of 20000ms exceeded', AxiosError.ETIMEDOUT), 'receiveTimeout'],
    [new CanceledError(), 'cancel'],
    [new AxiosError('Request aborted', AxiosError.ECONNABORTED), 'cancel'],
    [new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'), 'badCertificate'],
    [new AxiosError('self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT'), 'badCertificate'],
    [new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'connectionError'],
    [new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 'connectionError'],
    [new AxiosError('socket hang up', 'ECONNRESET'), 'connectionError'],
    [new AxiosError('odd', 'ERR_SOMETHING_NEW'), 'unknown'],
    [new TypeError('not from axios'), 'unknown'],
  ])('%s → %s', (error, kind) => expect(failureKindOf(error)).toBe(kind));
});

describe('AxiosTransport over HTTP', () => {
  // Set in `beforeAll`, so `request` may only be called inside a test body; the rows of an
  // `it.each` table are built earlier, when there is no URL yet.
  let running: RunningSandbox;
  const transport = new AxiosTransport();
  const request = (patch: Partial<HttpRequest>): HttpRequest => ({
    method: 'GET',
    url: `${running.url}/vendor/probe`,
    query: null,
    body: null,
    headers: {},
    timeoutMs: 5000,
    ...patch,
  });

  beforeAll(async () => {
    running = await startSandbox({ quiet: true });
  });
  afterAll(() => running.close());

  it('gives any status with the undecoded body', async () => {
    running.sandbox.faults.set({ path: '/vendor/probe', status: 503, times: 1 });
    // A 503 resolves because the transport accepts every status; turning a non-2xx reply into
    // `badResponse` is left to `HttpClient`.
    await expect(transport.send(request({}))).resolves.toMatchObject({ status: 503, body: '' });

    running.sandbox.faults.set({ path: '/vendor/probe', code: 0, times: 1 });
    const reply = await transport.send(request({}));
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ code: 0, data: null });
  });

  it.each([
    ['an answer later than the deadline', { delayMs: 500 }, 200, 'receiveTimeout'],
    ['a dropped connection', { drop: true }, 5000, 'connectionError'],
  ])('%s fails as %s', async (_, fault, timeoutMs, kind) => {
    // The late answer takes 500 ms against a 200 ms deadline. Axios reports that as `ETIMEDOUT`
    // only because of `clarifyTimeoutError`; its default code, `ECONNABORTED`, would come out as
    // `cancel`.
    running.sandbox.faults.set({ path: '/vendor/probe', times: 1, ...fault });

    await expect(transport.send(request({ timeoutMs }))).rejects.toMatchObject({ kind });
  });

  it('a refused connection fails as a connection error', async () => {
    // Bypasses the sandbox: the test relies on nothing listening on port 1 of the local machine.
    await expect(transport.send(request({ url: 'http://127.0.0.1:1/vendor/probe' }))).rejects.toMatchObject({
      kind: 'connectionError',
    });
  });
});
