import { AppNavigationBar } from '../helper/widget_app/app_navigation_bar';
import styles from './link_unavailable_page.module.css';

const MESSAGE = '无法打开该链接，可能已失效或当前版本暂不支持。';

/** Says that a link could not be opened, showing the link itself when known. */
export function LinkUnavailablePage({ reason }: { reason?: string | null }) {
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="链接不可用" />
      <div className={styles.body}>
        <div className={styles.message}>{MESSAGE}</div>
        {reason ? (
          <div data-reason className={styles.reason}>
            {reason}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The location of the screen for a link that failed to open. */
LinkUnavailablePage.location = (rawLink: string): string =>
  rawLink === '' ? '/link-unavailable' : `/link-unavailable?reason=${encodeURIComponent(rawLink)}`;
