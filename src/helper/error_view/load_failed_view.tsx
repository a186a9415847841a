import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { EmptyContentView } from '@/widgets/empty_content_view';
import styles from './request_content_view.module.css';

/** The failure text of a first load; "暂无…" belongs to a successful empty reply only. */
export const LOAD_FAILED_TEXT = '加载失败';
export const RELOAD_TEXT = '重新加载';

/** What a screen shows where its first load failed: the placeholder picture and a retry. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-load-failed="">
      <EmptyContentView
        data={[]}
        isEmpty={() => true}
        child={null}
        image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.failedImage} />}
        desStr={LOAD_FAILED_TEXT}
        buttonTitle={RELOAD_TEXT}
        reload={onRetry}
      />
    </div>
  );
}
