/*
 * Ties the deposit page and its history page to their paths, and loads both page components only
 * when they are needed. The deposit path comes from MeRoutePaths, so the mediator's links lead
 * here, while the history path is declared locally.
 */
import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { RoutePath } from '@/navigation/route_target';
import { MeRoutePaths } from './me_mediator';

const RecognizancePage = lazyPage(() => import('./pages/recognizance_page').then((m) => m.RecognizancePage));
const RecognizanceRecordPage = lazyPage(() =>
  import('./pages/recognizance_page').then((m) => m.RecognizanceRecordPage),
);

/** The deposit's history; nothing opens it yet. */
const recognizanceRecord = new RoutePath('/me/recognizance/record');

/** The margin deposit and its history. */
export const marginRoutes: AppRoute[] = [
  appRoute({ path: MeRoutePaths.recognizance, parse: () => ({}), title: '保证金', page: RecognizancePage }),
  appRoute({ path: recognizanceRecord, parse: () => ({}), title: '历史记录', page: RecognizanceRecordPage }),
];
