/**
 * The 16-bit part of a UUID: the UUID itself when the central printed it as four digits,
 * otherwise characters 5 to 8 of its upper-cased 128-bit form.
 */
export function uuid16Short(uuid: string): string {
  return uuid.length === 4 ? uuid : uuid.toUpperCase().substring(4, 8);
}

export function sameShort(a: string, b: string): boolean {
  return uuid16Short(a).toUpperCase() === uuid16Short(b).toUpperCase();
}

/** Generic Access, Generic Attribute, Device Information and Battery carry no device data. */
const IGNORED_SERVICES = ['1800', '1801', '180A', '180F'];

export function isIgnoredService(uuid: string): boolean {
  return IGNORED_SERVICES.includes(uuid16Short(uuid).toUpperCase());
}

/** Upper-cased "service|characteristic" of the short forms. */
export function channelKeyOf(serviceUuid: string, characteristicUuid: string): string {
  return `${uuid16Short(serviceUuid)}|${uuid16Short(characteristicUuid)}`.toUpperCase();
}
