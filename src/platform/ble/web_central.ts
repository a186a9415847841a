/*
 * Maps the central's calls onto the browser's Bluetooth objects and turns browser events into
 * streams. Callers hold only plain records with ids and UUIDs; maps in the class lead from these
 * to the native objects. A scan fills the device map, discovery fills the characteristic map, so
 * the working order is scan, connect, discover, then write or notify. Streams are kept by key and
 * outlive the native objects, which lets listeners stay subscribed across a reconnection.
 */
import {
  BLE_DEFAULT_MTU,
  type BleAdapterState,
  type BleCentral,
  type BleCharacteristic,
  type BleConnectionState,
  type BleDevice,
  type BleService,
} from './ble_central';
import { StreamHub, ValueHub, type BleStream, type BleSubscription } from './ble_stream';
import { CentralStreams } from './central_streams';
import {
  webBluetooth,
  type WebBluetooth,
  type WebBluetoothCharacteristic,
  type WebBluetoothDevice,
} from './web_bluetooth_types';

/**
 * Services a page must name before it may use them: the label printers' and scales' data
 * services in their usual forms.
 */
const OPTIONAL_SERVICES: (string | number)[] = [
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  0x0a71,
  0x18f0,
  0xff00,
  0xfee7,
  0xae30,
  0xffe0,
  0xfff0,
  0x180f,
];

/**
 * The central over Web Bluetooth (Chromium, secure context). Where the browser falls short:
 * - there is no free scan: a scan lists the devices this site may already use and, when it was
 *   started by a tap, opens the browser's device chooser and adds the device picked there;
 * - there is no MTU negotiation for pages: the browser negotiates on its own and tells nothing,
 *   so a request answers the safe default of 23;
 * - "off" and "no adapter" look the same to a page; both read as off.
 */
export class WebBleCentral extends CentralStreams implements BleCentral {
  /**
   * Looked up once, at construction; null makes the adapter read as unavailable and scans fail.
   */
  private readonly bluetooth: WebBluetooth | null = webBluetooth();
  /**
   * Filled only by scans. Calls that need the native device throw "unknown device" for an id not
   * in here.
   */
  private readonly devices = new Map<string, WebBluetoothDevice>();
  /**
   * Created on first use and kept, so one stream covers repeated connections to the same device.
   */
  private readonly connections = new Map<string, ValueHub<BleConnectionState>>();
  /**
   * Holds the object from the latest discovery under each key; an earlier connection's object is
   * overwritten.
   */
  private readonly characteristics = new Map<string, WebBluetoothCharacteristic>();
  private readonly values = new Map<string, StreamHub<Uint8Array>>();
  /** Characteristic objects whose value events already reach their stream. */
  private readonly forwarding = new WeakSet<WebBluetoothCharacteristic>();
  private scanTimer: ReturnType<typeof setTimeout> | null = null;

  /** Settles once the first adapter state is known. */
  private readonly ready: Promise<void>;
  /** Its first value is the state the browser reported, never the unknown one before it. */
  private readonly adapterStream: BleStream<BleAdapterState> = {
    // Returns a subscription at once, although the real one is made only when `ready` settles. A
    // cancel in between sets the flag, and the real subscription is then never made.
    listen: (onData, onError) => {
      let subscription: BleSubscription | null = null;
      let cancelled = false;
      void this.ready.then(() => {
        if (!cancelled) subscription = this.adapter.listen(onData, onError);
      });
      return {
        cancel: async () => {
          cancelled = true;
          await subscription?.cancel();
        },
      };
    },
  };

  constructor() {
    super('unknown');
    const bluetooth = this.bluetooth;
    if (!bluetooth) {
      this.adapter.set('unavailable');
      this.ready = Promise.resolve();
      return;
    }
    // A failed query also ends in a state, so `ready` does not reject and waiting listeners still
    // get a value.
    this.ready = bluetooth
      .getAvailability()
      .then((available) => this.adapter.set(available ? 'on' : 'off'))
      .catch(() => this.adapter.set('unavailable'));
    bluetooth.addEventListener('availabilitychanged', (event) => {
      this.adapter.set((event as Event & { value?: boolean }).value ? 'on' : 'off');
    });
  }

  /**
   * Replaces the base class's stream, which would show the initial "unknown" first.
   */
  override get adapterState(): BleStream<BleAdapterState> {
    return this.adapterStream;
  }

