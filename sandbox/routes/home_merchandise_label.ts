/*
 * Answers the label page's goods query from the shared store, limited to the session's shop. The
 * group is checked first, then the products are filtered and mapped to rows whose sales, standard
 * flag and picture are all computed from the product id, so repeated calls give the same figures.
 */
import type { Context } from 'hono';
import { fail, ok } from '../core/envelope';
import { params, requireShop, type SandboxApp, type SandboxContext, type SandboxEnv } from '../core/context';
import { HomeMerchandiseLabelPaths } from '../../src/network/API/home_merchandise_label/home_merchandise_label_paths';
import { seedShared, type SeedProduct, type SharedStore } from './shared_seed';

/** Every fourth product is not standard goods; sales follow the id, some days none. */
const isStandard = (p: SeedProduct) => (p.id % 4 === 3 ? 0 : 1);
/**
 * The remainder keeps sales between 0 and 6: 509 sells 5, 518 sells none.
 */
const saleQuantity = (p: SeedProduct) => p.id % 7;
const PICTURES = ['apple', 'cabbage', 'cucumber', 'egg', 'pork', 'tomato'];

/** The merchandise of the label page: the shop's standard goods with today's sales. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<SharedStore>('shared', seedShared);
  const auth = requireShop(ctx);
  const shopId = (c: Context<SandboxEnv>) => c.get('session').entityId;

  app.get(HomeMerchandiseLabelPaths.MerchandiseLabelAPI, auth, (c) => {
    const q = params(c);
    // A missing group means no group filter. Text that is not a number becomes NaN, which equals
    // no id, so it gets the same 4004 as another shop's group.
    const group = q.group_id === undefined ? null : Number(q.group_id);
    if (group !== null && !store().productGroups.some((g) => g.id === group && g.shopId === shopId(c))) {
      return fail(c, 4004, '分组不存在');
    }
    const rows = store()
      .products.filter(
        (p) =>
          p.shopId === shopId(c) &&
          (q.is_standard !== 'true' || isStandard(p) === 1) &&
          (group === null || p.group_id === group),
      )
      .map((p) => ({
        id: p.id,
        name: p.name,
        spec: p.unit,
        status: p.status,
        image: `goods/${PICTURES[p.id % PICTURES.length]}.png`,
        sale_quantity: saleQuantity(p),
        is_standard: isStandard(p),
      }));
    return ok(c, { meta: rows, total: rows.length });
  });
}
