/*
 * Checks the once-a-day rule by passing in fixed times and reading back what was stored.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '../helper/preferences';
import { allowShowNotifyAlertForDate, NOTIFICATION_DATE_KEY } from './notification_date_rule';

/**
 * Months count from zero, so 0 is January; the times are local, like the stored text.
 */
const at = (day: number, hour = 9, minute = 0) => new Date(2026, 0, day, hour, minute, 0);

describe('allowShowNotifyAlertForDate', () => {
  it('records the first call without prompting, then allows once a full day has passed', () => {
    expect(allowShowNotifyAlertForDate(at(1))).toBe(false);
    expect(Preferences.getString(NOTIFICATION_DATE_KEY)).toBe('2026-01-01 09:00:00.000');
    // 23 h 59 min is 86,340 seconds, one minute short of the 86,400 needed.
    expect(allowShowNotifyAlertForDate(at(2, 8, 59))).toBe(false);
    expect(allowShowNotifyAlertForDate(at(2, 9, 0))).toBe(true);
    expect(Preferences.getString(NOTIFICATION_DATE_KEY)).toBe('2026-01-02 09:00:00.000');
    // The allowed showing at 09:00 restarted the wait, and 20:00 is just 11 hours later.
    expect(allowShowNotifyAlertForDate(at(2, 20))).toBe(false);
  });

  it.each([
    ['a stored time more than a day ahead', '2026-01-09 09:00:00.000', true],
    ['an unreadable value', 'yesterday', false],
  ])('with %s answers %s', (_, stored, allowed) => {
    Preferences.setString(NOTIFICATION_DATE_KEY, stored);
    // The gap is absolute, so a time four days ahead allows; an unreadable one counts as now, a
    // gap of zero.
    expect(allowShowNotifyAlertForDate(at(5))).toBe(allowed);
  });
});
