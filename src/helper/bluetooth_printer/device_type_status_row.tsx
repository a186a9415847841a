/*
 * Renders one slot from its props alone and reports taps through two callbacks, keeping no state
 * of its own. The left half selects the slot and holds a help icon with a typical device name. The
 * right half shows the status and either selects the slot or, when connected, asks before
 * disconnecting.
 */
import {
  CheckCircleFill,
  CloseCircleFill,
  ExclamationCircleFill,
  InformationCircleOutline,
  RightOutline,
} from 'antd-mobile-icons';
import type { BleDevice } from '../../platform/ble';
import { showAlert } from '../show_dialog';
import styles from './bluetooth.module.css';
import { BluetoothDeviceType, deviceTypeName } from './bluetooth_device_type';
import { DeviceIcon } from './device_icons';

/**
 * Typed as a Record over the device types, so a newly added type won't compile until it has an
 * example here.
 */
const NAME_EXAMPLES: Record<BluetoothDeviceType, string> = {
  [BluetoothDeviceType.printer]: 'GP-M322-8E6E_BLE',
  [BluetoothDeviceType.scale]: 'HF-18-LE',
};

export interface DeviceTypeStatusRowProps {
  type: BluetoothDeviceType;
  connected: boolean;
  abnormal: boolean;
  selected: boolean;
  device: BleDevice | null;
  onSelect: () => void;
  onDisconnect: () => void;
}

/**
 * The order matters: abnormal is looked at only for a connected slot, so a slot that is both
 * unconnected and abnormal shows as not connected.
 */
function status(connected: boolean, abnormal: boolean) {
  if (!connected) return { icon: <CloseCircleFill />, text: '未连接', state: styles.disconnected };
  if (abnormal) return { icon: <ExclamationCircleFill />, text: '连接异常', state: styles.abnormal };
  return { icon: <CheckCircleFill />, text: '已连接', state: styles.connected };
}

/** One slot of the connect page: what it is, whether it is connected, and a tap to select or disconnect it. */
export function DeviceTypeStatusRow(props: DeviceTypeStatusRowProps) {
  const { type, connected, abnormal, selected, device, onSelect, onDisconnect } = props;
  const name = deviceTypeName(type);
  const shown = status(connected, abnormal);
  const slot = type === BluetoothDeviceType.printer ? styles.printerSlot : styles.scaleSlot;
  // An unconnected slot has nothing to disconnect, so this tap selects it like the left half.
  // Otherwise onDisconnect runs only from the dialog's right button.
  const onRightTap = () => {
    if (!connected) {
      onSelect();
      return;
    }
    void showAlert('断开', { content: `${name}是否断开连接？`, left: '取消', rightTap: onDisconnect });
  };
  return (
    <div
      data-testid={`slot-row-${type}`}
      className={`${styles.slotRow} ${slot} ${selected ? styles.slotSelected : ''}`}
    >
      <div role="button" onClick={onSelect} className={styles.slotName}>
        <DeviceIcon type={type} color="currentColor" />
        <span className={styles.slotTitle}>{name}</span>
        <span
          role="button"
          aria-label={`${name}说明`}
          onClick={(event) => {
            // The icon lies inside the clickable name area; without this, asking for help would
            // also select the slot.
            event.stopPropagation();
            void showAlert('知道了', {
              title: '提示',
              content: `${name}名字通常是（或类似）${NAME_EXAMPLES[type]}`,
            });
          }}
          className={styles.info}
        >
          <InformationCircleOutline />
        </span>
      </div>
      <div role="button" onClick={onRightTap} className={styles.slotState}>
        <div className={styles.slotStateText}>
          <div data-testid={`slot-status-${type}`} className={`${styles.status} ${shown.state}`}>
            {shown.icon}
            {shown.text}
          </div>
          {connected && device ? <div className={styles.deviceName}>{device.advName}</div> : null}
        </div>
        <RightOutline className={connected ? styles.arrow : `${styles.arrow} ${styles.hidden}`} />
      </div>
    </div>
  );
}
