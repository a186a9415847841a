/*
 * Ranks the characteristics that can take label data and converts the chosen one to and from the
 * text kept in preferences. Collection makes two passes over the services, first for the printer's
 * own channel and then for the others, sharing one set of keys so that a channel is listed once. A
 * remembered channel is then moved to the front, provided the printer still offers it.
 */
import type { BleCharacteristic, BleService } from '../../platform/ble';
import { SCALE_SERVICE_UUID } from './scale_channels';
import { channelKeyOf, isIgnoredService, sameShort, uuid16Short } from './uuid16';

/** A channel printer data can be written to, and how. */
export interface WriteCandidate {
  /**
   * The characteristic carries its own service UUID, so a candidate can be written to and stored
   * without its service.
   */
  readonly characteristic: BleCharacteristic;
  readonly withoutResponse: boolean;
}

export const PRINTER_SERVICE_UUID = '0A71';
export const PRINTER_CHARACTERISTIC_UUID = 'D6C9';

export interface StoredPrinterChannel {
  readonly service: string;
  readonly characteristic: string;
  /**
   * A preference for the write mode, followed when the characteristic supports that mode.
   */
  readonly preferWithoutResponse: boolean;
}

export function printerChannelKey(remoteId: string): string {
  return `bluetooth_printer_channel_${remoteId}`;
}

/**
 * The result must stay readable by parsePrinterChannel: "ff00|ff02|0" means service ff00,
 * characteristic ff02, write with response.
 */
export function formatPrinterChannel(candidate: WriteCandidate): string {
  const c = candidate.characteristic;
  return `${uuid16Short(c.serviceUuid)}|${uuid16Short(c.uuid)}|${candidate.withoutResponse ? '1' : '0'}`;
}

export function parsePrinterChannel(value: string | null): StoredPrinterChannel | null {
  if (!value) return null;
  const parts = value.split('|');
  // All three parts must be present, so "ff00|ff02" gives null and the default order applies. A
  // third part other than "1" counts as with response.
  if (parts.length <= 2 || !parts[0] || !parts[1]) return null;
  return { service: parts[0], characteristic: parts[1], preferWithoutResponse: parts[2] === '1' };
}

/** With response when the characteristic takes it, else without; null when it is not writable. */
function defaultMode(c: BleCharacteristic): boolean | null {
  // Write with response wins when both modes are offered, as the device then confirms each write.
  if (c.properties.write) return false;
  if (c.properties.writeWithoutResponse) return true;
  return null;
}

/** Write channels in order of preference: the printer's own channel, then with response, then without. */
export function collectPrinterWriteCandidates(
  services: readonly BleService[],
  stored: StoredPrinterChannel | null,
): WriteCandidate[] {
  // Shared by both passes: it keeps the printer's own channel out of the second one and drops
  // duplicates.
  const seen = new Set<string>();
  const preferred: WriteCandidate[] = [];
  const withResponse: WriteCandidate[] = [];
  const withoutResponse: WriteCandidate[] = [];
  for (const service of services) {
    if (!sameShort(service.uuid, PRINTER_SERVICE_UUID)) continue;
    for (const c of service.characteristics) {
      if (!sameShort(c.uuid, PRINTER_CHARACTERISTIC_UUID)) continue;
      const mode = defaultMode(c);
      const key = channelKeyOf(service.uuid, c.uuid);
      // The mode is compared with null because false is a valid mode, meaning with response.
      if (mode === null || seen.has(key)) continue;
      seen.add(key);
      preferred.push({ characteristic: c, withoutResponse: mode });
    }
  }
  for (const service of services) {
    // A scale's own service takes label bytes without printing them: it is no printer channel.
    if (isIgnoredService(service.uuid) || sameShort(service.uuid, SCALE_SERVICE_UUID)) continue;
    for (const c of service.characteristics) {
      const key = channelKeyOf(service.uuid, c.uuid);
      const mode = defaultMode(c);
      if (seen.has(key) || mode === null) continue;
      seen.add(key);
      (mode ? withoutResponse : withResponse).push({ characteristic: c, withoutResponse: mode });
    }
  }
  // The own channel leads whatever its mode; the discovery order is kept within each group.
  const all = [...preferred, ...withResponse, ...withoutResponse];
  if (!stored) return all;
  const index = all.findIndex(
    (w) =>
      sameShort(w.characteristic.serviceUuid, stored.service) &&
      sameShort(w.characteristic.uuid, stored.characteristic),
  );
  // The remembered channel is gone, for instance after a change of printer services, so the
  // default order stands.
  if (index < 0) return all;
  const found = all[index]!;
  const props = found.characteristic.properties;
  let mode = found.withoutResponse;
  // If neither branch applies, the default mode stays: a stored 0 on a characteristic with just
  // writeWithoutResponse still writes without response.
  if (stored.preferWithoutResponse && props.writeWithoutResponse) mode = true;
  else if (!stored.preferWithoutResponse && props.write) mode = false;
  // Removed before it is put in front, so it is not tried twice. With own, ff00, ffe0 and a stored
  // ff00, the order becomes ff00, own, ffe0.
  all.splice(index, 1);
  return [{ characteristic: found.characteristic, withoutResponse: mode }, ...all];
}

/** How a channel is named in the diagnostic line of a failed send. */
export function describeCandidate(w: WriteCandidate): string {
  return `${uuid16Short(w.characteristic.serviceUuid)}/${uuid16Short(w.characteristic.uuid)}(withoutResponse=${w.withoutResponse})`;
}
