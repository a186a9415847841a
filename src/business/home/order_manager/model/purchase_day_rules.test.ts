/*
 * Checks how the purchase lists decide which day is open, what may be reported or weighed on it,
 * and what a batch card shows. The day rules take the current moment as an argument, so the cases
 * pass one in instead of faking the clock. Each table sits on both sides of a switching hour,
 * 17:00 or 20:00, and mixes order types, since the types follow different rules. One block changes
 * the process's time zone to show that the day and hour come from UTC+8 and not from the device.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { dayText } from '@/utils/local_date_text';
import { PurchaseOrderType } from '../entity/purchase_order_type';
import { PurchaseRecorderListSimpleInfoMeta } from '../entity/purchase_recorder_entities';
import {
  PurchaseRecorderListSimpleInfoMetaDisplay as Display,
  canReportOn,
  defaultPurchaseListDate,
  platformDay,
  showWeighPrintButton,
  purchaseDayStanding,
  stockListHidden,
} from './purchase_day_rules';

/**
 * The text has no offset, so it is local time, while the rules read the hour in UTC+8; the times
 * in the tables match the platform's hours only when the tests run in that zone.
 */
const at = (text: string) => new Date(`2026-03-10T${text}:00`);
const { purchase, add, stock } = PurchaseOrderType;

describe('days as the date library counts and writes them', () => {
  it.each([
    ['2026-03-10T10:00:00', 0],
    ['2026-03-10T10:00:00', 1],
    ['2026-03-10T10:00:00', -1],
    // The platform's clock is already on the next day, the year's last, a leap day.
    ['2026-03-10T23:30:00', 0],
    ['2026-12-31T08:00:00', 1],
    ['2028-02-28T09:00:00', 1],
    ['2026-03-01T09:00:00', -1],
  ])('at %s, %s days on', (now, offset) => {
    const day = platformDay(offset, new Date(now));
    // The expected day is built another way: shift the instant by eight hours, read its UTC date,
    // then let the library count the days. Comparing timestamps also proves that the result is a
    // local midnight.
    const expected = dayjs(new Date(new Date(now).getTime() + 8 * 3600_000).toISOString().slice(0, 10))
      .add(offset, 'day')
      .toDate();
    expect(day.getTime()).toBe(expected.getTime());
    expect(dayText(day)).toBe(dayjs(day).format('YYYY-MM-DD'));
  });

  it('an invalid date is written as the library writes it', () => {
    expect(dayText(new Date(Number.NaN))).toBe(dayjs(new Date(Number.NaN)).format('YYYY-MM-DD'));
  });
});

describe('the default day', () => {
  it.each([
    [purchase, '19:59', '2026-03-10'],
    [purchase, '20:00', '2026-03-11'],
    [purchase, '00:00', '2026-03-10'],
    [add, '23:00', '2026-03-10'],
    [stock, '23:00', '2026-03-10'],
  ])('of %s at %s is %s', (type, time, day) => {
    const date = defaultPurchaseListDate(type, at(time));
    // Hours and minutes are compared too, because the list's day must be a midnight and not the
    // moment it was asked for.
    expect([dayText(date), date.getHours(), date.getMinutes()]).toEqual([day, 0, 0]);
  });
});

// A day is taken when it is today or the day the list opens on by default. At 20:30 regular orders
// already open on the 11th, yet the 10th is still taken; added orders never move on, so their 11th
// is refused even at 21:00.
describe('reports', () => {
  it.each([
    [purchase, '2026-03-10', '10:00', true],
    [purchase, '2026-03-11', '19:59', false],
    [purchase, '2026-03-11', '20:00', true],
    [purchase, '2026-03-10', '20:30', true],
    [purchase, '2026-03-09', '10:00', false],
    [purchase, '2026-03-12', '21:00', false],
    [add, '2026-03-11', '21:00', false],
  ])('of %s on %s at %s are taken: %s', (type, day, time, taken) => {
    expect(canReportOn(type, new Date(`${day}T00:00:00`), at(time))).toBe(taken);
  });
});

