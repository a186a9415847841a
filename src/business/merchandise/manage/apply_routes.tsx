/*
 * Gives two pages their paths, argument parsing and titles; each page's code is imported
 * dynamically through `lazyPage`.
 */
import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { lenientInt } from '@/navigation/route_args';
import { ActionPaths } from '@/business/home/action_processing/action_mediator';

const MerchandiseApplyTabPage = lazyPage(() =>
  import('./pages/merchandise_apply_tab_page').then((m) => m.MerchandiseApplyTabPage),
);

const StockOutActionPage = lazyPage(() =>
  import('./pages/stock_out_action_page').then((m) => m.StockOutActionPage),
);

/** The application records of the vendor's merchandise. */
export const merchandiseApplyRoutes: AppRoute[] = [
  appRoute({
    path: ActionPaths.merchandiseApplyList,
    parse: () => ({}),
    title: '申请记录',
    page: MerchandiseApplyTabPage,
  }),
  appRoute({
    path: ActionPaths.stockOut,
    parse: ({ params }) => {
      // An `id` that `lenientInt` cannot read makes the whole result null, so arguments given to
      // the page hold a real number, never a null id.
      const id = lenientInt(params.id);
      return id === null ? null : { id };
    },
    title: '状态管理',
    page: StockOutActionPage,
  }),
];
