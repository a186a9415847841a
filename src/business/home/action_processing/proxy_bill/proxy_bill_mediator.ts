import { AppNav } from '@/navigation/app_nav';
import { RoutePath } from '@/navigation/route_target';
import type { NavContext } from '@/navigation/stack/nav_context';

export const ProxyBillPaths = {
  detail: new RoutePath('/action/proxy-bill/:id'),
};

export const ProxyBillMediator = {
  /** A bill's detail, by id in the path so a reload shows the same bill. */
  toDetail(context: NavContext, id: number): void {
    void AppNav.push(context, ProxyBillPaths.detail.location({ id }));
  },
};
