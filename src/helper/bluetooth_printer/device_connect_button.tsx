/*
 * Takes one found device from a tap to a bound slot. A tap first refuses a device held by the
 * other slot, asks before replacing a different device in the selected slot, and then connects.
 * The slot is filled when the connection listener reports the link, not when the connect call
 * returns. A bound device gets a disconnect button instead.
 */
import { useEffect, useRef } from 'react';
import { bleCentral, type BleDevice, type BleSubscription } from '../../platform/ble';
import { showAlert } from '../show_dialog';
import { dismissLoading, showLoading, showToast } from '../show_toast';
import styles from './bluetooth.module.css';
import { BluetoothDeviceType } from './bluetooth_device_type';
import type { BluetoothSlots } from './bluetooth_slots';

const BOUND_AS_SCALE = '该设备已作为电子秤连接，请先断开';
const BOUND_AS_PRINTER = '该设备已作为打印机连接，请先断开';

/**
 * Falls back to the id for a device that advertises no name.
 */
function displayName(device: BleDevice): string {
  return device.advName || device.remoteId;
}

/** The button of one found device: shows how it is bound and binds it to the selected slot. */
export function DeviceConnectButton({
  device,
  manager,
  selected,
}: {
  device: BleDevice;
  manager: BluetoothSlots;
  selected: BluetoothDeviceType | null;
}) {
  // Kept in a ref because it must survive renders without causing one. Leaving the page cancels
  // whichever listener is current at that time.
  const listener = useRef<BleSubscription | null>(null);
  useEffect(() => () => void listener.current?.cancel(), []);

  // Read while rendering. The button does not listen to the manager itself, so a new binding shows
  // when its parent renders it again.
  const boundAsPrinter = manager.isBoundAsPrinter(device);
  const boundAsScale = manager.isBoundAsScale(device);

  // Returns true after telling the user, so callers simply stop. It asks the manager at the time
  // of the call and not the values from the last render.
  const refusedForSlot = (slot: BluetoothDeviceType): boolean => {
    if (slot === BluetoothDeviceType.printer && manager.isBoundAsScale(device)) {
      void showToast(BOUND_AS_SCALE);
      return true;
    }
    if (slot === BluetoothDeviceType.scale && manager.isBoundAsPrinter(device)) {
      void showToast(BOUND_AS_PRINTER);
      return true;
    }
    return false;
  };

  const bindDevice = (slot: BluetoothDeviceType) => {
    const bound =
      slot === BluetoothDeviceType.printer
        ? manager.setPrinterDevice(device)
        : manager.setScaleDevice(device);
    if (bound) return;
    void showToast(slot === BluetoothDeviceType.printer ? BOUND_AS_SCALE : BOUND_AS_PRINTER);
    void bleCentral()
      .disconnect(device)
      .catch((error: unknown) => console.warn('断开设备失败: ', error));
  };

  const performConnect = async (slot: BluetoothDeviceType) => {
    // Asked again here because the replace dialog and the disconnect take time, during which the
    // other slot may have taken the device.
    if (refusedForSlot(slot)) return;
    // A listener left from an earlier attempt could bind the device to the slot chosen back then.
    void listener.current?.cancel();
    listener.current = null;
    void dismissLoading();
    // A tap can't close the indicator, so each way out below has to dismiss it.
    void showLoading({ dismissOnTap: false });
    const central = bleCentral();
    try {
      await central.connect(device);
    } catch (error) {
      console.warn('连接设备失败: ', error);
      void dismissLoading();
      return;
    }
    const subscription = central.connectionState(device).listen((state) => {
      if (state === 'connected') {
        void dismissLoading();
        bindDevice(slot);
        // One report is enough: after binding, this button stops listening. A disconnected report
        // keeps the listener, so a later connection can still bind.
        void subscription.cancel();
      } else void dismissLoading();
    });
    listener.current = subscription;
  };

  const onConnectTap = async (slot: BluetoothDeviceType) => {
    if (refusedForSlot(slot)) return;
    const isPrinter = slot === BluetoothDeviceType.printer;
    const bound = isPrinter ? manager.printerDevice : manager.scaleDevice;
    // Tapping for the device already in the slot needs no question and goes straight to
    // connecting.
    if (bound && bound.remoteId !== device.remoteId) {
      const reconnect = async () => {
        try {
          await bleCentral().disconnect(bound);
        } catch (error) {
          console.warn('断开设备失败: ', error);
        }
        // Runs even if the disconnect failed, so the slot is free for the new device. The old id
        // stays remembered until the new binding overwrites it.
        if (isPrinter) manager.cleanPrinterDevice();
        else manager.cleanScaleDevice();
        await performConnect(slot);
      };
      await showAlert('改连', {
        content: `当前已连接 ${displayName(bound)}，是否改连 ${displayName(device)}？`,
        left: '取消',
        rightTap: () => void reconnect(),
      });
      return;
    }
    await performConnect(slot);
  };

  // Existing bindings come before the selection: a device bound as the scale offers its disconnect
  // even while the printer slot is selected. With nothing selected, the null handler disables the
  // button.
  let label: string;
  let onTap: (() => void) | null;
  let look: string | undefined;
  if (boundAsPrinter) {
    label = '已连接为打印机';
    onTap = () => void manager.manualDisconnectPrinter();
    look = styles.bound;
  } else if (boundAsScale) {
    label = '已连接为电子秤';
    onTap = () => void manager.manualDisconnectScale();
    look = styles.bound;
  } else if (selected === null) {
    label = '连接';
    onTap = null;
    look = styles.unselected;
  } else {
    label = selected === BluetoothDeviceType.printer ? '连接为打印机' : '连接为电子秤';
    onTap = () => void onConnectTap(selected);
    look = styles.connectable;
  }
  return (
    <button
      type="button"
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      className={`${styles.connect} ${look}`}
    >
      {label}
    </button>
  );
}
