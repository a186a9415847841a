import { localDateTimeText, parseLocalDateTime } from '@/utils/local_date_text';
import { Preferences } from '../helper/preferences';

export function writeEndTime(storageKey: string, end: Date): void {
  // Local date-time without a zone, to the millisecond, as the stored end time has always been written.
  Preferences.setString(storageKey, localDateTimeText(end));
}

function readEndTime(storageKey: string): Date | null {
  const text = Preferences.getString(storageKey);
  if (!text) return null;
  return parseLocalDateTime(text);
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
