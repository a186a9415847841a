/*
 * Round-trips a local date through its text forms, and checks that text in another shape or with
 * an impossible day or hour reads as null.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeText, localDayText, parseLocalDateTime } from './local_date_text';

describe('local date texts', () => {
  it('writes local day and time, padded, and reads the time back to the millisecond', () => {
    const date = new Date(2027, 0, 5, 7, 3, 9, 42);
    expect(localDayText(date)).toBe('2027-01-05');
    expect(localDateTimeText(date)).toBe('2027-01-05T07:03:09.042');
    expect(parseLocalDateTime(localDateTimeText(date))?.getTime()).toBe(date.getTime());
  });

  // February 30 rolls over to March 2, so its day no longer matches.
  it.each(['', 'soon', '2027-02-30T10:00:00.000', '2027-01-05T24:00:00.000', '2027-01-05 07:03:09'])(
    'reads %j as no time',
    (text) => expect(parseLocalDateTime(text)).toBeNull(),
  );
});