  async startScan(options: { timeoutMs: number }): Promise<void> {
    const bluetooth = this.requireBluetooth();
    // Clears the previous scan's timer, which would otherwise cut this scan short.
    this.endScan();
    this.results.set([]);
    this.scanning.set(true);
    // Running out only ends the scanning flag. A chooser still open is not closed, and a device
    // picked later is still added.
    this.scanTimer = setTimeout(() => this.endScan(), options.timeoutMs);
    try {
      // Where the browser has no getDevices, the list counts as empty and the scan goes on.
      for (const device of (await bluetooth.getDevices?.()) ?? []) this.addResult(device);
      if (startedByTap()) {
        const picked = await bluetooth
          .requestDevice({ acceptAllDevices: true, optionalServices: OPTIONAL_SERVICES })
          .catch((error: unknown) => {
            // The browser reports a chooser closed without a choice as NotFoundError. That counts
            // as a scan with nothing added; other errors end the scan and reach the caller.
            if (error instanceof DOMException && error.name === 'NotFoundError') return null;
            throw error;
          });
        if (picked) this.addResult(picked);
      }
    } catch (error) {
      // Only a failure ends the scan here. After success the scanning flag stays on until the
      // timeout or stopScan.
      this.endScan();
      throw error;
    }
  }

  stopScan(): Promise<void> {
    this.endScan();
    return Promise.resolve();
  }

  systemDevices(): Promise<BleDevice[]> {
    // Covers only devices that a scan of this central has listed, not others connected to the
    // system.
    return Promise.resolve([...this.devices.values()].filter((d) => d.gatt?.connected).map(toDevice));
  }

