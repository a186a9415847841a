import type {
  BleCharacteristic,
  BleCharacteristicProperties,
  BleConnectionState,
  BleService,
} from '../ble_central';
import { StreamHub, ValueHub } from '../ble_stream';
import { decodeGb18030, encodeGb18030 } from '../gb18030';
import { parseTsplLine, TsplLabelBuilder, type TsplCommand, type TsplLabel } from './tspl_parser';

export interface SimCharacteristicConfig {
  /** "fff1" for a 16-bit UUID, or the full 128-bit form. */
  readonly uuid: string;
  readonly properties: Partial<BleCharacteristicProperties>;
}

export interface SimServiceConfig {
  readonly uuid: string;
  readonly characteristics: readonly SimCharacteristicConfig[];
}

export interface SimPeripheralConfig {
  readonly remoteId: string;
  /** Advertised name; empty for a device that advertises none. */
  readonly name: string;
  readonly services: readonly SimServiceConfig[];
  readonly rssi?: number;
}

/** One write the peripheral received. */
export interface SimWrite {
  readonly serviceUuid: string;
  readonly characteristicUuid: string;
  readonly length: number;
  readonly withoutResponse: boolean;
}

const NO_PROPERTIES: BleCharacteristicProperties = {
  read: false,
  write: false,
  writeWithoutResponse: false,
  notify: false,
  indicate: false,
};

/** A simulated BLE peripheral; tests change its fields to make it misbehave. */
export class SimPeripheral {
  readonly remoteId: string;
  name: string;
  rssi: number;
  readonly services: BleService[];
  /** Whether it advertises in a scan. */
  inRange = true;
  /** The largest MTU it accepts; an Error makes the MTU request fail with it. */
  mtu: number | Error = 247;
  /** Makes connecting fail with it. */
  connectError: Error | null = null;
  /** Makes service discovery fail with it. */
  discoverError: Error | null = null;
  /** Writes to a characteristic with this UUID (any form) fail. */
  failingCharacteristic: string | null = null;
  readonly writes: SimWrite[] = [];
  readonly connection = new ValueHub<BleConnectionState>('disconnected');
  readonly notifying = new Set<string>();
  readonly values = new Map<string, StreamHub<Uint8Array>>();
  private failChunkAt: number | null = null;

  constructor(config: SimPeripheralConfig) {
    this.remoteId = config.remoteId;
    this.name = config.name;
    this.rssi = config.rssi ?? -60;
    this.services = config.services.map((service) => ({
      uuid: service.uuid,
      characteristics: service.characteristics.map((c) => ({
        remoteId: config.remoteId,
        serviceUuid: service.uuid,
        uuid: c.uuid,
        properties: { ...NO_PROPERTIES, ...c.properties },
      })),
    }));
  }

  get connected(): boolean {
    return this.connection.value === 'connected';
  }

  /** The n-th write from now (1 for the next one) fails, once. */
  failOnChunk(n: number): void {
    this.failChunkAt = this.writes.length + n;
  }

  characteristic(serviceUuid: string, uuid: string): BleCharacteristic | undefined {
    return this.services
      .find((s) => sameUuid(s.uuid, serviceUuid))
      ?.characteristics.find((c) => sameUuid(c.uuid, uuid));
  }

  valueHub(characteristic: BleCharacteristic): StreamHub<Uint8Array> {
    const key = channelKey(characteristic);
    let hub = this.values.get(key);
    if (!hub) {
      hub = new StreamHub<Uint8Array>();
      this.values.set(key, hub);
    }
    return hub;
  }

  /** Called by the central for every chunk; throws when the chunk is refused. */
  receive(characteristic: BleCharacteristic, bytes: Uint8Array, withoutResponse: boolean): void {
    const attempt = this.writes.length + 1;
    if (this.failChunkAt === attempt) {
      this.failChunkAt = null;
      throw new Error(`write ${attempt} failed`);
    }
    if (this.failingCharacteristic && sameUuid(this.failingCharacteristic, characteristic.uuid)) {
      throw new Error(`write to ${characteristic.uuid} failed`);
    }
    const props = characteristic.properties;
    if (withoutResponse ? !props.writeWithoutResponse : !props.write) {
      throw new Error(`${characteristic.uuid} does not take this write type`);
    }
    this.writes.push({
      serviceUuid: characteristic.serviceUuid,
      characteristicUuid: characteristic.uuid,
      length: bytes.length,
      withoutResponse,
    });
    this.onData(bytes);
  }

  protected onData(_bytes: Uint8Array): void {}

  /** Sends bytes on every characteristic whose notifications are on. */
  notify(bytes: Uint8Array): void {
    for (const service of this.services) {
      for (const c of service.characteristics) {
        if (this.notifying.has(channelKey(c))) this.valueHub(c).emit(bytes);
      }
    }
  }
}

/** A TSPL label printer: reassembles the chunks, decodes GB18030 and reads the commands. */
export class SimPrinter extends SimPeripheral {
  readonly commands: TsplCommand[] = [];
  private bytes: number[] = [];
  private pending: number[] = [];
  private builder = new TsplLabelBuilder();

  get labels(): readonly TsplLabel[] {
    return this.builder.labels;
  }

  /** Every byte received, in order. */
  get received(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }

  /** Everything received, decoded. */
  get text(): string {
    return decodeGb18030(this.received);
  }

  clear(): void {
    this.commands.length = 0;
    this.bytes = [];
    this.pending = [];
    this.builder = new TsplLabelBuilder();
    this.writes.length = 0;
  }

  protected override onData(bytes: Uint8Array): void {
    for (const b of bytes) {
      this.bytes.push(b);
      this.pending.push(b);
      const n = this.pending.length;
      // CR and LF never occur inside a GB18030 multi-byte character, so lines split on bytes.
      if (n >= 2 && this.pending[n - 2] === 0x0d && this.pending[n - 1] === 0x0a) {
        const line = decodeGb18030(Uint8Array.from(this.pending.slice(0, n - 2)));
        this.pending = [];
        const command = parseTsplLine(line);
        this.commands.push(command);
        this.builder.add(command);
      }
    }
  }
}

/** A weighing scale: every reading is one notification of GB18030 text. */
export class SimScale extends SimPeripheral {
  private timer: ReturnType<typeof setInterval> | null = null;

  emitReading(text: string): void {
    this.notify(encodeGb18030(text));
  }

  /** Sends the readings in turn, one per interval, while someone listens. */
  startAutoReadings(readings: readonly string[], intervalMs: number): void {
    this.stopAutoReadings();
    let i = 0;
    this.timer = setInterval(() => {
      const reading = readings[i % readings.length];
      if (this.notifying.size === 0 || reading === undefined) return;
      this.emitReading(reading);
      i += 1;
    }, intervalMs);
  }

  stopAutoReadings(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Compares two UUIDs in any of their text forms. */
function sameUuid(a: string, b: string): boolean {
  return fullUuid(a) === fullUuid(b);
}

function fullUuid(uuid: string): string {
  const lower = uuid.toLowerCase();
  return lower.length === 4 ? `0000${lower}-0000-1000-8000-00805f9b34fb` : lower;
}

export function channelKey(c: BleCharacteristic): string {
  return `${c.remoteId}|${fullUuid(c.serviceUuid)}|${fullUuid(c.uuid)}`;
}
