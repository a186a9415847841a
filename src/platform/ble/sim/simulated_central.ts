/*
 * Serves the central's operations from an in-memory map of peripherals. A typical call looks the
 * peripheral up, waits for one timer, then checks the fault fields and acts, so state changed
 * during the wait still decides the outcome. Written bytes go to the peripheral's receive(), which
 * may refuse them; notified values come back through the peripheral's own hubs, which this class
 * only hands out. Adapter state, scan results and the scanning flag live in the base class. A
 * device must be connected before its services, MTU, writes or notifications can be used.
 */
import {
  BLE_DEFAULT_MTU,
  type BleAdapterState,
  type BleCentral,
  type BleCharacteristic,
  type BleConnectionState,
  type BleDevice,
  type BleScanResult,
  type BleService,
} from '../ble_central';
import type { BleStream } from '../ble_stream';
import { CentralStreams } from '../central_streams';
import { channelKey, SimPeripheral, SimPrinter, SimScale, type SimPeripheralConfig } from './sim_peripheral';

/**
 * A central over simulated peripherals, for tests and the sandbox build. Every operation
 * completes after `latencyMs` (a timer, so fake timers control it).
 */
export class SimulatedCentral extends CentralStreams implements BleCentral {
  /**
   * Keyed by remoteId. Insertion order is also the order in which a scan reports the devices.
   */
  private readonly peripherals = new Map<string, SimPeripheral>();
  /**
   * The advertisement timers and the timeout of the running scan, kept together so that endScan
   * can cancel them all.
   */
  private scanTimers: ReturnType<typeof setTimeout>[] = [];
  /** Makes the next scans fail to start with it. */
  scanError: Error | null = null;
  /** Delay of every operation and between advertisements in a scan. */
  latencyMs = 0;
  /** Calls the central received, for tests: "connect:ID", "disconnect:ID", "mtu:ID:512", "scan". */
  readonly calls: string[] = [];

  constructor(options: { adapterState?: BleAdapterState; latencyMs?: number } = {}) {
    super(options.adapterState ?? 'on');
    this.latencyMs = options.latencyMs ?? 0;
  }

  addPrinter(config: SimPeripheralConfig): SimPrinter {
    return this.add(new SimPrinter(config));
  }

  addScale(config: SimPeripheralConfig): SimScale {
    return this.add(new SimScale(config));
  }

  addDevice(config: SimPeripheralConfig): SimPeripheral {
    return this.add(new SimPeripheral(config));
  }

  peripheral(remoteId: string): SimPeripheral | undefined {
    return this.peripherals.get(remoteId);
  }

  /** The adapter changes state; leaving "on" drops every connection. */
  setAdapterState(state: BleAdapterState): void {
    // The new state is set before the links are cut, so code reacting to a lost connection already
    // finds the adapter off.
    this.adapter.set(state);
    if (state !== 'on') {
      this.endScan();
      for (const p of this.peripherals.values()) this.drop(p);
    }
  }

  /** The peripheral's link drops as if it went out of range. */
  dropConnection(remoteId: string): void {
    const p = this.peripherals.get(remoteId);
    if (p) this.drop(p);
  }

  async startScan(options: { timeoutMs: number }): Promise<void> {
    // Recorded before the wait and the checks, so failed attempts show up in the list too.
    this.calls.push('scan');
    await this.later();
    if (this.adapter.value !== 'on') throw new Error('Bluetooth adapter is not on');
    if (this.scanError) throw this.scanError;
    // Stops an earlier scan only once this one is sure to start; its leftover timers would
    // otherwise publish old results into the new list.
    this.endScan();
    this.results.set([]);
    this.scanning.set(true);
    const found: BleScanResult[] = [];
    // Who is in range is decided once, at the start of the scan. Name and signal strength are read
    // later, when each timer fires.
    [...this.peripherals.values()]
      .filter((p) => p.inRange)
      .forEach((p, i) => {
        this.scanTimers.push(
          setTimeout(
            () => {
              found.push({ device: this.deviceOf(p), rssi: p.rssi });
              // Publishes a copy, so lists already handed out do not grow when the next device is
              // found.
              this.results.set([...found]);
            },
            this.latencyMs * (i + 1),
          ),
        );
      });
    // Also cancels advertisements still due: with a latency of 30 and a timeout of 70, devices
    // appear at 30 and 60 ms and the third, due at 90, does not.
    this.scanTimers.push(setTimeout(() => this.endScan(), options.timeoutMs));
  }

  async stopScan(): Promise<void> {
    await this.later();
    this.endScan();
  }

