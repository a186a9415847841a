import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import { serve, type ServerType } from '@hono/node-server';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FaultTable, faultProblem, type Fault } from './core/faults';
import {
  MAX_BODY_BYTES,
  MAX_UPLOAD_BYTES,
  contentSecurityPolicy,
  hostAllowed,
  pagePolicy,
  readJson,
} from './core/guards';
import { RequestLog } from './core/request_log';
import { StaticSite, type StaticReply } from './core/static_site';
import { resolve } from 'node:path';
import { SandboxState } from './core/state';
import type { SandboxContext, SandboxEnv } from './core/context';
import { registerRoutes } from './routes/index';
import { benchSeedRoutes } from './core/bench_seed';
import { OBJECTS_PATH, UPLOAD_PATH } from './routes/upload';

const CONTROL = '/__sandbox';
/** A custom header makes a cross-origin request need a preflight, which the sandbox never grants. */
export const CONTROL_HEADER = 'x-sandbox-control';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface SandboxOptions {
  /** The built app to serve beside the API, with fallback to its index.html for app locations. */
  staticDir?: string;
  quiet?: boolean;
  /** The name the sandbox is reached by besides the loopback names; any other Host is refused. */
  host?: string;
  /** Origins the app frames besides its own: the web console's and the agreement pages'. */
  frameOrigins?: string[];
}

export function createSandbox(options: SandboxOptions = {}) {
  const ctx: SandboxContext = { state: new SandboxState(), log: new RequestLog(), faults: new FaultTable() };
  const app = new Hono<SandboxEnv>();

  app.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse();
    console.error(`[sandbox] ${c.req.method} ${c.req.path}: ${err.message}`);
    return c.json({ code: 500, message: '系统繁忙', data: null }, 500);
  });

  app.use('*', async (c, next) => {
    // The server fills in its own name for a request without Host (HTTP/1.0): such a request names no host.
    const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
    if (incoming && !incoming.headers.host) return c.text('missing host', 400);
    if (!hostAllowed(c.req.header('host') ?? new URL(c.req.url).host, options.host))
      return c.text('unknown host', 403);
    try {
      decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('malformed path', 400);
    }
    await next();
    c.res.headers.set('x-content-type-options', 'nosniff');
    // The built app carries its own policy; the sandbox's own pages get theirs from their text.
    const type = c.res.headers.get('content-type') ?? '';
    if (type.startsWith('text/html') && !c.res.headers.has('content-security-policy') && c.res.status !== 304)
      c.res.headers.set('content-security-policy', pagePolicy(await c.res.clone().text(), options.host));
  });

  const tooLarge = (c: Context) => c.json({ code: 413, message: '请求内容过大', data: null }, 413);
  app.use(UPLOAD_PATH, bodyLimit({ maxSize: MAX_UPLOAD_BYTES, onError: tooLarge }));
  app.use('*', async (c: Context<SandboxEnv, string>, next) =>
    c.req.path === UPLOAD_PATH ? next() : bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge })(c, next),
  );

  app.route(CONTROL, controlRoutes(ctx));

  // Log, then apply faults, to every platform request.
  app.use('*', async (c, next) => {
    const path = c.req.path;
    if (path.startsWith(CONTROL) || isAppRequest(c.req.method, path, c.req.header('accept'))) return next();
    let body: unknown = null;
    let tooDeep = false;
    // A multipart body carries files: reading it as text would spoil their bytes for the route.
    const multipart = (c.req.header('content-type') ?? '').startsWith('multipart/form-data');
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && !multipart) {
      const text = await c.req.text();
      const read = readJson(text);
      body = read.ok ? read.value : text;
      tooDeep = !read.ok && read.problem !== 'not JSON';
    }
    c.set('body', body);
    ctx.log.add({ method: c.req.method, path, query: c.req.query(), headers: c.req.header(), body });
    if (tooDeep) return c.json({ code: 400, message: '请求内容嵌套过深', data: null }, 400);
    const fault = ctx.faults.take(c.req.method, path, c.req.query());
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        (c.env as { incoming?: IncomingMessage }).incoming?.socket.destroy();
        return new Response(null, { status: 499 });
      }
      if (fault.status) return c.body(null, fault.status as 500);
      if (fault.notJson) return c.body('<html>bad gateway</html>', 200, { 'content-type': 'text/html' });
      if (fault.code !== undefined)
        return c.json({ code: fault.code, message: fault.message ?? '系统繁忙', data: null });
    }
    return next();
  });

  registerRoutes(app, ctx);

  // The seeded products' pictures, on the image host as the platform would keep them.
  const seedImages = new StaticSite(resolve(import.meta.dirname, 'seed_images'));
  app.get(`${OBJECTS_PATH}/goods/*`, (c) =>
    // The host's preview variant is the picture itself here.
    reply(
      c,
      seedImages.serve(
        c.req.path.slice(OBJECTS_PATH.length).replace(/-MallAppPreview$/, ''),
        requestHeaders(c),
      ),
    ),
  );

  if (options.staticDir) {
    const site = new StaticSite(options.staticDir);
    const policy = contentSecurityPolicy(options.frameOrigins ?? []);
    app.get('*', (c) => {
      const answer = reply(c, site.serve(c.req.path, requestHeaders(c)));
      answer.headers.set('content-security-policy', policy);
      return answer;
    });
  }

  app.notFound((c) => c.json({ code: 404, message: '接口不存在', data: null }, 404));
  return { app, ...ctx };
}

