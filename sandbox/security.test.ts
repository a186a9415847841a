/*
 * Sends a sandbox requests it must refuse, then checks that it still serves the app and its log. A
 * tiny built app is written once to a temporary directory, and a new sandbox over it is created
 * before each test, so sessions, logged requests and faults do not carry over. The helpers pass
 * requests to the Hono app in process, while the HTTP/1.0 test opens a real socket. Many checks
 * look at state after the refusal as well, because a status alone does not show that nothing
 * changed.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTROL_HEADER, createSandbox, startSandbox } from './server';
import { MAX_BODY_BYTES } from './core/guards';
import { sentCode } from './routes/login';
import { issueUploadToken, objectStore, UPLOAD_PATH } from './routes/upload';

const ORIGIN = 'http://localhost:5173';
/**
 * The leading slash suits the request path, and join still places the file under dist; upload keys
 * drop it with slice(1).
 */
const BUNDLE = '/assets/index-3f2a.js';
/**
 * Control calls other than GET need both headers: without the first they get 403, without the
 * second 415. GET needs just the first.
 */
const CONTROL = { [CONTROL_HEADER]: '1', 'content-type': 'application/json' };

let dist: string;
let sandbox: ReturnType<typeof createSandbox>;

// The root div and the bundle's text are markers that later tests look for. The assets directory
// has to exist before the bundle is written, since writeFileSync does not create parents.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'sandbox-security-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, BUNDLE), 'export const app = 1;');
});

