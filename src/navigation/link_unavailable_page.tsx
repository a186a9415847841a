import { Button } from 'antd-mobile';
import { AppNavigationBar } from '../helper/widget_app/app_navigation_bar';
import { AppNav } from './app_nav';
import { RoutePaths } from './route_paths';
import { useNavContext } from './stack/nav_context';
import styles from './link_unavailable_page.module.css';

const MESSAGE = '无法打开该链接，可能已失效或当前版本暂不支持。';

/**
 * Says that a link could not be opened and offers the way home. The link itself is kept only as
 * an attribute, for support, never shown.
 */
export function LinkUnavailablePage({ reason }: { reason?: string | null }) {
  const context = useNavContext();
  const goHome = () => {
    if (context.navigator.entries.some((entry) => entry.name === RoutePaths.home))
      AppNav.popUntilHome(context);
    else context.navigator.go(RoutePaths.home);
  };
  return (
    <div className={styles.page} data-reason={reason ?? undefined}>
      <AppNavigationBar middle="链接不可用" />
      <div className={styles.body}>
        <div className={styles.message}>{MESSAGE}</div>
        <Button color="primary" fill="outline" className={styles.home} onClick={goHome}>
          返回首页
        </Button>
      </div>
    </div>
  );
}

/** The location of the screen for a link that failed to open. */
LinkUnavailablePage.location = (rawLink: string): string =>
  rawLink === '' ? '/link-unavailable' : `/link-unavailable?reason=${encodeURIComponent(rawLink)}`;
