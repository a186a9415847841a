/*
 * Serves the list of stores and the stock lines one store holds for the calling shop. Both routes
 * run behind the requireShop guard and read a store seeded from the shared products. Lines keep
 * only a product id, so name and image are looked up in the shared data on each request.
 */
import { fail, ok } from '../core/envelope';
import { requireShop, shopOf, type SandboxApp, type SandboxContext } from '../core/context';
import { InventoryPaths } from '../../src/network/API/inventory/inventory_paths';
import { merchandiseTerms, seedShared, type SharedStore } from './shared_seed';
import { seedInventories, type InventoryStore } from './inventory_seed';

/** Inventory distribution: the stores holding the shop's stock, and one store's lines. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const shared = () => ctx.state.store<SharedStore>('shared', seedShared);
  const store = () => ctx.state.store<InventoryStore>('inventory', () => seedInventories(shared()));
  const auth = requireShop(ctx);

  app.get(InventoryPaths.ActionInventoryAPI(), auth, (c) => ok(c, [...store().stores.values()]));

  app.get(InventoryPaths.ActionInventoryAPI(':ownerId{[0-9]+}'), auth, (c) => {
    const ownerId = Number(c.req.param('ownerId'));
    // Checked before the lines are read, because the fallback to an empty list would otherwise
    // make an unknown store look like an empty one.
    if (!store().stores.has(ownerId)) return fail(c, 4004, '仓库不存在');
    const lines = store().lines.get(shopOf(c))?.get(ownerId) ?? [];
    return ok(
      c,
      lines.map((line) => {
        // Relies on each line naming a product in the shared list; otherwise reading its id
        // throws.
        const product = shared().products.find((p) => p.id === line.product_id)!;
        return {
          product_id: product.id,
          product_name: product.name,
          quantity: line.quantity,
          name: product.name,
          image: merchandiseTerms(product).image,
          spec: line.spec,
          ud: line.ud,
          un: line.un,
        };
      }),
    );
  });
}
