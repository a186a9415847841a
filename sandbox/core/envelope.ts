import type { Context } from 'hono';

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export function ok<T>(c: Context, data: T, message = 'success') {
  return c.json({ code: 0, message, data } satisfies Envelope<T>);
}

export function fail(c: Context, code: number, message: string, data: unknown = null) {
  return c.json({ code, message, data } satisfies Envelope);
}

/** Reads `limit` and `offset` from the query or a JSON body, the way the platform does. */
export function pageArgs(
  source: Record<string, unknown>,
  defaultLimit = 10,
): { limit: number; offset: number } {
  const limit = Number(source.limit ?? defaultLimit);
  const offset = Number(source.offset ?? 0);
  return {
    limit: Number.isInteger(limit) && limit > 0 ? Math.min(limit, 200) : defaultLimit,
    offset: Number.isInteger(offset) && offset >= 0 ? offset : 0,
  };
}

/** A page of a list reply: the rows in `meta` and the count of all rows in `total`. */
export function paged<T>(rows: readonly T[], args: { limit: number; offset: number }) {
  return { meta: rows.slice(args.offset, args.offset + args.limit), total: rows.length };
}
