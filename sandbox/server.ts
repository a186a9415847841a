import { Hono } from 'hono';
import { serve, type ServerType } from '@hono/node-server';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { FaultTable, type Fault } from './core/faults';
import { RequestLog } from './core/request_log';
import { SandboxState } from './core/state';
import type { SandboxContext, SandboxEnv } from './core/context';
import { registerRoutes } from './routes/index';

const CONTROL = '/__sandbox';
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.bcmap': 'application/octet-stream',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.map': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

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
    const fault = ctx.faults.take(c.req.method, path);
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

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    app.get('*', (c) => {
      const file = safeJoin(root, decodeURIComponent(c.req.path));
      const folderIndex = file && join(file, 'index.html');
      const target =
        file && existsSync(file) && extname(file)
          ? file
          : folderIndex && c.req.path.endsWith('/') && existsSync(folderIndex)
            ? folderIndex
            : join(root, 'index.html');
      if (!existsSync(target)) return c.text('app not built', 404);
      const type = MIME[extname(target)] ?? 'application/octet-stream';
      return c.body(readFileSync(target), 200, { 'content-type': type });
    });
  }

  app.notFound((c) => c.json({ code: 404, message: '接口不存在', data: null }, 404));
  return { app, ...ctx };
}

/** A browser's navigation or asset fetch for the app itself, not a platform request. */
function isAppRequest(method: string, path: string, accept: string | undefined): boolean {
  if (method !== 'GET') return false;
  if (path.startsWith('/assets/') || /\.(m?js|css|svg|png|ico|map|woff2?|bcmap)$/.test(path)) return true;
  return (accept ?? '').includes('text/html');
}

function safeJoin(root: string, path: string): string | null {
  const full = normalize(join(root, path));
  return full === root || full.startsWith(root + sep) ? full : null;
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
