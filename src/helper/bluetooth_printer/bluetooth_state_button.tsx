/*
 * Shows one slot's connected flag as a button, kept current by a listener on the manager. The
 * manager announces changes with a delay, and the button then reads the flag of its own slot, so
 * changes in the other slot leave it as it is.
 */
import { useEffect, useState } from 'react';
import { BluetoothDeviceType } from './bluetooth_device_type';
import type { BluetoothSlots } from './bluetooth_slots';
import styles from './bluetooth.module.css';
import { DeviceIcon } from './device_icons';

function slotFlag(manager: BluetoothSlots, type: BluetoothDeviceType): boolean {
  return type === BluetoothDeviceType.printer ? manager.printerConnect : manager.scaleConnect;
}

/** A slot's state in a navigation bar; redraws only when the slot's flag changes. A tap opens the connect page. */
export function BluetoothStateButton({
  manager,
  type,
}: {
  manager: BluetoothSlots;
  type: BluetoothDeviceType;
}) {
  const [connected, setConnected] = useState(() => slotFlag(manager, type));
  useEffect(() => {
    const update = () => setConnected(slotFlag(manager, type));
    // The initial state is computed on the first mount only. This call catches a flag that changed
    // before the listener was added, or a new manager or type passed in later.
    update();
    manager.addListener(update);
    return () => manager.removeListener(update);
  }, [manager, type]);
  return (
    <button
      type="button"
      data-testid={`bluetooth-state-${type}`}
      onClick={() => void manager.openConnectPage(type)}
      className={`${styles.stateButton} ${connected ? styles.connected : styles.disconnected}`}
    >
      <DeviceIcon type={type} color="currentColor" size={20} />
      <span className={styles.stateText}>{connected ? '已连接' : '未连接'}</span>
    </button>
  );
}
