/*
 * Answers three requests about a shop's notices: how many system messages are unread, a page of
 * documents or system messages, and one notice by id. The handlers share one list per shop, seeded
 * on first use and then kept in the sandbox state, so opening a notice lowers the count that a
 * later request gets.
 */
import type { Context } from 'hono';
import { fail, ok, pageArgs, paged } from '../core/envelope';
import { params, requireShop, type SandboxApp, type SandboxContext, type SandboxEnv } from '../core/context';
import { MessagePaths } from '../../src/network/API/message/message_paths';
import { seedNotices, type SeedNotice } from './message_seed';

/** The type filter as the app sends it: one code under "type[]", several under "type". */
function typeFilter(c: Context<SandboxEnv>): string[] {
  return [...(c.req.queries('type[]') ?? []), ...(c.req.queries('type') ?? [])];
}

/** Notices of the vendor and their unread count. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const byShop = () => ctx.state.store('message_notices', () => new Map<number, SeedNotice[]>());
  /** The session's shop's notices; an account that has not chosen a shop has none. */
  const notices = (c: Context<SandboxEnv>): SeedNotice[] => {
    const shop = c.get('session').entityId;
    if (shop === null) return [];
    const store = byShop();
    // Seed only once per shop: seeding again would undo the no_read changes made by the detail
    // route.
    if (!store.has(shop)) store.set(shop, seedNotices(shop));
    return store.get(shop)!;
  };
  const auth = requireShop(ctx);

  const matching = (c: Context<SandboxEnv>, normal: boolean) => {
    const types = typeFilter(c);
    // With no type in the query every type matches, so the filter then rests on is_normal_doc
    // alone.
    return notices(c).filter(
      (n) => n.is_normal_doc === normal && (types.length === 0 || types.includes(n.type)),
    );
  };

  app.get(MessagePaths.MessageCountAPI, auth, (c) =>
    ok(c, { count: matching(c, false).filter((n) => n.no_read).length }),
  );

  app.get(MessagePaths.MessageDocAPI, auth, (c) => {
    const q = params(c);
    if (q.is_normal_doc !== 'true' && q.is_normal_doc !== 'false') return fail(c, 4001, '参数有误');
    return ok(c, paged(matching(c, q.is_normal_doc === 'true'), pageArgs(q, 20)));
  });

  app.get(MessagePaths.MessageDetailAPI(':id'), auth, (c) => {
    const notice = notices(c).find((n) => String(n.id) === c.req.param('id'));
    if (!notice) return fail(c, 4004, '消息不存在');
    // This changes the stored notice itself, so the list and the count see it too.
    notice.no_read = false;
    return ok(c, notice);
  });
}