beforeEach(() => {
  sandbox = createSandbox({ staticDir: dist, quiet: true, frameOrigins: ['http://localhost:5174'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * No Node request stands behind these calls, so the missing-host check is passed over and the host
 * comes from ORIGIN unless a test sets its own header.
 */
const request = (path: string, init: RequestInit = {}) => sandbox.app.request(ORIGIN + path, init);

/**
 * Platform refusals are told apart by the code in the JSON body, so the HTTP status is not looked
 * at here. Callers that need data widen the type themselves.
 */
async function envelope(path: string, init: RequestInit = {}) {
  return (await (await request(path, init)).json()) as { code: number; message: string };
}

/**
 * A newly issued token goes with each upload, so a refusal has to come from the key, the type or
 * the content. No content-type is set because fetch adds the multipart boundary itself.
 */
function upload(key: string, type: string, body: string) {
  const form = new FormData();
  form.set('token', issueUploadToken());
  form.set('key', key);
  form.set('file', new Blob([body], { type }), 'x');
  return request(UPLOAD_PATH, { method: 'POST', body: form });
}

/**
 * A string goes out unchanged, which lets tests send text that is not valid JSON; other values are
 * serialised.
 */
const json = (body: unknown, headers: Record<string, string> = CONTROL): RequestInit => ({
  method: 'POST',
  headers,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Takes the session straight from the current sandbox's state, skipping sign-in, so call it inside
 * a test: a token from an earlier sandbox is unknown to the next.
 */
const tokenOf = (userId: number, entityId: number) => ({
  headers: { token: sandbox.state.issueToken(userId, entityId) },
});

/** Each attack, made against a fresh sandbox, with the refusal it must meet. */
const attacks: [string, () => Promise<void>][] = [
  [
    'an upload that would replace the app bundle',
    async () => {
      expect((await upload(BUNDLE.slice(1), 'text/javascript', 'alert(1)')).status).toBe(403);
      // The same key again, now with script text declared as a PNG: the expected answer moves from
      // 403 to 400, and the bundle must still read as beforeAll wrote it.
      expect((await upload(BUNDLE.slice(1), 'image/png', 'alert(1)')).status).toBe(400);
      expect(await (await request(BUNDLE)).text()).toBe('export const app = 1;');
    },
  ],
  [
    'an HTML upload under an app location',
    async () => {
      expect((await upload('login', 'text/html', '<script>alert(1)</script>')).status).toBe(403);
      expect(objectStore(sandbox).objects.size).toBe(0);
      const page = await request('/login', { headers: { accept: 'text/html' } });
      expect(await page.text()).toContain('id="root"');
    },
  ],
  [
    'a cross-origin no-cors control POST',
    async () => {
      // Issued before both reset calls and looked up after them: the control middleware has to
      // answer before the handler reaches state.reset().
      const token = sandbox.state.issueToken(1, 1);
      const forged = json('{}', { 'content-type': 'text/plain', origin: 'https://evil.example' });
      expect((await request('/__sandbox/reset', forged)).status).toBe(403);
      const plain = json('{}', { [CONTROL_HEADER]: '1', 'content-type': 'text/plain' });
      expect((await request('/__sandbox/reset', plain)).status).toBe(415);
      expect(sandbox.state.sessions.has(token)).toBe(true);
    },
  ],
  [
    'a wrong Host, as a rebound name would bring',
    async () => {
      // The control header is valid here, so the 403 can come only from the host check, which runs
      // ahead of the control routes.
      const rebound = { headers: { ...CONTROL, host: 'evil.example:5173' } };
      expect((await request('/__sandbox/log', rebound)).status).toBe(403);
      expect((await request('/', { headers: { host: 'evil.example', accept: 'text/html' } })).status).toBe(
        403,
      );
    },
  ],
  [
    'an oversized body',
    async () => {
      // One byte over the limit. The text is not JSON either, so a 400 from the control route
      // would mean the size check had let it through.
      const big = 'x'.repeat(MAX_BODY_BYTES + 1);
      expect((await request('/vendor/login', json(big, { 'content-type': 'application/json' }))).status).toBe(
        413,
      );
      expect((await request('/__sandbox/faults', json(big))).status).toBe(413);
    },
  ],
  [
    'an over-deep body',
    async () => {
      // These 400,000 bytes must stay within MAX_BODY_BYTES, otherwise 413 would answer before the
      // nesting is examined.
      const deep = '['.repeat(200_000) + ']'.repeat(200_000);
      expect(
        (await request('/vendor/login', json(deep, { 'content-type': 'application/json' }))).status,
      ).toBe(400);
      expect((await request('/__sandbox/faults', json(deep))).status).toBe(400);
    },
  ],
  [
    'a malformed percent-escape in a path',
    async () => {
      // The last escape has one hex digit, so decodeURIComponent throws in the first middleware,
      // before the app, API or object routes are chosen.
      for (const path of ['/%E0%A4%A', '/vendor/vendorNotices/%E0%A4%A', '/objects/%E0%A4%A'])
        expect((await request(path, tokenOf(1, 1))).status).toBe(400);
    },
  ],
  [
    "another shop's notice, after-sale flag and product",
    async () => {
      // Both sessions belong to user 1 and differ only in entity id, so the answers below depend
      // on the shop held in the session.
      const shop1 = tokenOf(1, 1);
      const shop2 = tokenOf(1, 2);
      const unread = async () =>
        ((await envelope('/vendor/vendorNotices/count', shop1)) as unknown as { data: { count: number } })
          .data.count;
      const before = await unread();
      expect((await envelope('/vendor/vendorNotices/101', shop2)).code).toBe(4004);
      expect((await envelope('/vendor/vendorNotices/1101', shop2)).code).toBe(0);
      expect(await unread()).toBe(before);
      const audit = { ...shop2, method: 'PUT', body: '{}' };
      expect((await envelope('/vendor/popProducts/audit/500', audit)).code).toBe(4004);
      await request('/vendor/orderReturnSynergies/view', { ...shop2, method: 'PUT' });
      const afterSale = (await envelope('/vendor/orderReturnSynergies/count', shop1)) as unknown as {
        data: { is_view: boolean };
      };
      expect(afterSale.data.is_view).toBe(false);
    },
  ],
  [
    'the sixth wrong SMS code',
    async () => {
      const phone = '13800000001';
      const signIn = (captcha: string) =>
        envelope(
          '/vendor/login',
          json({ phone, captcha, source: 'APP' }, { 'content-type': 'application/json' }),
        );
      await request('/vendor/captcha', json({ phone }, { 'content-type': 'application/json' }));
      const code = sentCode(sandbox.state, phone)!;
      // Two candidates guarantee a wrong code: if 000000 was the one sent, 111111 is used.
      const wrong = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i += 1) expect((await signIn(wrong)).code).toBe(2004);
      expect((await signIn(wrong)).code).toBe(2006);
      // Even the right code is refused once the limit is reached, so further guessing gains
      // nothing.
      expect((await signIn(code)).code).toBe(2006);
    },
  ],
];

describe('the sandbox as a shared server', () => {
  it.each(attacks)('refuses %s, and still serves the app and the log', async (_label, attack) => {
    await attack();
    const page = await request('/', { headers: { accept: 'text/html' } });
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    const log = await request('/__sandbox/log', { headers: { [CONTROL_HEADER]: '1' } });
    expect(log.status).toBe(200);
    expect(Array.isArray(await log.json())).toBe(true);
  });

  // In the last case the first fault is valid and the second is not. The handler checks the whole
  // list before setting any, and the message counts from 0, hence "fault 1".
  it.each([
    [{ path: 5 }, 'path must be a text starting with "/"'],
    [{ status: 500 }, 'path must be a text starting with "/"'],
    [{ path: '/vendor/orders', status: 999 }, 'status must be from 200 to 599'],
    [{ path: '/vendor/orders', delayMs: 1e12 }, 'delayMs must be a whole number from 0 to 60000'],
    [{ path: '/vendor/orders', times: 0 }, 'times must be at least 1'],
    [
      [
        { path: '/vendor/orders', code: 1 },
        { path: '/x', drop: 'yes' },
      ],
      'fault 1: drop must be true or false',
    ],
  ])('answers the fault switch %j with 400 and the reason, and applies none of it', async (fault, reason) => {
    const reply = await request('/__sandbox/faults', json(fault));
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toContain(reason);
    // 4004 is the route's own answer; a fault left in force on this path would replace it.
    expect((await envelope('/vendor/orders/1', tokenOf(1, 1))).code).toBe(4004);
  });

  it('sends the app under its policy, and keeps tokens, passwords and codes out of the log it serves', async () => {
    const page = await request('/', { headers: { accept: 'text/html' } });
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-src 'self' http://localhost:5174");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    // A revalidated page must carry the same policy, which the static route sets on 304 replies
    // too.
    const again = await request('/', {
      headers: { accept: 'text/html', 'if-none-match': page.headers.get('etag')! },
    });
    expect([again.status, again.headers.get('content-security-policy')]).toEqual([304, policy]);

    const secret = json(
      { phone: '13800000001', pwd: 'hunter22', source: 'APP' },
      {
        'content-type': 'application/json',
        token: 'tok-secret',
      },
    );
    await request('/vendor/login', secret);
    const served = await (await request('/__sandbox/log', { headers: { [CONTROL_HEADER]: '1' } })).text();
    expect(served).not.toMatch(/hunter22|tok-secret/);
    // Redaction happens when the log is served; the stored entry keeps the real token. Page and
    // control requests are not logged, so the last entry is the login.
    expect(sandbox.log.entries.at(-1)?.headers.token).toBe('tok-secret');
  });

  it('keeps a password out of the log it serves, whether the body was JSON or not, and out of queries', async () => {
    const login = (body: string, type: string) =>
      request('/vendor/login?pwd=query-secret&captcha=654321', {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
    await login('phone=13800000001&pwd=form-secret', 'application/x-www-form-urlencoded');
    // The closing brace is missing, so parsing fails and the body is logged as raw text, as the
    // form body is.
    await login('{"phone":"13800000001","pwd":"cut-secret"', 'application/json');
    await request('/vendor/orders?token=address-secret&limit=1', tokenOf(1, 1));
    const served = (await (
      await request('/__sandbox/log', { headers: { [CONTROL_HEADER]: '1' } })
    ).json()) as { query: Record<string, string>; body: unknown }[];
    expect(JSON.stringify(served)).not.toMatch(/form-secret|cut-secret|query-secret|654321|address-secret/);
    expect(served.at(-1)!.query).toEqual({ token: '[redacted]', limit: '1' });
    // The first entry is the form login, whose body is 33 characters long: 17 for the phone pair,
    // 1 for the ampersand and 15 for the pwd pair.
    expect(served[0]!.body).toBe('[redacted] (33 characters)');
  });

  it.each([
    ['/console/embed.html', true],
    ['/public/', true],
    ['/agreements/user_agreement.html', false],
  ])('sends the page %s under a policy that lets only its own inline code run', async (path, scripted) => {
    const page = await request(path, { headers: { accept: 'text/html' } });
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("frame-ancestors 'self' http://localhost:*");
    expect(policy).not.toContain('unsafe-inline');
    const html = await page.text();
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
    expect(script !== undefined).toBe(scripted);
    if (script) {
      const { createHash } = await import('node:crypto');
      // The hash covers the exact text between the tags, whitespace included, so the policy has to
      // be derived from the page as sent.
      expect(policy).toContain(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
    }
  });

  it('refuses an HTTP/1.0 request that names no host, and serves one that does', async () => {
    // A real server is needed because the check reads Node's raw headers, where a missing Host
    // stays visible even though the request URL has a name filled in.
    const running = await startSandbox({ quiet: true });
    const ask = (lines: string) =>
      new Promise<string>((done, failed) => {
        const socket = connect(running.port, '127.0.0.1', () => socket.end(`${lines}\r\n\r\n`));
        let answer = '';
        socket.on('data', (chunk) => (answer += chunk.toString()));
        // HTTP/1.0 without keep-alive closes the connection after the reply, so the end event
        // marks a complete answer.
        socket.on('end', () => done(answer));
        socket.on('error', failed);
      });
    try {
      expect(await ask('GET /agreements/user_agreement.html HTTP/1.0')).toMatch(/^HTTP\/1\.1 400/);
      expect(await ask('GET /agreements/user_agreement.html HTTP/1.0\r\nHost: localhost')).toMatch(
        /^HTTP\/1\.1 200/,
      );
    } finally {
      // Runs even when an expectation fails, so the listening server does not outlive the test.
      await running.close();
    }
  });
});
