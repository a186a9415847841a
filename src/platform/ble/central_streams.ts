/*
 * Keeps the adapter state, scanning flag and scan results in value hubs. Subclasses push changes
 * through the protected hubs, while callers get them typed as listen-only streams or read the
 * current value directly.
 */
import type { BleAdapterState, BleScanResult } from './ble_central';
import { ValueHub, type BleStream } from './ble_stream';

/** The adapter, scanning and scan-result streams that every central keeps the same way. */
export abstract class CentralStreams {
  protected readonly adapter: ValueHub<BleAdapterState>;
  protected readonly scanning = new ValueHub<boolean>(false);
  protected readonly results = new ValueHub<readonly BleScanResult[]>([]);

  constructor(adapterState: BleAdapterState) {
    this.adapter = new ValueHub(adapterState);
  }

  get adapterState(): BleStream<BleAdapterState> {
    return this.adapter;
  }

  get adapterStateNow(): BleAdapterState {
    return this.adapter.value;
  }

  get isScanning(): BleStream<boolean> {
    return this.scanning;
  }

  /**
   * Can be ahead of the stream: `set` updates the value at once, but listeners hear it on a later
   * microtask.
   */
  get isScanningNow(): boolean {
    return this.scanning.value;
  }

  get scanResults(): BleStream<readonly BleScanResult[]> {
    return this.results;
  }
}
