// The sign-in screen formats a few dates; these keep the date library out of its first download.

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" in local time. */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local day of `date`, "YYYY-MM-DD", as the date library writes it (an invalid date too); lists write one per row. */
export function dayText(date: Date): string {
  return Number.isNaN(date.getTime()) ? 'Invalid Date' : localDayText(date);
}

/** Local date-time without a zone, to the millisecond: "yyyy-MM-ddTHH:mm:ss.SSS". */
export function localDateTimeText(date: Date): string {
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${localDayText(date)}T${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** A text written by `localDateTimeText` read back as local time; none when it is not one. */
export function parseLocalDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [
    number, number, number, number, number, number,
  ];
  const ms = Number((match[7] ?? '0').padEnd(3, '0'));
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  // A day or time out of range (2026-02-30) would roll over: refuse it instead.
  return date.getDate() === day && date.getHours() === hour && date.getMinutes() === minute ? date : null;
}