  async connect(device: BleDevice, options: { timeoutMs?: number } = {}): Promise<void> {
    const native = this.native(device);
    const gatt = native.gatt;
    if (!gatt) throw new Error('device has no GATT server');
    const connecting = gatt.connect();
    const timeoutMs = options.timeoutMs ?? 35_000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Losing the race does not stop the browser's attempt, so it is given up explicitly.
        gatt.disconnect();
        reject(new Error('connection timed out'));
      }, timeoutMs);
    });
    try {
      await Promise.race([connecting, timeout]);
    } finally {
      // Needed after success too: a timer left running would cut the new link once the timeout
      // passed, by default after 35 seconds.
      clearTimeout(timer);
    }
    // Set by hand because the browser sends no event for a link coming up; a later loss arrives
    // through `gattserverdisconnected`.
    this.connection(device.remoteId).set('connected');
  }

  disconnect(device: BleDevice): Promise<void> {
    // The executor turns an unknown device into a rejection, as the other calls answer it.
    return new Promise((resolve) => {
      this.native(device).gatt?.disconnect();
      // Set directly as well, since the browser sends no event when the link was already down.
      this.connection(device.remoteId).set('disconnected');
      resolve();
    });
  }

  isConnected(device: BleDevice): boolean {
    // Asks the browser's live flag instead of the stream's last value; an unknown device counts as
    // not connected.
    return this.devices.get(device.remoteId)?.gatt?.connected ?? false;
  }

  /**
   * Unlike connect, accepts an id not scanned yet and gives a stream that starts as disconnected.
   */
  connectionState(device: BleDevice): BleStream<BleConnectionState> {
    return this.connection(device.remoteId);
  }

  requestMtu(device: BleDevice, _mtu: number): Promise<number> {
    return new Promise((resolve) => {
      // Called only for its error, so an unknown device is refused here as in the other calls.
      this.native(device);
      resolve(BLE_DEFAULT_MTU);
    });
  }

  async discoverServices(device: BleDevice): Promise<BleService[]> {
    const gatt = this.native(device).gatt;
    if (!gatt?.connected) throw new Error('device is not connected');
    const services: BleService[] = [];
    for (const service of await gatt.getPrimaryServices()) {
      const characteristics: BleCharacteristic[] = [];
      for (const native of await service.getCharacteristics()) {
        const characteristic: BleCharacteristic = {
          remoteId: device.remoteId,
          serviceUuid: service.uuid,
          uuid: native.uuid,
          properties: {
            read: native.properties.read,
            write: native.properties.write,
            writeWithoutResponse: native.properties.writeWithoutResponse,
            notify: native.properties.notify,
            indicate: native.properties.indicate,
          },
        };
        // Remembers the native object behind the plain record. write and setNotifyValue find it by
        // this key, so both need a discovery first.
        this.characteristics.set(keyOf(characteristic), native);
        characteristics.push(characteristic);
      }
      services.push({ uuid: service.uuid, characteristics });
    }
    return services;
  }

  async write(
    characteristic: BleCharacteristic,
    bytes: Uint8Array,
    options: { withoutResponse: boolean },
  ): Promise<void> {
    const native = this.nativeCharacteristic(characteristic);
    // Copied before the first await, so the caller may reuse its buffer as soon as the call
    // returns its promise.
    const data = Uint8Array.from(bytes);
    if (options.withoutResponse) await native.writeValueWithoutResponse(data);
    else await native.writeValueWithResponse(data);
  }

  async setNotifyValue(characteristic: BleCharacteristic, enabled: boolean): Promise<void> {
    const native = this.nativeCharacteristic(characteristic);
    // Hooks up the event listener before notifications start, so the first value is not missed
    // even if nobody has asked for the stream yet.
    this.valueHub(characteristic);
    if (enabled) await native.startNotifications();
    else await native.stopNotifications();
  }

  onValueReceived(characteristic: BleCharacteristic): BleStream<Uint8Array> {
    return this.valueHub(characteristic);
  }

  /**
   * The stream of a characteristic's values. A reconnection hands out new characteristic
   * objects, so the one discovered last is hooked up to the same stream.
   */
  private valueHub(characteristic: BleCharacteristic): StreamHub<Uint8Array> {
    const key = keyOf(characteristic);
    let hub = this.values.get(key);
    if (!hub) {
      hub = new StreamHub<Uint8Array>();
      this.values.set(key, hub);
    }
    const native = this.characteristics.get(key);
    // Each native object gets one listener. A second one, added by a repeated call, would deliver
    // every value twice.
    if (native && !this.forwarding.has(native)) {
      this.forwarding.add(native);
      const target = hub;
      native.addEventListener('characteristicvaluechanged', () => {
        const view = native.value;
        // The view may cover only part of its buffer, so just that part is copied: offset 2 and
        // length 3 take bytes 2 to 4.
        if (view)
          target.emit(new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength)));
      });
    }
    return hub;
  }

  private addResult(device: WebBluetoothDevice): void {
    // The disconnect listener is added once per id; repeated scans would otherwise pile up
    // listeners.
    if (!this.devices.has(device.id)) {
      this.devices.set(device.id, device);
      device.addEventListener('gattserverdisconnected', () => this.connection(device.id).set('disconnected'));
    }
    // A device found again replaces its earlier entry and moves to the end. The signal strength is
    // a fixed 0, as neither source of devices supplies one.
    const current = this.results.value.filter((r) => r.device.remoteId !== device.id);
    this.results.set([...current, { device: toDevice(device), rssi: 0 }]);
  }

  private connection(remoteId: string): ValueHub<BleConnectionState> {
    let hub = this.connections.get(remoteId);
    if (!hub) {
      // Starts from the actual link state, because the stream may first be asked for while the
      // device is already connected.
      hub = new ValueHub<BleConnectionState>(
        this.devices.get(remoteId)?.gatt?.connected ? 'connected' : 'disconnected',
      );
      this.connections.set(remoteId, hub);
    }
    return hub;
  }

  private native(device: BleDevice): WebBluetoothDevice {
    const native = this.devices.get(device.remoteId);
    if (!native) throw new Error(`unknown device ${device.remoteId}`);
    return native;
  }

  private nativeCharacteristic(characteristic: BleCharacteristic): WebBluetoothCharacteristic {
    const native = this.characteristics.get(keyOf(characteristic));
    if (!native) throw new Error(`unknown characteristic ${characteristic.uuid}`);
    return native;
  }

  private requireBluetooth(): WebBluetooth {
    if (!this.bluetooth) throw new Error('Web Bluetooth is not available');
    return this.bluetooth;
  }

  /**
   * Also called when no scan is running; it then changes nothing and announces nothing.
   */
  private endScan(): void {
    if (this.scanTimer) clearTimeout(this.scanTimer);
    this.scanTimer = null;
    if (this.scanning.value) this.scanning.set(false);
  }
}

function toDevice(device: WebBluetoothDevice): BleDevice {
  return { remoteId: device.id, advName: device.name ?? '' };
}

/**
 * UUIDs are compared as spelled, so a record must carry the form discovery gave it: "fff1" does
 * not find an entry stored under the 128-bit form.
 */
function keyOf(c: BleCharacteristic): string {
  return `${c.remoteId}|${c.serviceUuid}|${c.uuid}`;
}

/** The browser opens its device chooser only from a user's tap. */
function startedByTap(): boolean {
  // A browser without userActivation counts as no tap, so the chooser is not opened there.
  return (
    (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive ?? false
  );
}
