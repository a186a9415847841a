// Date, optional time, optional zone: "2024-05-06", "20240506", "2024-05-06 08:30:00.123", "2024-05-06T08:30Z",
// "2024-05-06T08:30:00+08:00". Without a zone the time is local; out-of-range parts roll over.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function part(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

/** An ISO 8601 date-time, else null. */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] = match;
  // Fractions are cut or padded to three digits, not rounded: '5' gives 500 ms and '123456' gives
  // 123.
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  // The setters take a year such as 0050 literally, where the Date constructor would read 50 as
  // 1950.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(part(year), part(month) - 1, part(day));
    date.setHours(part(hour), part(minute), part(second), millis);
  } else {
    // Minutes east of UTC, subtracted below: 08:30 at +08:00 has offset 480 and becomes 00:30 UTC.
    // Z has no sign and gives 0.
    const offset =
      sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (part(zoneHour) * 60 + part(zoneMinute));
    date.setUTCFullYear(part(year), part(month) - 1, part(day));
    date.setUTCHours(part(hour), part(minute) - offset, part(second), millis);
  }
  // Six-digit years can exceed the range of Date, which then holds NaN.
  return Number.isNaN(date.getTime()) ? null : date;
}
