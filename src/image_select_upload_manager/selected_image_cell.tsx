/*
 * Draws one grid tile and keeps it in step with its entry's upload. The tile and its overlay both
 * subscribe to the same controller, so progress, failure and retry show without the grid passing
 * anything down. A tap goes to the caller unless the upload has failed, when it starts the upload
 * again.
 */
import { ProgressCircle, SpinLoading } from 'antd-mobile';
import { RedoOutline } from 'antd-mobile-icons';
import { useNotifier } from '../utils/change_notifier';
import styles from './image_grid.module.css';
import { AiImageUploadStateType } from './image_upload_types';
import type { SelectedImageInfo } from './selected_image_info';

export interface SelectedImageCellProps {
  info: SelectedImageInfo;
  onTap: (info: SelectedImageInfo) => void;
  borderRadius: number;
}

const CENTRED = `${styles.fill} ${styles.centred}`;

function Overlay({ info }: { info: SelectedImageInfo }) {
  const controller = useNotifier(info.effectiveUploadController);
  switch (controller.state) {
    case AiImageUploadStateType.loading:
      return (
        <div className={CENTRED} aria-label="上传中">
          <ProgressCircle percent={controller.progress * 100} className={styles.progress} />
        </div>
      );
    // The retry mark has no handler of its own: the click bubbles to the tile, which restarts the
    // upload.
    case AiImageUploadStateType.fail:
      return (
        <div className={`${CENTRED} ${styles.failed}`}>
          <RedoOutline className={styles.retryIcon} />
          <span className={styles.retryText}>重新上传</span>
        </div>
      );
    case AiImageUploadStateType.wait:
      // An upload that reports no progress still shows that it is under way.
      return controller.isUploading ? (
        <div className={CENTRED} aria-label="上传中">
          <SpinLoading color="primary" className={styles.spinner} />
        </div>
      ) : null;
    default:
      return null;
  }
}

/** One tile: the picture, and over it the state of its upload. */
export function SelectedImageCell({ info, onTap, borderRadius }: SelectedImageCellProps) {
  const controller = useNotifier(info.effectiveUploadController);
  // A picked photo keeps its local thumbnail even after it has a path, so the picture does not
  // change when the upload ends.
  const source = info.assetEntity ? info.assetEntity.thumbnailUrl : info.hasPath ? info.url : undefined;
  const tap = () => {
    // A start rejects when the photo's file cannot be had. The controller has already gone back to
    // fail by then, so the rejection is only swallowed here.
    if (controller.state === AiImageUploadStateType.fail) void controller.startUpload().catch(() => {});
    else onTap(info);
  };
  return (
    <div
      role="button"
      data-upload-state={controller.isUploading ? 'uploading' : controller.state}
      onClick={tap}
      className={`${styles.fill} ${styles.cell}`}
      style={{ borderRadius }}
    >
      {source && <img src={source} alt="" className={`${styles.fill} ${styles.picture}`} />}
      <Overlay info={info} />
    </div>
  );
}
