import type { AppRoute } from '../app_route';
import { meSelectEntityRoute } from '../../business/login/routes';
import { meAccountRoutes, meWalletRoutes } from '../../business/me/routes';
import { marginRoutes } from '../../business/me/margin_routes';
import { applySuspendRoute } from '../../business/me/suspend_routes';
import { transitionsWebRoute, webPageRoute } from '../../business/web_page/web_page_routes';

/** Screens of the me tab: wallet, bank cards, settings and account. */
export const meRoutes: AppRoute[] = [
  ...marginRoutes,
  webPageRoute,
  transitionsWebRoute,
  applySuspendRoute,
  meSelectEntityRoute,
  ...meAccountRoutes,
  ...meWalletRoutes,
];
