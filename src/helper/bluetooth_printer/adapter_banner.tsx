import type { BleAdapterState } from '../../platform/ble';
import styles from './bluetooth.module.css';

function Bar({ text }: { text: string }) {
  return <div className={`${styles.banner} ${styles.bar}`}>{text}</div>;
}

/** Missing Bluetooth permissions; a tap opens the app's system settings. */
function PermissionBanner({ onTap }: { onTap: () => void }) {
  return (
    <div role="button" onClick={onTap} className={`${styles.banner} ${styles.permission}`}>
      <div>未授权使用蓝牙相关权限,点击前往设置</div>
      <div>部分机型需要开启定位权限或查找附近设备权限</div>
    </div>
  );
}

/** What the adapter's state means for the user; `scanError` stands in when the adapter is usable. */
export function AdapterBanner({
  state,
  scanError,
  onOpenSettings,
}: {
  state: BleAdapterState;
  scanError: boolean;
  onOpenSettings: () => void;
}) {
  switch (state) {
    case 'unauthorized':
      return <PermissionBanner onTap={onOpenSettings} />;
    case 'off':
      return <Bar text="请打开手机蓝牙" />;
    case 'unknown':
    case 'unavailable':
      return <Bar text="蓝牙功能不可用，请检测设备" />;
    default:
      return scanError ? <PermissionBanner onTap={onOpenSettings} /> : null;
  }
}
