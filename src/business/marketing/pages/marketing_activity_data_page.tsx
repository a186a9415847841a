import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import styles from './marketing_pages.module.css';

/** The activity figures' page; the platform offers no figures to the app yet. */
export function MarketingActivityDataPage() {
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="活动数据" />
      <div className={styles.placeholder}>暂无活动数据</div>
    </div>
  );
}
