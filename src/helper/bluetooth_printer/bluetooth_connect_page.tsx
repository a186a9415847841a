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
import { useBleStream } from './use_ble_stream';

const PAGE_SCAN_MS = 6000;
const BRAND = '#3E8BF7';
const GREY = '#999999';

function DeviceTile({
  device,
  manager,
  selected,
  first,
}: {
  device: BleDevice;
  manager: BluetoothSlots;
  selected: BluetoothDeviceType | null;
  first: boolean;
}) {
  useBleStream(bleCentral().connectionState(device), 'disconnected');
  return (
    <div
      data-testid="device-tile"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '12px',
        borderTop: first ? 'none' : '0.5px solid #E8E8E8',
      }}
    >
      <span style={{ fontSize: 14, color: '#333333' }}>{device.advName}</span>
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
  useNotifier(manager);
  const central = bleCentral();
  const [selected, setSelected] = useState<BluetoothDeviceType | null>(initialType);
  const [scanError, setScanError] = useState(false);
  const adapterState = useBleStream(central.adapterState, 'unknown');
  const scanning = useBleStream(central.isScanning, false);
  const results = useBleStream(central.scanResults, []);
  const mounted = useRef(true);

  const startScan = useCallback(async () => {
    try {
      await central.startScan({ timeoutMs: PAGE_SCAN_MS });
      if (mounted.current) setScanError(false);
    } catch (error) {
      console.warn('扫描失败: ', error);
      setTimeout(() => {
        if (mounted.current) setScanError(true);
      }, 0.5);
    }
  }, [central]);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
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

  const devices = results.filter((r) => r.device.advName !== '').map((r) => r.device);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <NavBar onBack={onBack} style={{ background: '#FFFFFF', borderBottom: '1px solid #E8E8E8' }}>
        连接设备
      </NavBar>
      <AdapterBanner
        state={adapterState}
        scanError={scanError}
        onOpenSettings={() => void appSettingsPlatform.openAppSettings()}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        <div style={{ background: '#FFFFFF', borderRadius: 12 }}>
          {row(BluetoothDeviceType.printer)}
          <div style={{ height: 0.5, background: '#E8E8E8', margin: '0 12px' }} />
          {row(BluetoothDeviceType.scale)}
        </div>
        <div style={{ margin: '12px 4px', fontSize: 13 }}>
          {selected === null ? (
            <span style={{ color: GREY }}>请点击上方打印机或电子秤选择连接类型</span>
          ) : (
            <span>
              当前连接：<span style={{ color: BRAND }}>{deviceTypeName(selected)}</span>
            </span>
          )}
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            margin: '0 4px 8px',
            color: GREY,
            fontSize: 13,
          }}
        >
          <span>设备列表</span>
          {scanning ? (
            <span
              role="button"
              aria-label="停止扫描"
              onClick={() => void central.stopScan()}
              style={{ color: 'red', cursor: 'pointer' }}
            >
              <StopOutline />
            </span>
          ) : (
            <span role="button" onClick={() => void startScan()} style={{ color: BRAND, cursor: 'pointer' }}>
              <RedoOutline /> 刷新
            </span>
          )}
        </div>
        <div style={{ background: '#FFFFFF', borderRadius: 12 }}>
          {devices.map((device, i) => (
            <DeviceTile
              key={device.remoteId}
              device={device}
              manager={manager}
              selected={selected}
              first={i === 0}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
