import type { Context } from 'hono';
import { fail, ok, pageArgs, paged } from '../core/envelope';
import {
  jsonBody,
  params,
  requireToken,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import { MerchandiseTabPaths } from '../../src/network/API/merchandise_tab/merchandise_tab_paths';
import { seedShared, type SharedStore } from './shared_seed';
import { productGroupTags } from './product_group';

/** The vendor's merchandise, its standard products and its changes sent for review. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<SharedStore>('shared', seedShared);
  const auth = requireToken(ctx);
  const shopProducts = (c: Context<SandboxEnv>) =>
    store().products.filter((p) => p.shopId === c.get('session').entityId);

  app.get(MerchandiseTabPaths.CategoryThirdListAPI, auth, (c) => {
    const q = params(c);
    const id = Number(q.product_id);
    if (!Number.isInteger(id)) return fail(c, 4001, '缺少商品');
    if (!shopProducts(c).some((p) => p.id === id)) return fail(c, 4004, '商品不存在');
    const keywords = typeof q.keywords === 'string' ? q.keywords : '';
    return ok(
      c,
      (store().spus[id] ?? []).filter((s) => s.name.includes(keywords)),
    );
  });

  app.get(MerchandiseTabPaths.MerchandiseListSimpleAPI, auth, (c) => {
    const q = params(c);
    const status = typeof q.status === 'string' ? q.status : '';
    if (status && !['up', 'down', 'lack'].includes(status)) return fail(c, 4001, '商品状态有误');
    const keywords = typeof q.keywords === 'string' ? q.keywords : '';
    const group = q.group_id === undefined ? null : Number(q.group_id);
    // The groups page asks for the products in no group.
    const ungrouped = q.ungrouped === 'true';
    const rows = shopProducts(c).filter(
      (p) =>
        (!status || p.status === status) &&
        p.name.includes(keywords) &&
        (group === null || p.group_id === group) &&
        (!ungrouped || p.group_id === null),
    );
    const page = paged(rows, pageArgs(q, 20));
    return ok(c, {
      ...page,
      meta: page.meta.map((p) => ({ ...p, product_groups: productGroupTags(store(), p) })),
    });
  });

  app.put(MerchandiseTabPaths.MerchandiseUpdateAPI(':id'), auth, (c) => {
    const id = Number(c.req.param('id'));
    if (!shopProducts(c).some((p) => p.id === id)) return fail(c, 4004, '商品不存在');
    store().audits.push({ id, body: jsonBody(c) });
    return ok(c, { id });
  });
}
