import { Button, SpinLoading, TabBar } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../assets/asset_url';
import { UserInfo } from '../business/login/user_info';
import { AppNotificationCenter, AppNotificationName } from '../helper/config_app/app_event_bus';
import { useUserInfo } from '../helper/config_app/user_info_scope';
import { AssetsPath } from '../helper/assets_path';
import { AppPushManager } from '../helper/push/push_manager';
import { KeloVersionInfo } from '../helper/app_update/kelo_version_info';
import { Director } from '../navigation/power/director';
import { MainTabType } from '../navigation/power/main_tab_type';
import { PowerGuider } from '../navigation/power/power_guider';
import { useNotifier } from '../utils/change_notifier';
import { CornerBadge } from '../business/home/home_page/count_badge';
import { badgeText } from '../business/home/home_page/home_counts';
import { MainTabController } from './main_tab_controller';

/** The tabs the loaded tree allows, or none while it is not loaded. */
function shownTabs(): MainTabType[] {
  return Director.instance.permissions?.tabs ?? [];
}

function switchTo(tab: MainTabType): void {
  const index = shownTabs().indexOf(tab);
  if (index >= 0) MainTabController.shared.index = index;
}

function refreshBusinessStatus(): void {
  void UserInfo.instance.refreshProfileAndSave();
}

function FailureView() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        background: '#fff',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 16, color: '#333333' }}>菜单加载失败</div>
      <div style={{ textAlign: 'center', fontSize: 14, color: '#999999', margin: '8px 0 24px' }}>
        请检查网络后重试
      </div>
      <Button
        color="primary"
        style={{ height: 44, margin: '0 48px 16px' }}
        onClick={() => void Director.instance.reloadPermissions()}
      >
        刷新数据
      </Button>
      <Button
        color="primary"
        fill="outline"
        style={{ height: 44, margin: '0 48px' }}
        onClick={() => AppNotificationCenter.pushNotification(AppNotificationName.userLogOut)}
      >
        更换账号
      </Button>
    </div>
  );
}

function tabIcon(tab: MainTabType, active: boolean): ReactNode {
  return (
    <img
      src={assetUrl(AssetsPath.homePath(tab.iconAssetName(active)))}
      alt=""
      style={{ width: 24, height: 24 }}
    />
  );
}

/** The shell of a signed-in user: the tabs the permissions allow, with the unread badge on messages. */
export function MainTabBar() {
  const director = useNotifier(Director.instance);
  const controller = useNotifier(MainTabController.shared);
  useUserInfo();
  const [unread, setUnread] = useState(0);
  const profileCheck = useRef(false);
  const visited = useRef(new Set<MainTabType>());

  useEffect(() => {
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
      const tabs = shownTabs();
      const index = MainTabController.shared.index;
      if (index < tabs.length && tabs[index] === MainTabType.me) refreshBusinessStatus();
    };
    MainTabController.shared.addListener(onIndex);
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
    if (!profileCheck.current) {
      profileCheck.current = true;
      void UserInfo.instance.updateProfileIfNeed().finally(() => (profileCheck.current = false));
    }
    void Director.instance.loadPermissionsFuture();
  });

  const tree = director.permissions;
  if (director.isFailed || !tree) {
    return (
      <div
        data-main-tab-bar
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
      >
        {director.isFailed ? <FailureView /> : <SpinLoading color="default" />}
      </div>
    );
  }

  const tabs = tree.tabs;
  controller.clamp(tabs.length - 1);
  const selected = tabs[controller.index];
  visited.current.add(selected);

  return (
    <div data-main-tab-bar style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map((tab) =>
          visited.current.has(tab) ? (
            <div
              key={tab.value}
              data-tab-page={tab.value}
              hidden={tab !== selected}
              style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
            >
              {PowerGuider.getTabPage(director, tab)}
            </div>
          ) : null,
        )}
      </div>
      <TabBar
        activeKey={selected.value}
        onChange={(key) => (MainTabController.shared.index = tabs.findIndex((t) => t.value === key))}
        style={{ background: '#fff', borderTop: '1px solid #E0E0E0', flexShrink: 0 }}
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
