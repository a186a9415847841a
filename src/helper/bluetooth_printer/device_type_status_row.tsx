import {
  CheckCircleFill,
  CloseCircleFill,
  ExclamationCircleFill,
  InformationCircleOutline,
  RightOutline,
} from 'antd-mobile-icons';
import type { BleDevice } from '../../platform/ble';
import { showAlert } from '../show_dialog';
import {
  BluetoothDeviceType,
  CONNECTED_COLOR,
  DISCONNECTED_COLOR,
  deviceTypeName,
} from './bluetooth_device_type';
import { DeviceIcon } from './device_icons';

const ABNORMAL_COLOR = '#FD7621';
const SELECTED_BACKGROUND = '#EBF3FE';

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

function status(connected: boolean, abnormal: boolean) {
  if (!connected) return { icon: <CloseCircleFill />, text: '未连接', color: DISCONNECTED_COLOR };
  if (abnormal) return { icon: <ExclamationCircleFill />, text: '连接异常', color: ABNORMAL_COLOR };
  return { icon: <CheckCircleFill />, text: '已连接', color: CONNECTED_COLOR };
}

/** One slot of the connect page: what it is, whether it is connected, and a tap to select or disconnect it. */
export function DeviceTypeStatusRow(props: DeviceTypeStatusRowProps) {
  const { type, connected, abnormal, selected, device, onSelect, onDisconnect } = props;
  const name = deviceTypeName(type);
  const shown = status(connected, abnormal);
  const radius = type === BluetoothDeviceType.printer ? '12px 12px 0 0' : '0 0 12px 12px';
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
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        padding: '0 12px',
        background: selected ? SELECTED_BACKGROUND : 'transparent',
        borderRadius: selected ? radius : 0,
      }}
    >
      <div
        role="button"
        onClick={onSelect}
        style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
      >
        <DeviceIcon type={type} color="#333333" />
        <span style={{ fontSize: 15, color: '#333333' }}>{name}</span>
        <span
          role="button"
          aria-label={`${name}说明`}
          onClick={(event) => {
            event.stopPropagation();
            void showAlert('知道了', {
              title: '提示',
              content: `${name}名字通常是（或类似）${NAME_EXAMPLES[type]}`,
            });
          }}
          style={{ color: '#999999', display: 'flex' }}
        >
          <InformationCircleOutline />
        </span>
      </div>
      <div
        role="button"
        onClick={onRightTap}
        style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
      >
        <div style={{ textAlign: 'right' }}>
          <div
            data-testid={`slot-status-${type}`}
            style={{ color: shown.color, fontSize: 14, display: 'flex', alignItems: 'center', gap: 4 }}
          >
            {shown.icon}
            {shown.text}
          </div>
          {connected && device ? (
            <div style={{ fontSize: 11, color: '#999999' }}>{device.advName}</div>
          ) : null}
        </div>
        <RightOutline style={{ color: '#999999', visibility: connected ? 'visible' : 'hidden' }} />
      </div>
    </div>
  );
}
