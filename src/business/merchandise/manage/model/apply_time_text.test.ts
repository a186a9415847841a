/*
 * Runs both time texts over one table, since they refuse the same inputs and differ only by time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { localTimeText, wallTimeText } from './apply_time_text';

// Tests run with TZ=Asia/Shanghai.
describe('application times', () => {
  // At +08:00, 02:00Z reads 10:00 locally; 30 February gives empty texts.
  it.each([
    ['2025-03-04T02:00:00Z', '2025-03-04 10:00:00', '2025-03-04 02:00:00'],
    ['2025-03-04T23:30:05.123+08:00', '2025-03-04 23:30:05', '2025-03-04 23:30:05'],
    ['2025-02-30T02:00:00Z', '', ''],
    ['yesterday', '', ''],
    [null, '', ''],
  ])('%j reads %j in local time and %j as written', (iso, local, wall) => {
    expect([localTimeText(iso), wallTimeText(iso)]).toEqual([local, wall]);
  });
});
