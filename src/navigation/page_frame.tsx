import { AppNavigationBar } from '../helper/widget_app/app_navigation_bar';
import styles from './page_frame.module.css';

/** What a page shows while its code loads: its navigation bar and title on the page colour. */
export function PageFrame({ title }: { title: string }) {
  return (
    <div data-page-frame={title} className={styles.frame}>
      <AppNavigationBar middle={title} />
    </div>
  );
}
