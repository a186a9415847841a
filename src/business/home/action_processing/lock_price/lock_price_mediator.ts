import { AppNav } from '@/navigation/app_nav';
import type { NavContext } from '@/navigation/stack/nav_context';
import { ActionMediator, ActionPaths } from '../action_mediator';

/** The price-lock screens' own navigation beside `ActionMediator`'s openers. */
export const LockPriceMediator = {
  /**
   * The result page after a submission, in the form's place, so back from it never shows the
   * submitted form again; "继续申请" puts an empty form where the result page was.
   */
  toCommitResult(context: NavContext): void {
    ActionMediator.toNewApplyResult(context, () => LockPriceMediator.backToLockAdd(context), {
      replace: true,
    });
  },

  backToLockAdd(context: NavContext): void {
    void AppNav.pushReplacement(context, ActionPaths.lockPriceAdd.location({}));
  },
};
