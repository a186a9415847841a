import type { AppRoute } from './app_route';
import { actionRoutes } from './routes/action_routes';
import { deepLinkRoutes } from './routes/deep_link_routes';
import { meRoutes } from './routes/me_routes';
import { otherRoutes } from './routes/other_routes';

/** Every route besides the tab shell and the two sign-in screens; no two patterns overlap. */
export function buildAppRoutes(): AppRoute[] {
  return [...deepLinkRoutes, ...actionRoutes, ...meRoutes, ...otherRoutes];
}
