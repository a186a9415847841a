/*
 * Declares the route to the suspension application, whose page is loaded lazily and takes no
 * arguments.
 */
import { appRoute, lazyPage } from '@/navigation/app_route';
import { MeRoutePaths } from './me_mediator';

const ApplySuspendBusinessPage = lazyPage(() =>
  import('./pages/apply_suspend_business_page').then((m) => m.ApplySuspendBusinessPage),
);

/** The business suspension application. */
export const applySuspendRoute = appRoute({
  path: MeRoutePaths.applySuspend,
  parse: () => ({}),
  title: '申请暂停营业',
  page: ApplySuspendBusinessPage,
});
