import dayjs from 'dayjs';
import { Preferences } from '../helper/preferences';

/** Local date-time without a zone, to the millisecond, as the stored end time is written. */
const END_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS';

export function writeEndTime(storageKey: string, end: Date): void {
  Preferences.setString(storageKey, dayjs(end).format(END_TIME_FORMAT));
}

function readEndTime(storageKey: string): Date | null {
  const text = Preferences.getString(storageKey);
  if (!text) return null;
  const end = dayjs(text);
  return end.isValid() ? end.toDate() : null;
}

/**
 * The seconds a count-down should run from now: what is left of a stored one, or a full `total`
 * when none is left (less than a second, nothing stored, or an unreadable time).
 */
export function effectiveCount(storageKey: string, totalSeconds: number, now: Date = new Date()): number {
  const end = readEndTime(storageKey) ?? now;
  const leftMs = end.getTime() - now.getTime();
  return leftMs < 1000 ? totalSeconds : Math.trunc(leftMs / 1000);
}
