import { ActionSheet } from 'antd-mobile';
import { appSettingsPlatform } from '../../platform/app_settings';
import { mediaPlatform, type LocalFile, type MediaAsset } from '../../platform/media';
import { presentOverlay } from '../config_app/imperative_overlay';
import { Preferences } from '../preferences';
import { showAlert } from '../show_dialog';

export const k_requestCameraKey = 'k_requestCameraKey';
export const k_requestMediaKey = 'k_requestMediaKey';

const CAMERA_PURPOSE =
  '需要相机权限拍照上传图片，便于你完整使用应用中新品提报、质检报告、品牌申请功能，完成相关信息提交';
const MEDIA_PURPOSE = '需要多媒体文件或者存储权限访问pdf文件，完成质检报告等相关信息提交';

/**
 * Shows a purpose explanation while its key still says so (true, the default) and stores the
 * opposite of the answer: confirmed gives false, cancelled or dismissed gives true. Returns
 * whether the user may go on.
 */
async function explainOnce(key: string, content: string): Promise<boolean> {
  const show = Preferences.getBool(key) ?? true;
  const confirmed = show
    ? (await showAlert('确定', { title: '权限说明', content, left: '取消' })) === true
    : true;
  Preferences.setBool(key, !confirmed);
  return confirmed;
}

async function fileOf(asset: MediaAsset | null | undefined): Promise<LocalFile | null> {
  return asset ? asset.file() : null;
}

export const PhotoPicker = {
  /** One photo from the album or the camera, through a sheet; none when left. */
  async showPicker(options: { title?: string } = {}): Promise<LocalFile | null> {
    const picked = await presentOverlay<LocalFile | null>(({ visible, close, afterClose }) => (
      <ActionSheet
        visible={visible}
        extra={options.title ?? '上传图片'}
        closeOnAction={false}
        closeOnMaskClick
        onClose={() => close(null)}
        afterClose={afterClose}
        actions={[
          {
            key: 'album',
            text: '从相册中选择',
            onClick: () => {
              mediaPlatform
                .pickImages({ multiple: false })
                .then((assets) => fileOf(assets[0]))
                .then(close, () => close(null));
            },
          },
          {
            key: 'camera',
            text: '拍照',
            onClick: () => {
              void PhotoPicker.requestCameraPermission(
                () => {
                  mediaPlatform
                    .takePhoto()
                    .then(fileOf)
                    .then(close, () => close(null));
                },
                { closeCurrent: () => close(null) },
              );
            },
          },
        ]}
      />
    ));
    return picked ?? null;
  },

  /**
   * Runs `action` once camera access is granted, after the one-time explanation. A refusal
   * closes the current sheet (`closeCurrent`) and offers the system settings.
   */
  async requestCameraPermission(
    action: () => void,
    options: { closeCurrent?: () => void } = {},
  ): Promise<void> {
    if (!(await explainOnce(k_requestCameraKey, CAMERA_PURPOSE))) return;
    const answer = await mediaPlatform.requestCameraPermission();
    if (answer === 'granted') {
      action();
    } else if (answer === 'denied' || answer === 'restricted') {
      options.closeCurrent?.();
      await showAlert('马上开启', {
        content: '未获得相机权限，无法拍摄照片',
        left: '暂不处理',
        rightTap: () => void appSettingsPlatform.openAppSettings(),
      });
    }
  },

  /** Runs `action`, and waits for it, unless the user cancels the one-time explanation. */
  async requestMediaPermission(action: () => Promise<void> | void): Promise<void> {
    if (await explainOnce(k_requestMediaKey, MEDIA_PURPOSE)) await action();
  },
};
