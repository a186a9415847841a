/*
 * Draws the signed-in shell: the pages of the tabs above a tab bar, or a spinner or failure screen
 * while the permission tree is not usable. The tree supplies the tab list and the shared
 * controller an index into it, so taps and app notifications both move the selection by writing
 * that index. A tapped tab that was not visited before may first wait for its opening requests.
 * Visited pages stay mounted but hidden, and their elements are cached until the user or the
 * permissions notify.
 */
import { Button, SpinLoading, TabBar } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../assets/asset_url';
import { UserInfo } from '../business/login/model/user_info';
import { AppNotificationCenter, AppNotificationName } from '../helper/config_app/app_event_bus';
import { useUserInfo } from '../helper/config_app/user_info_scope';
import { AssetsPath } from '../helper/assets_path';
import { AppPushManager } from '../helper/push/push_manager';
import { KeloVersionInfo } from '../helper/app_update/kelo_version_info';
import { Director } from '../navigation/power/director';
import { MainTabType } from '../navigation/power/main_tab_type';
import { PowerGuider } from '../navigation/power/power_guider';
import { RoutePrefetch } from '../navigation/route_prefetch';
import { FIRST_DRAW_HOLD_MS, settledOrAfter } from '../navigation/first_draw_hold';
import { merchandiseTabFirstLoads } from '../business/merchandise/model/merchandise_tab_prefetch';
import { useNotifier } from '../utils/change_notifier';
import { CornerBadge } from '../business/home/home_page/count_badge';
import { badgeText } from '../business/home/home_page/home_counts';
import { MainTabController } from './main_tab_controller';
import styles from './main_tab_bar.module.css';

/** The tabs the loaded tree allows, or none while it is not loaded. */
function shownTabs(): MainTabType[] {
  return Director.instance.permissions?.tabs ?? [];
}

/**
 * A tab the permissions leave out, or a call before the tree has loaded, gives -1 from `indexOf`,
 * and the selection stays where it is.
 */
function switchTo(tab: MainTabType): void {
  const index = shownTabs().indexOf(tab);
  if (index >= 0) MainTabController.shared.index = index;
}

/** Each shell's tabs start their first loads once, whatever the sign-in before it left behind. */
let shellCount = 0;

/** A tab's first requests, started as it is first chosen, beside its page's code and first draw. */
function tabFirstLoads(tab: MainTabType) {
  // An empty list makes the tap handler switch at once instead of holding the change back.
  return tab === MainTabType.merchandise ? merchandiseTabFirstLoads() : [];
}

function refreshBusinessStatus(): void {
  void UserInfo.instance.refreshProfileAndSave();
}

function FailureView() {
  return (
    <div className={styles.failure}>
      <div className={styles.failureTitle}>菜单加载失败</div>
      <div className={styles.failureHint}>请检查网络后重试</div>
      <Button
        color="primary"
        className={`${styles.failureButton} ${styles.refresh}`}
        onClick={() => void Director.instance.reloadPermissions()}
      >
        刷新数据
      </Button>
      <Button
        color="primary"
        fill="outline"
        className={styles.failureButton}
        onClick={() => AppNotificationCenter.pushNotification(AppNotificationName.userLogOut)}
      >
        更换账号
      </Button>
    </div>
  );
}

function tabIcon(tab: MainTabType, active: boolean): ReactNode {
  return (
    <img src={assetUrl(AssetsPath.homePath(tab.iconAssetName(active)))} alt="" className={styles.icon} />
  );
}

