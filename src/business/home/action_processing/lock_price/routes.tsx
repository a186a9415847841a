import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { ActionPaths } from '../action_mediator';

const LockPriceAddPage = lazyPage(() =>
  import('./pages/lock_price_add_page').then((m) => m.LockPriceAddPage),
);

/** The price-lock form; the list is a home menu's page and the detail a deep-link screen. */
export const lockPriceRoutes: AppRoute[] = [
  appRoute({ path: ActionPaths.lockPriceAdd, parse: () => ({}), title: '新增锁价', page: LockPriceAddPage }),
];
