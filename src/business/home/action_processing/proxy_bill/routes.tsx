/*
 * Registers one route, the statement detail screen, with its page module loaded on demand and its
 * id taken from the path.
 */
import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { lenientInt } from '@/navigation/route_args';
import { ProxyBillPaths } from './proxy_bill_mediator';

const HostedWarehouseStatementsDetailPage = lazyPage(() =>
  import('./pages/hosted_warehouse_statements_detail_page').then(
    (m) => m.HostedWarehouseStatementsDetailPage,
  ),
);

export const proxyBillRoutes: AppRoute[] = [
  appRoute({
    path: ProxyBillPaths.detail,
    parse: ({ params }) => {
      const id = lenientInt(params.id);
      // Compared with null, so an id of 0 still reaches the page.
      return id === null ? null : { id };
    },
    title: '代仓对账单详情',
    page: HostedWarehouseStatementsDetailPage,
  }),
];
