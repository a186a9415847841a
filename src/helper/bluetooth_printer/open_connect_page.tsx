import { Popup } from 'antd-mobile';
import { presentOverlay } from '../config_app/imperative_overlay';
import type { BluetoothDeviceType } from './bluetooth_device_type';
import type { BluetoothSlots } from './bluetooth_slots';
import { BluetoothConnectPage } from './bluetooth_connect_page';

/** Pushes the connect page over the current screen, sliding in from the right; settles when it is left. */
export function openBluetoothConnectPage(
  manager: BluetoothSlots,
  type: BluetoothDeviceType | null,
): Promise<void> {
  return presentOverlay<void>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      position="right"
      afterClose={afterClose}
      bodyStyle={{ width: '100vw', height: '100%' }}
      maskStyle={{ background: 'transparent' }}
    >
      <BluetoothConnectPage manager={manager} initialType={type} onBack={() => close()} />
    </Popup>
  )).then(() => undefined);
}
