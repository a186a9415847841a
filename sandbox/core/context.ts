import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { FaultTable } from './faults';
import type { RequestLog } from './request_log';
import type { SandboxState, Session } from './state';
import { fail } from './envelope';

export interface SandboxEnv {
  Variables: { session: Session; body: unknown };
}

export interface SandboxContext {
  state: SandboxState;
  log: RequestLog;
  faults: FaultTable;
}

export type SandboxApp = Hono<SandboxEnv>;

/** Every platform route but sign-in needs a known token; an unknown one answers 1010. */
export function requireToken(ctx: SandboxContext): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const token = c.req.header('token') ?? '';
    const session = ctx.state.sessions.get(token);
    if (!session) return fail(c, 1010, '登录已失效，请重新登录');
    c.set('session', session);
    await next();
  };
}

/**
 * Routes over one shop's data also need the shop chosen: without one a read answers 3002 and a
 * write 3001, so nothing is served or stored for a shop that does not exist.
 */
export function requireShop(ctx: SandboxContext): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const session = ctx.state.sessions.get(c.req.header('token') ?? '');
    if (!session) return fail(c, 1010, '登录已失效，请重新登录');
    if (session.entityId === null) return fail(c, c.req.method === 'GET' ? 3002 : 3001, '请先选择商家主体');
    c.set('session', session);
    await next();
  };
}

/** The shop of a session that passed `requireShop`. */
export function shopOf(c: Context<SandboxEnv>): number {
  const shop = c.get('session').entityId;
  if (shop === null) throw new Error('a shop route without requireShop');
  return shop;
}

/** The JSON body that the logging middleware already read, or an empty object. */
export function jsonBody(c: Context<SandboxEnv>): Record<string, unknown> {
  const body = c.get('body');
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Query parameters for GET, the JSON body for the other methods. */
export function params(c: Context<SandboxEnv>): Record<string, unknown> {
  return c.req.method === 'GET' ? c.req.query() : jsonBody(c);
}
