import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { ExceptionPaths } from './exception_report_mediator';

const ActionPage = lazyPage(() =>
  import('./pages/exception_report_action_page').then((m) => m.ExceptionReportActionPage),
);
const ReadPage = lazyPage(() =>
  import('./pages/exception_report_read_page').then((m) => m.ExceptionReportReadPage),
);

/** The replenishment form and the filed report; the discrepancy list itself is a home menu's page. */
export const exceptionReportRoutes: AppRoute[] = [
  appRoute({
    path: ExceptionPaths.action,
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: '补货报备',
    page: ActionPage,
  }),
  appRoute({
    path: ExceptionPaths.read,
    parse: ({ extra }) => (extra ? { report: extra } : null),
    title: '补货报备',
    page: ReadPage,
  }),
];
