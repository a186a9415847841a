import { AppNav } from '../../../navigation/app_nav';
import { RoutePaths } from '../../../navigation/route_paths';
import { RoutePath } from '../../../navigation/route_target';
import type { NavContext } from '../../../navigation/stack/nav_context';
import type { ActionNewApplyModel } from './model/action_new_apply_model';

/** What the brand application page opens with. */
export interface BrandAddArgs {
  id: number | null;
  name: string | null;
  onlyAdd: boolean;
}

export const NewApplyRoutePaths = {
  list: new RoutePath('/action/new-apply/list'),
  detail: new RoutePath('/action/new-apply/detail').withExtra<ActionNewApplyModel>(),
  add: new RoutePath('/action/new-apply/add'),
  category: new RoutePath('/action/new-apply/category'),
  searchBrand: new RoutePath('/action/new-apply/search-brand'),
  searchMerchandise: new RoutePath('/action/new-apply/search-merchandise'),
  brandAdd: new RoutePath('/merchandise/brand-add').withExtra<BrandAddArgs>(),
};

/** Navigation of the new-product application screens. */
export const NewApplyMediator = {
  toNewApplyList(context: NavContext): void {
    void AppNav.push(context, NewApplyRoutePaths.list.location({}));
  },

  /** The wizard: a new application, an application by `id`, or one starting from a merchandise. */
  toNewApplyAdd(context: NavContext, options: { id?: number; merchandiseId?: number } = {}): void {
    const query: Record<string, string> = {};
    if (options.merchandiseId !== undefined) query.merchandiseId = String(options.merchandiseId);
    if (options.id !== undefined) query.id = String(options.id);
    void AppNav.push(context, NewApplyRoutePaths.add.location({}, query));
  },

  toNewApplyDetail(context: NavContext, model: ActionNewApplyModel): void {
    void AppNav.push(context, NewApplyRoutePaths.detail.target({}, model));
  },

  /** The brand application page, proposing the searched name. */
  toAddBrand(context: NavContext, name: string): void {
    void AppNav.push(context, NewApplyRoutePaths.brandAdd.target({}, { id: null, name, onlyAdd: false }));
  },

  /** An application shown by the merchandise detail page in review mode. */
  toApplyReview(context: NavContext, id: number): void {
    void AppNav.push(context, RoutePaths.productLocation(0, { reviewId: id }));
  },
};
