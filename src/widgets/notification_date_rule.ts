import dayjs from 'dayjs';
import { Preferences } from '../helper/preferences';

export const NOTIFICATION_DATE_KEY = 'notificationDate_key';
const ONE_DAY_SECONDS = 86_400;
/** Local date-time, to the millisecond, as the last showing is stored. */
const STORED_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSS';

function store(now: Date): void {
  Preferences.setString(NOTIFICATION_DATE_KEY, dayjs(now).format(STORED_FORMAT));
}

/** The last showing; the first read records now, and an unreadable value counts as now. */
export function notificationLast(now: Date = new Date()): Date {
  const text = Preferences.getString(NOTIFICATION_DATE_KEY) ?? '';
  if (text === '') store(now);
  const parsed = text === '' ? null : dayjs(text);
  return parsed?.isValid() ? parsed.toDate() : now;
}

/** Whether `a` and `b` lie less than `seconds` apart, in whole seconds, either way round. */
export function dateIntervalForIn(seconds: number, a: Date, b: Date): boolean {
  return Math.trunc(Math.abs(a.getTime() - b.getTime()) / 1000) < seconds;
}

/** The notification prompt may show at most once a day; an allowed showing is recorded. */
export function allowShowNotifyAlertForDate(now: Date = new Date()): boolean {
  const allowed = !dateIntervalForIn(ONE_DAY_SECONDS, notificationLast(now), now);
  if (allowed) store(now);
  return allowed;
}
