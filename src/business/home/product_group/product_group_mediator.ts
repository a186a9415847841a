import { AppNav } from '@/navigation/app_nav';
import { RoutePath } from '@/navigation/route_target';
import type { NavContext } from '@/navigation/stack/nav_context';

/** The product-group feature's route paths. */
export const ProductGroupPagePaths = {
  productGroup: new RoutePath('/product-group'),
};

/** How other screens open the product groups page. */
export const ProductGroupMediator = {
  toProductGroup(context: NavContext): void {
    void AppNav.push(context, ProductGroupPagePaths.productGroup.location({}));
  },
};
