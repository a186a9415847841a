/*
 * Decides where a link leads and goes there. A link passes through fixed stages: signed-in check,
 * permission tree, resolution to a current path, then the role and menu check; the first stage
 * that fails settles the outcome. A signed-out link is saved, one without a tree is run again
 * after loading, and the rest end in a pushed page, a home tab, the unavailable page or a toast.
 */
import { UserInfo } from '../login/model/user_info';
import { AppNotificationCenter, AppNotificationName } from '../../helper/config_app/app_event_bus';
import { showToast } from '../../helper/show_toast';
import { AppNav } from '../../navigation/app_nav';
import { afterNextFrame } from '../../navigation/app_redirect';
import { LinkUnavailablePage } from '../../navigation/link_unavailable_page';
import { PendingNavigation } from '../../navigation/pending_navigation';
import { Director } from '../../navigation/power/director';
import { rootNavigatorKey } from '../../navigation/root_navigator_key';
import { pathOnly } from '../../navigation/stack/location_text';
import { DeepLinkPermission } from './deep_link_permission';
import { DeepLinkGuardResult, DeepLinkSource } from './deep_link_types';
import { isKnownDeepLinkPath } from './known_deep_link_paths';
import { LegacyDeepLink } from './legacy_deep_link';
import { linkNavigator } from './link_navigator';
import { MerchandiseDeepLinkIntent } from './merchandise_deep_link_intent';


/** A current path as it is, else the current path of an old form; none when neither. */
function resolve(link: string): string | null {
  const text = link.trim();
  if (text === '') return null;
  if (text.startsWith('/') && isKnownDeepLinkPath(text)) return text;
  return LegacyDeepLink.resolve(text);
}

function returnToHomeShell(): void {
  const root = rootNavigatorKey.currentContext;
  if (root) AppNav.popUntilHome(root);
  else linkNavigator().go('/');
}

function openMessageTab(): void {
  returnToHomeShell();
  AppNotificationCenter.pushNotification(AppNotificationName.toMessageIndex);
}

/**
 * The intent is stored before the tab is asked for, so it is there when the notification arrives.
 * The notification waits a frame because the stack has just been reset to the home shell.
 */
function openMerchandiseTab(link: string): void {
  MerchandiseDeepLinkIntent.pending = MerchandiseDeepLinkIntent.parse(link);
  returnToHomeShell();
  afterNextFrame(() => AppNotificationCenter.pushNotification(AppNotificationName.toMerchandiseTab));
}

function onUnmatched(raw: string, source: DeepLinkSource): void {
  if (source === DeepLinkSource.push) {
    // Offered again after the next sign-in, which may be an account that can open it.
    PendingNavigation.save(raw);
    openMessageTab();
  } else {
    void linkNavigator().push(LinkUnavailablePage.location(raw));
  }
}

function onDenied(): void {
  void showToast('暂无权限');
  linkNavigator().go('/');
}

/** Runs `dispatch` again once the permission tree is present. */
function afterPermissions(run: () => void): void {
  const director = Director.instance;
  const listener = () => {
    if (!director.permissions) return;
    // Removed before `run`, so later changes of the director cannot dispatch the link again. A
    // change without a tree leaves it registered.
    director.removeListener(listener);
    run();
  };
  director.addListener(listener);
}

function dispatch(link: string, source: DeepLinkSource, waited: boolean): void {
  if (UserInfo.instance.shouldLogin) {
    PendingNavigation.save(link);
    return;
  }
  const director = Director.instance;
  if (!director.permissions) {
    void director.loadPermissionsFuture();
    // A run that has already waited registers no second listener: if the tree is missing again, it
    // only starts another load.
    if (!waited) afterPermissions(() => dispatch(link, source, true));
    return;
  }
  const resolved = resolve(link);
  if (resolved === null) {
    onUnmatched(link, source);
    return;
  }
  // The query is cut for comparing only: "/merchandise?level=B" matches "/merchandise", and the
  // tab still receives the full text.
  const path = pathOnly(resolved);
  if (path === '/message') {
    openMessageTab();
    return;
  }
  const result = DeepLinkPermission.check(resolved);
  // Passes the raw link, so a saved link is resolved afresh when it is replayed.
  if (result === DeepLinkGuardResult.wrongRole) onUnmatched(link, source);
  else if (result === DeepLinkGuardResult.denied) onDenied();
  else if (path === '/merchandise') openMerchandiseTab(resolved);
  else void linkNavigator().push(resolved);
}

/** Turns a link into navigation once the user is signed in and the permissions are loaded. */
export const NavigationDispatcher = {
  dispatch(link: string, source: DeepLinkSource): void {
    dispatch(link, source, false);
  },
  resolve,
};
