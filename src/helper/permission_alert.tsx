import { appSettingsPlatform } from '../platform/app_settings';
import { Preferences } from './preferences';
import { showAlert } from './show_dialog';

/** The system permissions the app asks about. */
export type Permission = 'camera' | 'photos' | 'storage';

/** A permission's text form, the default key of its prompt's answer ("Permission.camera"). */
function permissionText(permission: Permission): string {
  return `Permission.${permission}`;
}

export const PermissionAlert = {
  /**
   * Whether the user agreed to the purpose of a permission. An agreement is kept and never asked
   * again; a refusal (or a dialog closed without a choice) is kept as false and asked next time.
   */
  async firstCheckPermission(
    purpose: string,
    options: { permission: Permission; requestKey?: string },
  ): Promise<boolean> {
    const key = options.requestKey ?? permissionText(options.permission);
    if (Preferences.getBool(key) === true) return true;
    const agreed =
      (await showAlert('同意', { title: '权限申请', content: purpose, left: '不同意' })) === true;
    Preferences.setBool(key, agreed);
    return agreed;
  },

  /** Explains that access was refused and offers the app's system settings page. */
  showDesOnSetting(): Promise<boolean | undefined> {
    return showAlert('马上开启', {
      title: '无法添加图片',
      content: '请授权图片/存储/相机访问权限',
      left: '暂不处理',
      rightTap: () => void appSettingsPlatform.openAppSettings(),
    });
  },

  /** The purposes in use, with their keys. */
  camera: {
    purpose: '使用相机拍照后上传图片，便于你完整使用应用中新品提报、质检报告、品牌申请功能，完成相关信息提交',
    permission: 'camera' as Permission,
    requestKey: 'Permission.camera',
  },
  photos: {
    purpose: '应用想访问相册中的图片，便于你完整使用应用中新品提报、质检报告、品牌申请功能，完成相关信息提交',
    permission: 'photos' as Permission,
    requestKey: 'PermissionAlert_photos',
  },
};
