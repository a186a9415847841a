/*
 * Judges whether the account may open a link, from its role and the permission tree in `Director`.
 * `check` looks at the path alone and the first matching rule decides; paths that depend on a menu
 * go through `hasHomeMenu`.
 */
import { UserInfo } from '../login/model/user_info';
import { Director } from '../../navigation/power/director';
import { MainTabType } from '../../navigation/power/main_tab_type';
import { MenuType } from '../../navigation/power/menu_type';
import { pathOnly } from '../../navigation/stack/location_text';
import { DeepLinkGuardResult } from './deep_link_types';

const OPEN_TO_ALL = ['/message', '/link-unavailable', '/me/suspendBusinessApplyRecords'];

/** Whether the loaded permission tree's home tab holds `menu` in one of its groups. */
function hasHomeMenu(menu: MenuType): boolean {
  const home = Director.instance.requireFuture.findFuture(MainTabType.home);
  if (!home?.hasChildren) return false;
  // Only the second level counts: a menu placed directly under home, outside a group, isn't found.
  return (home.children ?? []).some((group) =>
    (group.children ?? []).some((leaf) => MenuType.fromValue(leaf.name) === menu),
  );
}

const byMenu = (menu: MenuType) =>
  hasHomeMenu(menu) ? DeepLinkGuardResult.allowed : DeepLinkGuardResult.denied;

/** The role and home-menu rules a link must pass before it is opened. */
export const DeepLinkPermission = {
  check(link: string): DeepLinkGuardResult {
    const path = pathOnly(link);
    if (OPEN_TO_ALL.includes(path)) return DeepLinkGuardResult.allowed;
    const pop = UserInfo.isPOP();
    if (path.startsWith('/product/') || path === '/merchandise') {
      return pop ? DeepLinkGuardResult.allowed : DeepLinkGuardResult.wrongRole;
    }
    // From here on the POP role is refused whatever the path, so its product paths have to be
    // handled above.
    if (pop) return DeepLinkGuardResult.wrongRole;
    if (path === '/menu/merchandise-action') return byMenu(MenuType.merchandiseAction);
    if (path === '/quote') return byMenu(MenuType.quotedPrice);
    if (path.startsWith('/lock-price/')) return byMenu(MenuType.lockPrice);
    if (path.startsWith('/stock-apply/')) return DeepLinkGuardResult.allowed;
    // Unlisted paths end here too, so a new link path needs a rule of its own.
    return DeepLinkGuardResult.denied;
  },
};
