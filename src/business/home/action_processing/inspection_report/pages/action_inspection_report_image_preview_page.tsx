import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import layout from './inspection_layout.module.css';
import styles from './inspection_detail_page.module.css';

const MAX_ZOOM = 3;

/** The report's images, one page each, zoomable from fitted up to three times. */
export function ActionInspectionReportImagePreviewPage({
  urls,
  index,
}: {
  urls: readonly string[];
  index: number;
}) {
  // Only a non-empty grid opens this page; an empty list starts on nothing rather than failing.
  const first = urls.length === 0 ? 0 : Math.min(Math.max(index, 0), urls.length - 1);
  const [shown, setShown] = useState(first);
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  return (
    <div className={layout.page}>
      <AppNavigationBar middle="报告图片" />
      <div ref={setFrame} className={styles.preview} data-preview-index={shown}>
        {frame && urls.length > 0 && (
          <ImageViewer.Multi
            images={[...urls]}
            defaultIndex={first}
            visible
            maxZoom={MAX_ZOOM}
            getContainer={() => frame}
            onIndexChange={setShown}
          />
        )}
      </div>
      {urls.length > 1 && <div className={styles.position}>{`${shown + 1}/${urls.length}`}</div>}
    </div>
  );
}
