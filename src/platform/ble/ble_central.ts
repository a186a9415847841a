import type { BleStream } from './ble_stream';

/** The adapter's state as the system reports it. */
export type BleAdapterState =
  'unknown' | 'unavailable' | 'unauthorized' | 'turningOn' | 'on' | 'turningOff' | 'off';

export type BleConnectionState = 'connected' | 'disconnected';

/** A remote device; two devices are the same device when their remote ids are equal. */
export interface BleDevice {
  readonly remoteId: string;
  /** The advertised name; empty when the device advertises none. */
  readonly advName: string;
}

export interface BleScanResult {
  readonly device: BleDevice;
  readonly rssi: number;
}

export interface BleCharacteristicProperties {
  readonly read: boolean;
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
  readonly indicate: boolean;
}

/**
 * A GATT characteristic. UUIDs are in the text form the central reports: a 16-bit UUID as four
 * lower-case hex digits, anything else in the full 128-bit form.
 */
export interface BleCharacteristic {
  readonly remoteId: string;
  readonly serviceUuid: string;
  readonly uuid: string;
  readonly properties: BleCharacteristicProperties;
}

export interface BleService {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

/** The MTU every BLE link starts with; a central that cannot negotiate reports this one. */
export const BLE_DEFAULT_MTU = 23;

/** The Bluetooth LE central the device manager talks to. */
export interface BleCentral {
  /** Current adapter state first, then every change. */
  readonly adapterState: BleStream<BleAdapterState>;
  readonly adapterStateNow: BleAdapterState;
  /** Current scanning flag first, then every change. */
  readonly isScanning: BleStream<boolean>;
  readonly isScanningNow: boolean;
  /** The results of the current scan, one entry per device in the order found; emptied when a scan starts. */
  readonly scanResults: BleStream<readonly BleScanResult[]>;
  /** Starts a scan that stops by itself after `timeoutMs`; fails when the scan cannot start. */
  startScan(options: { timeoutMs: number }): Promise<void>;
  stopScan(): Promise<void>;
  /** Devices the system holds connected. */
  systemDevices(): Promise<BleDevice[]>;
  /** Connects without automatic reconnection. */
  connect(device: BleDevice, options?: { timeoutMs?: number }): Promise<void>;
  disconnect(device: BleDevice): Promise<void>;
  isConnected(device: BleDevice): boolean;
  /** Current connection state of the device first, then every change. */
  connectionState(device: BleDevice): BleStream<BleConnectionState>;
  /** Asks for an MTU and answers the one in force. */
  requestMtu(device: BleDevice, mtu: number): Promise<number>;
  discoverServices(device: BleDevice): Promise<BleService[]>;
  /** Writes one chunk; with response waits for the peer's acknowledgement. */
  write(
    characteristic: BleCharacteristic,
    bytes: Uint8Array,
    options: { withoutResponse: boolean },
  ): Promise<void>;
  setNotifyValue(characteristic: BleCharacteristic, enabled: boolean): Promise<void>;
  /** Values the characteristic notifies or indicates. */
  onValueReceived(characteristic: BleCharacteristic): BleStream<Uint8Array>;
}
