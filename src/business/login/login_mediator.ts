import { AppNav } from '../../navigation/app_nav';
import { RoutePaths } from '../../navigation/route_paths';
import type { NavContext } from '../../navigation/stack/nav_context';

/** Navigation of the sign-in screens. */
export const LoginMediator = {
  /** The shop selection that follows a fresh sign-in. */
  toSelectEntity(context: NavContext): Promise<unknown> {
    return AppNav.push(context, RoutePaths.loginSelectEntity);
  },
};
