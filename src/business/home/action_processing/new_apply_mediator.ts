/*
 * Opens the detail page of one application by pushing a route whose typed extra is the model
 * itself, so the path carries no id.
 */
import { AppNav } from '@/navigation/app_nav';
import { RoutePath } from '@/navigation/route_target';
import type { NavContext } from '@/navigation/stack/nav_context';
import type { ActionNewApplyModel } from './model/action_new_apply_model';

/** The status page of one application, over the list's live model. */
export const NewApplyDetailPaths = {
  detail: new RoutePath('/action/new-apply/detail').withExtra<ActionNewApplyModel>(),
};

export const NewApplyMediator = {
  toNewApplyDetail(context: NavContext, model: ActionNewApplyModel): void {
    // The push result is dropped, so callers cannot wait for the page to close.
    void AppNav.push(context, NewApplyDetailPaths.detail.target({}, model));
  },
};
