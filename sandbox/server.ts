import { Hono, type Context } from 'hono';
import { serve, type ServerType } from '@hono/node-server';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FaultTable, type Fault } from './core/faults';
import { RequestLog } from './core/request_log';
import { StaticSite, type StaticReply } from './core/static_site';
import { resolve } from 'node:path';
import { SandboxState } from './core/state';
import type { SandboxContext, SandboxEnv } from './core/context';
import { registerRoutes } from './routes/index';

const CONTROL = '/__sandbox';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface SandboxOptions {
  /** The built app to serve beside the API, with fallback to its index.html for app locations. */
  staticDir?: string;
  quiet?: boolean;
}

export function createSandbox(options: SandboxOptions = {}) {
  const ctx: SandboxContext = { state: new SandboxState(), log: new RequestLog(), faults: new FaultTable() };
  const app = new Hono<SandboxEnv>();

  app.route(CONTROL, controlRoutes(ctx));

  // Log, then apply faults, to every platform request.
  app.use('*', async (c, next) => {
    const path = c.req.path;
    if (path.startsWith(CONTROL) || isAppRequest(c.req.method, path, c.req.header('accept'))) return next();
    let body: unknown = null;
    // A multipart body carries files: reading it as text would spoil their bytes for the route.
    const multipart = (c.req.header('content-type') ?? '').startsWith('multipart/form-data');
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && !multipart) {
      const text = await c.req.text();
      try {
        body = text ? JSON.parse(text) : null;
      } catch {
        body = text;
      }
    }
    c.set('body', body);
    ctx.log.add({ method: c.req.method, path, query: c.req.query(), headers: c.req.header(), body });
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
  app.get('/goods/*', (c) => reply(c, seedImages.serve(c.req.path, requestHeaders(c))));

  if (options.staticDir) {
    const site = new StaticSite(options.staticDir);
    app.get('*', (c) => reply(c, site.serve(c.req.path, requestHeaders(c))));
  }

  app.notFound((c) => c.json({ code: 404, message: '接口不存在', data: null }, 404));
  return { app, ...ctx };
}

function requestHeaders(c: Context) {
  return { acceptEncoding: c.req.header('accept-encoding'), ifNoneMatch: c.req.header('if-none-match') };
}

function reply(c: Context, answer: StaticReply): Response {
  const body = typeof answer.body === 'string' ? answer.body : new Uint8Array(answer.body);
  return c.body(body, answer.status as 200, answer.headers);
}

/** A browser's navigation or asset fetch for the app itself, not a platform request. */
function isAppRequest(method: string, path: string, accept: string | undefined): boolean {
  if (method !== 'GET') return false;
  if (path.startsWith('/assets/') || /\.(m?js|css|svg|png|ico|map|woff2?|bcmap)$/.test(path)) return true;
  return (accept ?? '').includes('text/html');
}

function controlRoutes(ctx: SandboxContext) {
  const control = new Hono();
  control.get('/log', (c) => c.json(ctx.log.entries));
  control.delete('/log', (c) => {
    ctx.log.clear();
    return c.json({ ok: true });
  });
  control.post('/faults', async (c) => {
    const list = (await c.req.json()) as Fault | Fault[];
    for (const f of Array.isArray(list) ? list : [list]) ctx.faults.set(f);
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
  control.post('/session', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userId?: number; entityId?: number | null };
    return c.json({ token: ctx.state.issueToken(body.userId ?? 1, body.entityId ?? null) });
  });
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
