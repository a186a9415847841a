import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { ActionPaths } from '@/business/home/action_processing/action_mediator';

const MerchandiseApplyTabPage = lazyPage(() =>
  import('./pages/merchandise_apply_tab_page').then((m) => m.MerchandiseApplyTabPage),
);

/** The application records of the vendor's merchandise. */
export const merchandiseApplyRoutes: AppRoute[] = [
  appRoute({
    path: ActionPaths.merchandiseApplyList,
    parse: () => ({}),
    title: '申请记录',
    page: MerchandiseApplyTabPage,
  }),
];
