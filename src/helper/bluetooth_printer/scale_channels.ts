/*
 * Ranks the notifying characteristics of a scale, turns a chosen one into text for storage and
 * back, and reads a number out of the scale's text. The functions keep no state: the text from
 * formatScaleChannel belongs under scaleChannelKey, and parseScaleChannel turns it back into the
 * `stored` argument that moves a channel to the front. UUIDs are compared by short form, so 'fff0'
 * matches its 128-bit spelling.
 */
import type { BleCharacteristic, BleService } from '../../platform/ble';
import { channelKeyOf, isIgnoredService, sameShort, uuid16Short } from './uuid16';

export const SCALE_SERVICE_UUID = 'fff0';
export const SCALE_CHARACTERISTIC_UUID = 'fff1';

export interface StoredScaleChannel {
  readonly service: string;
  readonly characteristic: string;
}

export function scaleChannelKey(remoteId: string): string {
  return `bluetooth_scale_channel_${remoteId}`;
}

export function formatScaleChannel(c: BleCharacteristic): string {
  return `${uuid16Short(c.serviceUuid)}|${uuid16Short(c.uuid)}`;
}

/**
 * Null, an empty text, a missing separator or an empty half all count as nothing stored.
 */
export function parseScaleChannel(value: string | null): StoredScaleChannel | null {
  if (!value) return null;
  const parts = value.split('|');
  if (parts.length < 2 || !parts[0] || !parts[1]) return null;
  return { service: parts[0], characteristic: parts[1] };
}

function canNotify(c: BleCharacteristic): boolean {
  return c.properties.notify || c.properties.indicate;
}

/** Notify channels in order of preference: the scale's own channel, then notify, then indicate. */
export function collectScaleNotifyCandidates(
  services: readonly BleService[],
  stored: StoredScaleChannel | null,
): BleCharacteristic[] {
  // Shared by both passes, so a channel taken as preferred is not listed again by the second.
  const seen = new Set<string>();
  const preferred: BleCharacteristic[] = [];
  const notify: BleCharacteristic[] = [];
  const indicate: BleCharacteristic[] = [];
  for (const service of services) {
    if (!sameShort(service.uuid, SCALE_SERVICE_UUID)) continue;
    for (const c of service.characteristics) {
      const key = channelKeyOf(service.uuid, c.uuid);
      if (!sameShort(c.uuid, SCALE_CHARACTERISTIC_UUID) || !canNotify(c) || seen.has(key)) continue;
      seen.add(key);
      preferred.push(c);
    }
  }
  for (const service of services) {
    if (isIgnoredService(service.uuid)) continue;
    for (const c of service.characteristics) {
      const key = channelKeyOf(service.uuid, c.uuid);
      if (seen.has(key) || !canNotify(c)) continue;
      seen.add(key);
      // A characteristic with both properties counts as notify.
      (c.properties.notify ? notify : indicate).push(c);
    }
  }
  const all = [...preferred, ...notify, ...indicate];
  if (!stored) return all;
  const index = all.findIndex(
    (c) => sameShort(c.serviceUuid, stored.service) && sameShort(c.uuid, stored.characteristic),
  );
  // -1 is no match and 0 is already first. With [fff1, ffe4] and stored ffe0|ffe4 the index is 1,
  // which gives [ffe4, fff1].
  if (index <= 0) return all;
  const [found] = all.splice(index, 1);
  return [found!, ...all];
}

/** A reading is the whole trimmed text as one finite number; anything else is no reading. */
export function parseScaleReading(text: string): number | null {
  const trimmed = text.trim();
  // Number() alone would read '' as 0 and '0x10' as 16.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // '1e999' passes the pattern but overflows to Infinity.
  return Number.isFinite(value) ? value : null;
}
