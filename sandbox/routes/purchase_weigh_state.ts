import type { SandboxContext } from '../core/context';
import type { SeedBatch, SeedPurchaseProduct } from './home_order_manager_seed';

interface Weighed {
  real: number;
  realUd: number;
}

/** What the vendor changed on packages: weights and confirmed destructions, by purchase item id. */
interface WeighStore {
  weighed: Map<number, Weighed>;
  destroyed: Set<number>;
}

export const weighStore = (ctx: SandboxContext) =>
  ctx.state.store<WeighStore>('purchaseWeigh', () => ({ weighed: new Map(), destroyed: new Set() }));

/** A package's purchase item id from its line and its place in the line's packages. */
export const packageItemId = (lineId: number, index: number) => lineId * 10 + index;

/** The last package of the second merchandise of a batch was cancelled by its customer. */
function seededPendingDestroy(batch: SeedBatch, product: SeedPurchaseProduct, index: number, count: number) {
  return batch.products.indexOf(product) === 1 && index === count - 1;
}

/** The weigh and package state the label records show for one package. */
export function packageState(
  ctx: SandboxContext,
  batch: SeedBatch,
  product: SeedPurchaseProduct,
  id: number,
  index: number,
  count: number,
) {
  const store = weighStore(ctx);
  const weighed = store.weighed.get(id);
  const status = store.destroyed.has(id)
    ? 'DESTROYED'
    : seededPendingDestroy(batch, product, index, count)
      ? 'PENDING_DESTROY'
      : 'ACTIVE';
  return {
    weight_status: product.isStandard || weighed ? 'END' : 'NOT_STARTED',
    real_quantity: weighed?.real ?? 0,
    real_ud_quantity: weighed?.realUd ?? 0,
    package_status: status,
  };
}
