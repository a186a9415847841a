import ProgressBar from 'antd-mobile/es/components/progress-bar';
import { useState, type ReactNode } from 'react';
import { AppNavigationBar } from '../../helper/widget_app/app_navigation_bar';
import { WebViewController, WebViewFrame } from '../../platform/web_view_host';
import { useLastingEffect } from '../../utils/lasting_effect';
import styles from './web_page.module.css';

/**
 * Any web page under a fixed title, with a thin progress bar until the first page has loaded.
 * `leading` replaces the bar's standard back where the page is shown outside the page stack.
 */
export function WebPage({ title, url, leading }: { title: string; url: string; leading?: ReactNode }) {
  const [loaded, setLoaded] = useState(false);
  const [progress, setProgress] = useState(0);
  const [web] = useState(() => new WebViewController(url));
  // A layout effect: listening before the frame reports that it has started loading.
  useLastingEffect(() => {
    web.onProgress(setProgress);
    web.onPageFinished(() => setLoaded(true));
    return () => web.clearCache();
  }, [web]);

  return (
    <div className={styles.page}>
      <AppNavigationBar leading={leading} middle={title} />
      {loaded ? null : <ProgressBar data-web-progress percent={progress} className={styles.progress} />}
      <WebViewFrame controller={web} title={title} />
    </div>
  );
}