/** The shell of a signed-in user: the tabs the permissions allow, with the unread badge on messages. */
export function MainTabBar() {
  const director = useNotifier(Director.instance);
  const controller = useNotifier(MainTabController.shared);
  const user = useUserInfo();
  const [unread, setUnread] = useState(0);
  // A tab's page is drawn again when the user or the permissions change, not when another tab is
  // chosen or the badge moves: the pages draw their own state.
  const pages = useRef(new Map<MainTabType, ReactNode>());
  // Clearing the map makes the next draw ask `PowerGuider` for each visited page again. The
  // subscription moves when the scope hands out a different user object.
  useEffect(() => {
    const forget = () => pages.current.clear();
    Director.instance.addListener(forget);
    user.addListener(forget);
    return () => {
      Director.instance.removeListener(forget);
      user.removeListener(forget);
    };
  }, [user]);
  const profileCheck = useRef(false);
  const visited = useRef(new Set<MainTabType>());
  /** Counts the tabs chosen, so a tab waiting for its first draw yields to one chosen after it. */
  const choosing = useRef(0);
  // The initializer runs on mount, so the number stays fixed for this shell's life. It only has to
  // differ between shells; gaps do no harm.
  const [shell] = useState(() => (shellCount += 1));

  useEffect(() => {
    // One object identifies all three subscriptions below, so the cleanup removes them with a
    // single call.
    const observer = {};
    AppNotificationCenter.listenNotification(
      (n) => {
        setUnread(n.information);
        AppPushManager.setBadge(n.information);
      },
      AppNotificationName.messageCountRefresh,
      observer,
      'int',
    );
    AppNotificationCenter.listenNotification(
      () => switchTo(MainTabType.message),
      AppNotificationName.toMessageIndex,
      observer,
    );
    AppNotificationCenter.listenNotification(
      () => switchTo(MainTabType.merchandise),
      AppNotificationName.toMerchandiseTab,
      observer,
    );
    const onVisibility = () => {
      if (document.visibilityState === 'visible') refreshBusinessStatus();
    };
    document.addEventListener('visibilitychange', onVisibility);
    const onIndex = () => {
      // Tabs and index are read afresh on each call: this effect runs once per mount, so values
      // captured from the render would stay those of the first draw.
      const tabs = shownTabs();
      const index = MainTabController.shared.index;
      if (index < tabs.length && tabs[index] === MainTabType.me) refreshBusinessStatus();
    };
    MainTabController.shared.addListener(onIndex);
    RoutePrefetch.preload();
    // Deferred to a later turn; a shell that unmounts before then cancels the check.
    const check = setTimeout(() => void KeloVersionInfo.checkAppVersionInfo());
    return () => {
      AppNotificationCenter.removerListen(observer);
      document.removeEventListener('visibilitychange', onVisibility);
      MainTabController.shared.removeListener(onIndex);
      clearTimeout(check);
    };
  }, []);

  // What every build of the shell asks for: a stored sign-in confirmed, and the permission tree.
  useEffect(() => {
    // This effect has no dependency list and runs after every draw, so the flag keeps a second
    // check from starting while one is in flight. `finally` clears it after a failure too, letting
    // a later draw ask again.
    if (!profileCheck.current) {
      profileCheck.current = true;
      void UserInfo.instance.updateProfileIfNeed().finally(() => (profileCheck.current = false));
    }
    void Director.instance.loadPermissionsFuture();
  });

  const tree = director.permissions;
  // A failure wins even when a tree is still held. The return has to stay below all the hooks,
  // since React needs the same hooks on every draw.
  if (director.isFailed || !tree) {
    return (
      <div data-main-tab-bar className={styles.waiting}>
        {director.isFailed ? <FailureView /> : <SpinLoading color="default" />}
      </div>
    );
  }

  // Handing React the identical element lets it skip that page when only the shell redraws. The
  // test is for `undefined` because null is a valid node and is cached as well.
  const pageOf = (tab: MainTabType) => {
    let page = pages.current.get(tab);
    if (page === undefined) pages.current.set(tab, (page = PowerGuider.getTabPage(director, tab)));
    return page;
  };
  const tabs = tree.tabs;
  // Must come before the index is read: the controller outlives sign-ins, so an index of 4 may
  // meet a list of 3 tabs and becomes 2. Listeners are not told, as that would trigger updates in
  // the middle of a draw.
  controller.clamp(tabs.length - 1);
  const selected = tabs[controller.index]!;
  // Marked before the markup is built, so a newly selected page mounts in this same draw; tabs
  // never selected render null.
  visited.current.add(selected);

  return (
    <div data-main-tab-bar className={styles.shell}>
      <div className={styles.pages}>
        {tabs.map((tab) =>
          visited.current.has(tab) ? (
            <div
              key={tab.value}
              data-tab-page={tab.value}
              data-hidden={tab !== selected}
              aria-hidden={tab !== selected || undefined}
              className={styles.tabPage}
            >
              {pageOf(tab)}
            </div>
          ) : null,
        )}
      </div>
      <TabBar
        activeKey={selected.value}
        onChange={(key) => {
          const index = tabs.findIndex((t) => t.value === key);
          const tab = tabs[index];
          const loads = tab && !visited.current.has(tab) ? tabFirstLoads(tab) : [];
          // Counted for immediate switches too, so they also cancel a waiting one. If merchandise
          // takes choice 1 and messages is tapped during the hold as choice 2, the first finds 2
          // instead of 1 and leaves the index alone.
          const choice = (choosing.current += 1);
          if (loads.length === 0) {
            MainTabController.shared.index = index;
            return;
          }
          // The shell number in the key separates this shell's loads from those an earlier shell
          // entered for the same tab.
          const sent = RoutePrefetch.enter(`tab-shell-${shell}:${tab!.value}`, loads);
          // Drawn with its first loads once they are in, in one frame; a later choice wins.
          void settledOrAfter(sent, FIRST_DRAW_HOLD_MS).then(() => {
            if (choosing.current === choice) MainTabController.shared.index = index;
          });
        }}
        className={styles.tabBar}
      >
        {tabs.map((tab) => (
          <TabBar.Item
            key={tab.value}
            title={tab.label}
            icon={(active: boolean) =>
              tab === MainTabType.message ? (
                <CornerBadge text={badgeText(unread, 9)}>{tabIcon(tab, active)}</CornerBadge>
              ) : (
                tabIcon(tab, active)
              )
            }
          />
        ))}
      </TabBar>
    </div>
  );
}
