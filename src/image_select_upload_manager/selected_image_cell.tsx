import type { CSSProperties } from 'react';
import { ProgressCircle, SpinLoading } from 'antd-mobile';
import { RedoOutline } from 'antd-mobile-icons';
import { useNotifier } from '../utils/change_notifier';
import { AiImageUploadStateType } from './image_upload_types';
import type { SelectedImageInfo } from './selected_image_info';

const PRIMARY = '#3E8BF7';

export interface SelectedImageCellProps {
  info: SelectedImageInfo;
  onTap: (info: SelectedImageInfo) => void;
  borderRadius: number;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const centred: CSSProperties = {
  ...fill,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
};

function Overlay({ info }: { info: SelectedImageInfo }) {
  const controller = useNotifier(info.effectiveUploadController);
  switch (controller.state) {
    case AiImageUploadStateType.loading:
      return (
        <div style={centred} aria-label="上传中">
          <ProgressCircle
            percent={controller.progress * 100}
            style={{ '--size': '32px', '--fill-color': PRIMARY, '--track-color': 'rgba(62,139,247,0.5)' }}
          />
        </div>
      );
    case AiImageUploadStateType.fail:
      return (
        <div style={{ ...centred, background: 'rgba(255,255,255,0.6)' }}>
          <RedoOutline fontSize={20} color={PRIMARY} />
          <span style={{ fontSize: 12, color: PRIMARY }}>重新上传</span>
        </div>
      );
    case AiImageUploadStateType.wait:
      // An upload that reports no progress still shows that it is under way.
      return controller.isUploading ? (
        <div style={centred} aria-label="上传中">
          <SpinLoading color={PRIMARY} style={{ '--size': '24px' }} />
        </div>
      ) : null;
    default:
      return null;
  }
}

/** One tile: the picture, and over it the state of its upload. */
export function SelectedImageCell({ info, onTap, borderRadius }: SelectedImageCellProps) {
  const controller = useNotifier(info.effectiveUploadController);
  const source = info.assetEntity ? info.assetEntity.thumbnailUrl : info.hasPath ? info.url : undefined;
  const tap = () => {
    if (controller.state === AiImageUploadStateType.fail) void controller.startUpload().catch(() => {});
    else onTap(info);
  };
  return (
    <div
      role="button"
      data-upload-state={controller.isUploading ? 'uploading' : controller.state}
      onClick={tap}
      style={{ ...fill, borderRadius, overflow: 'hidden', background: '#F5F5F5' }}
    >
      {source && <img src={source} alt="" style={{ ...fill, objectFit: 'cover' }} />}
      <Overlay info={info} />
    </div>
  );
}
