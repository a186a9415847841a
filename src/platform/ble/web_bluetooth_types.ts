/** The parts of the Web Bluetooth API the web central uses (not in TypeScript's DOM library). */
export interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: {
    acceptAllDevices?: boolean;
    /**
     * A page can reach only the services it named here, even on a device the user has picked.
     */
    optionalServices?: (string | number)[];
  }): Promise<WebBluetoothDevice>;
  /** Devices this origin was already allowed to use; missing in some Chromium builds. */
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

export interface WebBluetoothDevice extends EventTarget {
  readonly id: string;
  readonly name?: string;
  /**
   * Absent when the page may not use the device's GATT server, so callers have to check.
   */
  readonly gatt?: WebBluetoothGattServer;
}

export interface WebBluetoothGattServer {
  readonly connected: boolean;
  /**
   * Resolves once the link is up. There is no matching "connected" event, only
   * `gattserverdisconnected` on the device when the link ends.
   */
  connect(): Promise<WebBluetoothGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebBluetoothService[]>;
}

export interface WebBluetoothService {
  readonly uuid: string;
  getCharacteristics(): Promise<WebBluetoothCharacteristic[]>;
}

/**
 * Notified values arrive as `characteristicvaluechanged` events, and only after
 * startNotifications; the bytes are then read from `value`.
 */
export interface WebBluetoothCharacteristic extends EventTarget {
  readonly uuid: string;
  readonly value?: DataView;
  readonly properties: {
    readonly read: boolean;
    readonly write: boolean;
    readonly writeWithoutResponse: boolean;
    readonly notify: boolean;
    readonly indicate: boolean;
  };
  writeValueWithResponse(value: BufferSource): Promise<void>;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
  startNotifications(): Promise<WebBluetoothCharacteristic>;
  stopNotifications(): Promise<WebBluetoothCharacteristic>;
}

/**
 * Answers null outside a browser, in an insecure context, or where the browser lacks the API, so
 * callers have a single case to handle.
 */
export function webBluetooth(): WebBluetooth | null {
  if (typeof navigator === 'undefined' || typeof window === 'undefined' || !window.isSecureContext)
    return null;
  return (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth ?? null;
}