function requestHeaders(c: Context) {
  return { acceptEncoding: c.req.header('accept-encoding'), ifNoneMatch: c.req.header('if-none-match') };
}

function reply(c: Context, answer: StaticReply): Response {
  // A 304 carries no body; a fetch Response refuses one, even an empty one.
  if (answer.status === 304) return c.body(null, 304, answer.headers);
  const body = typeof answer.body === 'string' ? answer.body : new Uint8Array(answer.body);
  return c.body(body, answer.status as 200, answer.headers);
}

/** A browser's navigation or asset fetch for the app itself, not a platform request. */
function isAppRequest(method: string, path: string, accept: string | undefined): boolean {
  if (method !== 'GET') return false;
  if (path.startsWith('/assets/') || /\.(m?js|css|svg|png|ico|map|woff2?|bcmap)$/.test(path)) return true;
  return (accept ?? '').includes('text/html');
}

/** Control calls come from tests and scripts only: they carry the control header and JSON. */
function controlRoutes(ctx: SandboxContext) {
  const control = new Hono<{ Variables: { json: unknown } }>();
  control.use('*', async (c, next) => {
    if (c.req.header(CONTROL_HEADER) !== '1')
      return c.json({ error: `${CONTROL_HEADER}: 1 is required` }, 403);
    if (c.req.method !== 'GET') {
      const type = (c.req.header('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
      if (type !== 'application/json') return c.json({ error: 'content-type must be application/json' }, 415);
      const read = readJson(await c.req.text());
      if (!read.ok) return c.json({ error: `body ${read.problem}` }, 400);
      c.set('json', read.value);
    }
    await next();
  });
  control.get('/log', (c) => c.json(ctx.log.redacted()));
  control.delete('/log', (c) => {
    ctx.log.clear();
    return c.json({ ok: true });
  });
  control.post('/faults', (c) => {
    const body = c.get('json');
    const list: unknown[] = Array.isArray(body) ? body : [body];
    for (const [i, f] of list.entries()) {
      const problem = faultProblem(f);
      if (problem) return c.json({ error: `fault ${i}: ${problem}` }, 400);
    }
    for (const f of list) ctx.faults.set(f as Fault);
    return c.json({ ok: true });
  });
  control.delete('/faults', (c) => {
    ctx.faults.clear();
    return c.json({ ok: true });
  });
  control.post('/reset', (c) => {
    ctx.state.reset();
    ctx.log.clear();
    ctx.faults.clear();
    return c.json({ ok: true });
  });
  /** A signed-in session for tests that start past the sign-in screen. */
  control.post('/session', (c) => {
    const body = (c.get('json') ?? {}) as { userId?: unknown; entityId?: unknown };
    const userId = body.userId ?? 1;
    const entityId = body.entityId ?? null;
    if (!Number.isInteger(userId) || (entityId !== null && !Number.isInteger(entityId)))
      return c.json({ error: 'userId and entityId must be whole numbers' }, 400);
    return c.json({ token: ctx.state.issueToken(userId as number, entityId as number | null) });
  });
  benchSeedRoutes(control, ctx);
  return control;
}

export interface RunningSandbox {
  url: string;
  port: number;
  sandbox: ReturnType<typeof createSandbox>;
  close(): Promise<void>;
}

export function startSandbox(
  options: SandboxOptions & { port?: number; host?: string } = {},
): Promise<RunningSandbox> {
  const sandbox = createSandbox(options);
  return new Promise((resolvePromise) => {
    const server: ServerType = serve(
      { fetch: sandbox.app.fetch, port: options.port ?? 0, hostname: options.host ?? '127.0.0.1' },
      (info: AddressInfo) => {
        resolvePromise({
          url: `http://${options.host ?? '127.0.0.1'}:${info.port}`,
          port: info.port,
          sandbox,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              (server as { closeAllConnections?: () => void }).closeAllConnections?.();
            }),
        });
      },
    );
  });
}
