/*
 * Lets the user pick a slot, printer or scale, and connect a scanned device to it. Adapter state,
 * scanning flag and results come from the Bluetooth central's streams, and the bindings are read
 * from the manager; the page itself keeps just the selected slot and whether the last scan failed.
 * The selection is handed down to each device's connect button. A scan starts on opening and again
 * on 刷新.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { RedoOutline, StopOutline } from 'antd-mobile-icons';
import { bleCentral, type BleDevice } from '../../platform/ble';
import { useNotifier } from '../../utils/change_notifier';
import { AdapterBanner } from './adapter_banner';
import { BluetoothDeviceType, deviceTypeName } from './bluetooth_device_type';
import type { BluetoothSlots } from './bluetooth_slots';
import { DeviceConnectButton } from './device_connect_button';
import { DeviceTypeStatusRow } from './device_type_status_row';
import { appSettingsPlatform } from '../../platform/app_settings';
import styles from './bluetooth.module.css';
import { useBleStream } from './use_ble_stream';

/**
 * In milliseconds, so 6 seconds; the opening scan and 刷新 share it.
 */
const PAGE_SCAN_MS = 6000;

function DeviceTile({
  device,
  manager,
  selected,
}: {
  device: BleDevice;
  manager: BluetoothSlots;
  selected: BluetoothDeviceType | null;
}) {
  // The returned state is not used; subscribing makes the tile and its button render again when
  // this device's link changes.
  useBleStream(bleCentral().connectionState(device), 'disconnected');
  return (
    <div data-testid="device-tile" className={styles.tile}>
      <span className={styles.tileName}>{device.advName}</span>
      <DeviceConnectButton device={device} manager={manager} selected={selected} />
    </div>
  );
}

/** Binds the label printer and the scale: slot rows, the found devices and their connect buttons. */
export function BluetoothConnectPage({
  manager,
  initialType,
  onBack,
}: {
  manager: BluetoothSlots;
  initialType: BluetoothDeviceType | null;
  onBack: () => void;
}) {
  // row() reads the manager's fields during rendering, so the page must render again whenever the
  // manager announces a change.
  useNotifier(manager);
  const central = bleCentral();
  const [selected, setSelected] = useState<BluetoothDeviceType | null>(initialType);
  const [scanError, setScanError] = useState(false);
  const adapterState = useBleStream(central.adapterState, 'unknown');
  const scanning = useBleStream(central.isScanning, false);
  const results = useBleStream(central.scanResults, []);
  // A scan may settle after the page has closed; this flag keeps it from setting state then.
  const mounted = useRef(true);

  // A successful start clears an earlier failure, which takes the banner away again. The callback
  // must keep its identity between renders, since the effect below depends on it and would
  // otherwise start a new scan each time.
  const startScan = useCallback(async () => {
    try {
      await central.startScan({ timeoutMs: PAGE_SCAN_MS });
      if (mounted.current) setScanError(false);
    } catch (error) {
      console.warn('扫描失败: ', error);
      // The flag is read inside the timer callback, because the page may close between the failure
      // and the callback.
      setTimeout(() => {
        if (mounted.current) setScanError(true);
      }, 0.5);
    }
  }, [central]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect again on the same
    // instance, as strict mode does in development.
    mounted.current = true;
    // Starting from a timer lets the cleanup cancel the scan if the page goes away at once.
    const timer = setTimeout(() => {
      // Stops a scan that may still be running before starting the page's own. The catch comes
      // before the then, so a failed stop is logged and the scan starts anyway.
      void central
        .stopScan()
        .catch((error: unknown) => console.warn('停止扫描失败: ', error))
        .then(startScan);
    });
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [central, startScan]);

  // A slot counts as connected when its flag is set and it holds a device; the flag alone is not
  // enough.
  const row = (type: BluetoothDeviceType) => {
    const isPrinter = type === BluetoothDeviceType.printer;
    const device = isPrinter ? manager.printerDevice : manager.scaleDevice;
    const flag = isPrinter ? manager.printerConnect : manager.scaleConnect;
    return (
      <DeviceTypeStatusRow
        type={type}
        connected={flag && device !== null}
        abnormal={isPrinter ? manager.isPrinterSlotAbnormal : manager.isScaleSlotAbnormal}
        selected={selected === type}
        device={device}
        onSelect={() => setSelected(type)}
        onDisconnect={() =>
          void (isPrinter ? manager.manualDisconnectPrinter() : manager.manualDisconnectScale())
        }
      />
    );
  };

  // The name is all a tile shows of its device, so a nameless one could not be told apart.
  const devices = results.filter((r) => r.device.advName !== '').map((r) => r.device);

  return (
    <div className={styles.page}>
      <NavBar onBack={onBack} className={styles.navBar}>
        连接设备
      </NavBar>
      <AdapterBanner
        state={adapterState}
        scanError={scanError}
        onOpenSettings={() => void appSettingsPlatform.openAppSettings()}
      />
      <div className={styles.content}>
        <div className={styles.panel}>
          {row(BluetoothDeviceType.printer)}
          <div className={styles.slotDivider} />
          {row(BluetoothDeviceType.scale)}
        </div>
        <div className={styles.current}>
          {selected === null ? (
            <span className={styles.grey}>请点击上方打印机或电子秤选择连接类型</span>
          ) : (
            <span>
              当前连接：<span className={styles.brand}>{deviceTypeName(selected)}</span>
            </span>
          )}
        </div>
        <div className={styles.listHeader}>
          <span>设备列表</span>
          {scanning ? (
            <span
              role="button"
              aria-label="停止扫描"
              onClick={() => void central.stopScan()}
              className={styles.stop}
            >
              <StopOutline />
            </span>
          ) : (
            <span role="button" onClick={() => void startScan()} className={styles.refresh}>
              <RedoOutline /> 刷新
            </span>
          )}
        </div>
        <div className={styles.panel}>
          {devices.map((device) => (
            <DeviceTile key={device.remoteId} device={device} manager={manager} selected={selected} />
          ))}
        </div>
      </div>
    </div>
  );
}
