/*
 * Draws the home tab from two shared singletons: the permission tree in Director and the profile
 * in UserInfo. homeSections turns the tree into titled menu groups on each render, and the page
 * lays them out as buttons, wrapping two of them in a count badge, or shows a notice when nothing
 * is left. On mount, one effect starts NavigationHandler and, two seconds later, may queue a
 * notification prompt. A second effect preloads the screens behind the menus and tabs on show.
 */
import { Popup } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import { UserInfo } from '../../login/model/user_info';
import { useUserInfo } from '@/helper/config_app/user_info_scope';
import { DialogQueue } from '@/helper/dialog_queue';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { MenuButton } from '@/helper/widget_app/menu_button';
import { AppNav } from '@/navigation/app_nav';
import { Director } from '@/navigation/power/director';
import { MainTabType, MenuGroupType } from '@/navigation/power/main_tab_type';
import { MenuType } from '@/navigation/power/menu_type';
import { RoutePaths } from '@/navigation/route_paths';
import { useNavContext } from '@/navigation/stack/nav_context';
import { notificationSettingsPlatform } from '@/platform/notification_settings';
import { useNotifier } from '@/utils/change_notifier';
import { NotificationAlert } from '@/widgets/notification_alert';
import { NavigationHandler } from '../../navigation_handler/navigation_handler';
import { AfterSaleReminder } from './after_sale_reminder';
import { BadgeCount } from './count_badge';
import { loadExceptionReportCount } from './exception_report_count';
import { openHomeMenu } from './home_menu_navigation';
import { preloadNextScreens } from './home_preload';
import styles from './home_page.module.css';

const NOTIFY_PROMPT_DELAY_MS = 2000;

/** The home sections in tree order, each with its menus; sections without menus are left out. */
export function homeSections(): { title: string; menus: MenuType[] }[] {
  const home = Director.instance.requireFuture.findFuture(MainTabType.home);
  // A missing home node and one without children both give an empty list, which the page draws as
  // NoMenuView.
  if (!home?.hasChildren) return [];
  const owner = UserInfo.instance.profile?.is_vendor_owner === true;
  return (home.children ?? []).flatMap((section) => {
    let menus = section.thirdChildrenOnHome;
    // This check comes before the owner's addition, so an analysis section with no menus of its
    // own stays hidden even for an owner.
    if (menus.length === 0) return [];
    if (
      owner &&
      section.name === MenuGroupType.analysisManager.value &&
      !menus.includes(MenuType.subAccount)
    ) {
      // Builds a new array instead of pushing, so the list handed out by the section is not
      // changed.
      menus = [...menus, MenuType.subAccount];
    }
    return [{ title: section.title ?? '', menus }];
  });
}

function NoMenuView() {
  return (
    <div className={styles.noMenu}>
      <div>账号管理员未授权使用此功能</div>
      <div>授权后重启应用才可生效</div>
    </div>
  );
}

/** The first tab: the permitted menus by section, with counts on two of them. */
export function HomePage() {
  const context = useNavContext();
  // homeSections reads both singletons without subscribing to them, so a redraw when either
  // changes has to come from these two hooks.
  useNotifier(Director.instance);
  useUserInfo();
  const [prompt, setPrompt] = useState(false);
  // Holds the resolver of the queued prompt's promise, so that closing the popup or leaving the
  // page can end its turn in DialogQueue.
  const promptClosed = useRef<(() => void) | null>(null);
  const closePrompt = () => {
    setPrompt(false);
    promptClosed.current?.();
  };
  // One reminder is kept across redraws and rebuilt only when the navigation context changes; its
  // callback opens the returnNotice menu.
  const reminder = useMemo(
    () =>
      new AfterSaleReminder(
        () => void AppNav.push(context, RoutePaths.homeMenuLocation(MenuType.returnNotice.value)),
      ),
    [context],
  );
  // Keeps the same function between draws, as the module-level loadExceptionReportCount does,
  // instead of handing BadgeCount a new source each time.
  const afterSaleCount = useMemo(() => () => reminder.loadCount(), [reminder]);

  useEffect(() => {
    let shown = true;
    // The timer lets the mount finish first, and the cleanup can still cancel it, so an effect
    // that is undone at once starts nothing.
    const replay = setTimeout(() => NavigationHandler.instance.startFrom(context));
    const ask = setTimeout(() => {
      if (!NotificationAlert.allowShowNotifyAlertForDate()) return;
      notificationSettingsPlatform.isNotificationEnabled().then(
        (enabled) => {
          // The page may have gone while the permission was being read; an enabled permission
          // needs no prompt.
          if (!shown || enabled) return;
          // The queued promise stays pending while the popup is open. The queue may start the
          // entry long after it was added, so shown is checked again and a departed page resolves
          // at once.
          void DialogQueue.shared.enqueue(
            () =>
              new Promise<void>((closed) => {
                promptClosed.current = closed;
                if (shown) setPrompt(true);
                else closed();
              }),
          );
        },
        (error: unknown) => console.warn('读取通知权限失败: ', error),
      );
    }, NOTIFY_PROMPT_DELAY_MS);
    return () => {
      // With shown false, a later permission reply or queue turn opens nothing. The resolver then
      // settles a prompt that was still open, whose promise would otherwise stay pending.
      shown = false;
      promptClosed.current?.();
      clearTimeout(replay);
      clearTimeout(ask);
    };
  }, [context]);

  const sections = homeSections();
  const menus = sections.flatMap((s) => s.menus);
  const tabs = Director.instance.permissions?.tabs ?? [];
  // Joins the menu and tab values into one string, so equal content compares equal and the preload
  // is not restarted on each draw.
  const shown = [...menus, ...tabs].map((m) => m.value).join(' ');
  useEffect(
    () => preloadNextScreens(menus, tabs),
    // What is shown, not the arrays made anew on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown],
  );
  const button = (menu: MenuType) => {
    const plain = <MenuButton menu={menu} onTap={(m) => openHomeMenu(context, m)} />;
    if (menu === MenuType.exceptionReport)
      return <BadgeCount source={loadExceptionReportCount}>{plain}</BadgeCount>;
    if (menu === MenuType.returnNotice) return <BadgeCount source={afterSaleCount}>{plain}</BadgeCount>;
    return plain;
  };

  return (
    <div className={styles.page}>
      <AppNavigationBar middle="首页" />
      {sections.length === 0 ? (
        <NoMenuView />
      ) : (
        <div className={styles.sections}>
          {sections.map((section, i) => (
            <section key={i} data-home-section={section.title} className={styles.section}>
              <div className={styles.sectionTitle}>{section.title}</div>
              <div className={styles.menus}>
                {section.menus.map((menu) => (
                  <div key={menu.value}>{button(menu)}</div>
                ))}
              </div>
            </section>
          ))}
        </div>
      )}
      <Popup visible={prompt} closeOnMaskClick={false} onClose={closePrompt}>
        <NotificationAlert close={closePrompt} />
      </Popup>
    </div>
  );
}