describe('the platform’s day on a phone set to another zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    // 20:30 in Beijing is 04:30 the same day in Los Angeles, 03:30 the next day past the date line.
    ['America/Los_Angeles', '2026-03-10T20:30:00+08:00'],
    ['Pacific/Kiritimati', '2026-03-10T20:30:00+08:00'],
  ])('%s: the list opens on tomorrow, today stays today, tomorrow takes reports', (tz, instant) => {
    // The zone has to change before the dates below are built, as their local fields follow the
    // zone in force.
    process.env.TZ = tz;
    const now = new Date(instant);
    const opened = defaultPurchaseListDate(purchase, now);
    expect(dayText(opened)).toBe('2026-03-11');
    expect(purchaseDayStanding(opened, now)).toBe('tomorrow');
    // Months count from zero, so 2 is March; this is midnight of the 10th in the zone under test.
    expect(purchaseDayStanding(new Date(2026, 2, 10), now)).toBe('today');
    expect(canReportOn(purchase, opened, now)).toBe(true);
    expect(showWeighPrintButton(purchase, new Date(2026, 2, 10), now)).toBe(false);
  });
});

// Only the stock type on the current day is held back; hour 16 is still hidden and hour 17 is not.
describe('stock orders of today before 17:00', () => {
  it.each([
    [stock, '2026-03-10', '16:59', true],
    [stock, '2026-03-10', '17:00', false],
    [stock, '2026-03-09', '10:00', false],
    [purchase, '2026-03-10', '10:00', false],
  ])('%s on %s at %s hidden: %s', (type, day, time, hidden) => {
    expect(stockListHidden(type, new Date(`${day}T00:00:00`), at(time))).toBe(hidden);
  });
});

// The hour matters only for regular orders of today. Added orders show the button even for a past
// day, and stock orders never do.
describe('the weigh-and-label button', () => {
  it.each([
    [purchase, '2026-03-10', '19:59', true],
    [purchase, '2026-03-10', '20:00', false],
    [purchase, '2026-03-11', '23:00', true],
    [purchase, '2026-03-09', '08:00', false],
    [add, '2026-03-01', '23:00', true],
    [stock, '2026-03-11', '08:00', false],
  ])('%s for %s at %s: %s', (type, day, time, shown) => {
    expect(showWeighPrintButton(type, new Date(`${day}T00:00:00`), at(time))).toBe(shown);
  });
});

describe('batch card texts', () => {
  const meta = (fields: Record<string, unknown>) =>
    PurchaseRecorderListSimpleInfoMeta.fromJson({ day: '2026-03-10', count: 3, ...fields });

  // A filled "batch_hour" wins over "hour". The title takes the number before the colon, so
  // "08:30" gives 8, while the batch text keeps the trimmed original. When that part is not a
  // number, the title falls back to dashes but the text is still shown.
  it.each([
    [{ batch_hour: '08:30' }, '8点批次', '08:30'],
    [{ batch_hour: ' 14 ' }, '14点批次', '14'],
    [{ batch_hour: '', hour: 9 }, '9点批次', '09:00'],
    [{ hour: 14 }, '14点批次', '14:00'],
    [{}, '--', '--'],
    [{ batch_hour: '早班:30' }, '--', '早班:30'],
  ])('%j: title %s, batch %s', (fields, title, batch) => {
    const m = meta(fields);
    expect([Display.displayPurchaseOrderName(m), Display.displayBatchHour(m)]).toEqual([title, batch]);
  });

  it.each([
    [{ depart_time: ' 06:30 ' }, '06:30'],
    [{ depart_time: '' }, '--'],
    [{}, '--'],
  ])('depart time of %j is %s', (fields, text) => {
    expect(Display.displayDepartTime(meta(fields))).toBe(text);
  });

  // Only an explicit false keeps a batch open; a missing field counts as cut off.
  it.each([
    [{ cut_off: false }, false],
    [{ cut_off: true }, true],
    [{}, true],
  ])('%j counts as cut off: %s', (fields, cutOff) => {
    expect(Display.isCutOff(meta(fields))).toBe(cutOff);
  });
});
