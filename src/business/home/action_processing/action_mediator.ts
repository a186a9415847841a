import { AppNav } from '../../../navigation/app_nav';
import { RoutePaths, type ActionApplyResultArgs } from '../../../navigation/route_paths';
import { RoutePath } from '../../../navigation/route_target';
import type { NavContext } from '../../../navigation/stack/nav_context';
import { AddResultStatusType } from './entity/action_apply_status';

export interface NewApplyResultOptions {
  pageTitle?: string;
  statusTitle?: string;
  description?: string;
  backTitle?: string;
  continueTitle?: string;
  type?: AddResultStatusType;
  back?: () => void;
  /** Navigates from this context instead of the caller's. */
  navigator?: NavContext;
  /** The result page takes the place of the current page. */
  replace?: boolean;
}

/** Route paths of the application screens. */
export const ActionPaths = {
  /** An existing merchandise to edit goes in the query as `merchandiseId`. */
  newApplyAdd: new RoutePath('/action/new-apply/add'),
};

/** How every screen opens the action area's screens. */
export const ActionMediator = {
  /** The new-product form; with `merchandiseId` it edits that merchandise. */
  toNewApplyAdd(context: NavContext, { merchandiseId }: { merchandiseId?: number } = {}): void {
    const query: Record<string, number> = merchandiseId === undefined ? {} : { merchandiseId };
    void AppNav.push(context, ActionPaths.newApplyAdd.location({}, query));
  },

  /** The shared result page after a submission; an empty title hides its button. */
  toNewApplyResult(context: NavContext, onContinue: () => void, options: NewApplyResultOptions = {}): void {
    const args: ActionApplyResultArgs = Object.freeze({
      onContinue,
      pageTitle: options.pageTitle ?? '提交成功',
      statusTitle: options.statusTitle ?? '等待处理',
      description: options.description ?? '已提交申请，等待处理',
      backTitle: options.backTitle ?? '返回首页',
      continueTitle: options.continueTitle ?? '继续申请',
      type: options.type ?? AddResultStatusType.commit,
      back: options.back,
    });
    const from = options.navigator ?? context;
    const target = RoutePaths.newApplyResultPage(args);
    void (options.replace ? AppNav.pushReplacement(from, target) : AppNav.push(from, target));
  },
};