  async systemDevices(): Promise<BleDevice[]> {
    await this.later();
    return [...this.peripherals.values()].filter((p) => p.connected).map((p) => this.deviceOf(p));
  }

  async connect(device: BleDevice): Promise<void> {
    this.calls.push(`connect:${device.remoteId}`);
    const p = this.require(device);
    await this.later();
    // Checked after the wait, so switching the adapter off during a pending connect makes it fail.
    if (this.adapter.value !== 'on') throw new Error('Bluetooth adapter is not on');
    if (p.connectError) throw p.connectError;
    if (!p.connected) p.connection.set('connected');
  }

  async disconnect(device: BleDevice): Promise<void> {
    this.calls.push(`disconnect:${device.remoteId}`);
    const p = this.require(device);
    await this.later();
    this.drop(p);
  }

  isConnected(device: BleDevice): boolean {
    return this.peripherals.get(device.remoteId)?.connected ?? false;
  }

  /**
   * Not async, so an unknown device throws at once instead of giving a rejected promise.
   */
  connectionState(device: BleDevice): BleStream<BleConnectionState> {
    return this.require(device).connection;
  }

  async requestMtu(device: BleDevice, mtu: number): Promise<number> {
    this.calls.push(`mtu:${device.remoteId}:${mtu}`);
    const p = this.requireConnected(device);
    await this.later();
    if (p.mtu instanceof Error) throw p.mtu;
    // The smaller of the two wishes, but at least the default: asking for 512 from a peripheral
    // that accepts 247 gives 247, and one that accepts 10 still gives 23.
    return Math.max(BLE_DEFAULT_MTU, Math.min(mtu, p.mtu));
  }

  async discoverServices(device: BleDevice): Promise<BleService[]> {
    const p = this.requireConnected(device);
    await this.later();
    if (p.discoverError) throw p.discoverError;
    return p.services;
  }

  async write(
    characteristic: BleCharacteristic,
    bytes: Uint8Array,
    options: { withoutResponse: boolean },
  ): Promise<void> {
    // The lookup uses only remoteId; the empty name just completes the type.
    const p = this.requireConnected({ remoteId: characteristic.remoteId, advName: '' });
    await this.later();
    // Checked a second time because the link may have dropped during the wait.
    if (!p.connected) throw new Error('device is not connected');
    p.receive(characteristic, Uint8Array.from(bytes), options.withoutResponse);
  }

  async setNotifyValue(characteristic: BleCharacteristic, enabled: boolean): Promise<void> {
    const p = this.requireConnected({ remoteId: characteristic.remoteId, advName: '' });
    await this.later();
    if (!characteristic.properties.notify && !characteristic.properties.indicate) {
      throw new Error(`${characteristic.uuid} cannot notify`);
    }
    // channelKey expands short UUIDs, so "fff1" and its 128-bit form switch the same entry.
    if (enabled) p.notifying.add(channelKey(characteristic));
    else p.notifying.delete(channelKey(characteristic));
  }

  /**
   * Needs no connection, so a listener can be in place before notifications are turned on.
   */
  onValueReceived(characteristic: BleCharacteristic): BleStream<Uint8Array> {
    return this.require({ remoteId: characteristic.remoteId, advName: '' }).valueHub(characteristic);
  }

  /**
   * Returns the type it was given, which lets addPrinter and addScale hand back their subclass. A
   * repeated remoteId replaces the earlier peripheral.
   */
  private add<T extends SimPeripheral>(p: T): T {
    this.peripherals.set(p.remoteId, p);
    return p;
  }

  private deviceOf(p: SimPeripheral): BleDevice {
    return { remoteId: p.remoteId, advName: p.name };
  }

  /**
   * Notifications do not survive a lost link and must be turned on again after reconnecting. The
   * value hubs stay, so streams already handed out remain the same objects.
   */
  private drop(p: SimPeripheral): void {
    p.notifying.clear();
    if (p.connected) p.connection.set('disconnected');
  }

  private endScan(): void {
    for (const t of this.scanTimers) clearTimeout(t);
    this.scanTimers = [];
    if (this.scanning.value) this.scanning.set(false);
  }

  private require(device: BleDevice): SimPeripheral {
    const p = this.peripherals.get(device.remoteId);
    if (!p) throw new Error(`unknown device ${device.remoteId}`);
    return p;
  }

  private requireConnected(device: BleDevice): SimPeripheral {
    const p = this.require(device);
    if (!p.connected) throw new Error(`device ${device.remoteId} is not connected`);
    return p;
  }

  private later(): Promise<void> {
    // Goes through a timer even at latency 0, so fake timers must be advanced before an operation
    // completes.
    return new Promise((resolve) => setTimeout(resolve, this.latencyMs));
  }
}
