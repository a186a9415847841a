/*
 * Declares two lazily loaded inventory routes: one opens without parameters, the other only makes
 * sense with a model handed over by the navigation that opens it.
 */
import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { ActionPaths } from '../action_mediator';

const ActionInventoriesStorePage = lazyPage(() =>
  import('./pages/action_inventories_store_page').then((m) => m.ActionInventoriesStorePage),
);
const ActionInventoriesMerchandisePage = lazyPage(() =>
  import('./pages/action_inventories_merchandise_page').then((m) => m.ActionInventoriesMerchandisePage),
);

/** Inventory distribution: the stores, then one store's merchandise on the same model. */
export const inventoryRoutes: AppRoute[] = [
  appRoute({
    path: ActionPaths.inventoriesStore,
    parse: () => ({}),
    title: '库存分布',
    page: ActionInventoriesStorePage,
  }),
  appRoute({
    path: ActionPaths.inventoriesMerchandise,
    // The model travels in `extra` and not in the path, so opening this location without it parses
    // to null.
    parse: ({ extra }) => (extra ? { model: extra } : null),
    title: '分布详情',
    page: ActionInventoriesMerchandisePage,
  }),
];
