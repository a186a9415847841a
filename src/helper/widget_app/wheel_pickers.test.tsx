// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomCupertinoPicker } from './custom_cupertino_picker';
import { DateTimeWheel } from './date_time_wheel';
import { DateTimeWheelRules, WHEEL_DAY_SPAN, wheelDayLabel } from './date_time_wheel_rules';

/**
 * Gives the sheet lookups three seconds instead of the library's default of one, since the popup
 * mounts and leaves asynchronously.
 */
const slow = { timeout: 3000 };
/**
 * Months count from zero, so at(5, 10, 0) is 5 March 2024, 10:00 local time.
 */
const at = (d: number, h: number, m: number, s = 0) => new Date(2024, 2, d, h, m, s);

// Turns off antd-mobile's animations for the whole run, so that popups don't have to play them
// before leaving.
beforeAll(() => reduceMotion());

/**
 * Gives the text of the first row marked as selected, or undefined when there is none.
 */
const chosen = (column: HTMLElement) =>
  [...column.querySelectorAll('[role="option"]')].find((o) => o.getAttribute('aria-selected') === 'true')
    ?.textContent;

describe('the date-and-time rows', () => {
  it.each([
    // start, max, hours on the last day, minutes in the last hour
    [at(5, 10, 0), at(6, 12, 0), 13, 1],
    [at(5, 10, 0), at(5, 23, 59), 24, 60],
    [at(5, 10, 17, 30), at(5, 10, 17, 30), 11, 18],
  ])('from %s up to %s the last day has %i hours, its last hour %i minutes', (start, max, hours, minutes) => {
    // A bound of 12:00 allows hours 0 to 12, which is 13 rows, and only minute 0 in the last of
    // them. A bound of 10:17:30 allows 11 hours and minutes 0 to 17, so the seconds add no row.
    const rules = new DateTimeWheelRules(start, max);
    const last = rules.days.length - 1;
    // The last day is the bound's calendar day at midnight, without its time.
    expect(rules.days[last]).toEqual(new Date(max.getFullYear(), max.getMonth(), max.getDate()));
    expect(rules.hourCount(last)).toBe(hours);
    expect(rules.minuteCount(last, hours - 1)).toBe(minutes);
    // Only the bound's own hour is shortened; hour 0 keeps 60 minutes unless it is itself the last
    // hour.
    expect(rules.minuteCount(last, 0)).toBe(hours === 1 ? minutes : 60);
    // The first day is full even when start and bound share a day, because the list begins well
    // before the start.
    expect(rules.hourCount(0)).toBe(24);
  });

  it('reaches a year back, and a year ahead without a bound', () => {
    const rules = new DateTimeWheelRules(at(5, 10, 0), null);
    // One span on each side plus the start day itself, which puts the start at index
    // WHEEL_DAY_SPAN.
    expect(rules.days).toHaveLength(2 * WHEEL_DAY_SPAN + 1);
    expect(rules.initial()).toEqual({ day: WHEEL_DAY_SPAN, hour: 10, minute: 0 });
    expect(rules.hourCount(rules.days.length - 1)).toBe(24);
  });

  it('brings an hour or a minute past the bound back to it', () => {
    const rules = new DateTimeWheelRules(at(5, 10, 40), at(6, 12, 15));
    const last = rules.days.length - 1;
    // The hour is brought back first, from 20 to 12. As 12 is the bound's hour, minute 40 then
    // exceeds the limit and becomes 15.
    expect(rules.clamp({ day: last, hour: 20, minute: 40 })).toEqual({ day: last, hour: 12, minute: 15 });
    expect(rules.momentOf({ day: last, hour: 12, minute: 15 })).toEqual(at(6, 12, 15));
  });

  it('names the days in Chinese, with the year only when it is not the start year', () => {
    expect(wheelDayLabel(at(5, 0, 0), at(5, 0, 0))).toBe('3月5日 周二');
    expect(wheelDayLabel(new Date(2023, 11, 31), at(5, 0, 0))).toBe('2023年12月31日 周日');
  });
});

describe('the date-and-time wheel', () => {
  it('reports every movement and never a moment past its bound', () => {
    const onChange = vi.fn();
    render(<DateTimeWheel rules={new DateTimeWheelRules(at(5, 10, 0), at(6, 12, 15))} onChange={onChange} />);
    const [day, hour, minute] = screen.getAllByRole('listbox');
    expect([chosen(day!), chosen(hour!), chosen(minute!)]).toEqual(['3月5日 周二', '10', '00']);
    fireEvent.keyDown(minute!, { key: 'End' });
    fireEvent.keyDown(hour!, { key: 'End' });
    fireEvent.keyDown(day!, { key: 'End' });
    // Each End builds on the previous move: minute 59 gives 10:59, hour 23 gives 23:59, and the
    // last day would give 6 March 23:59, which is brought back to 12:15.
    expect(onChange.mock.calls.map(([m]) => m)).toEqual([at(5, 10, 59), at(5, 23, 59), at(6, 12, 15)]);
    // Moving to the bound's day shortened the hour column to rows 0 to 12.
    expect(screen.getAllByRole('listbox')[1]!.querySelectorAll('[role="option"]')).toHaveLength(13);
    // Hour 11 lies below the bound, yet the minute stays at the 15 it was brought back to and
    // doesn't return to 59.
    fireEvent.keyDown(hour!, { key: 'ArrowUp' });
    expect(onChange).toHaveBeenLastCalledWith(at(6, 11, 15));
  });
});

describe('CustomCupertinoPicker', () => {
  const open = () => document.querySelector('[data-wheel-sheet]') !== null;
  // The sheet leaves the document some time after it is closed; waiting here keeps it out of the
  // next test's queries.
  afterEach(async () => {
    await waitFor(() => expect(open()).toBe(false), slow);
  });

  const picker = (onConfirm: (i: number) => void) =>
    new CustomCupertinoPicker({
      itemCount: 3,
      itemBuilder: (i) => ['自送', '跑腿', '滴滴'][i],
      onConfirm,
      initialIndex: 0,
    });

  it('confirms the row moved to by key or by tap, and opens on its first row again', async () => {
    const onConfirm = vi.fn();
    const first = picker(onConfirm).show();
    const wheel = await screen.findByRole('listbox', {}, slow);
    // There are three rows, so two presses reach the last one and the third press must stay there.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(chosen(wheel)).toBe('滴滴');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(first).resolves.toBe(2);
    await waitFor(() => expect(open()).toBe(false), slow);

    // A new picker starts from initialIndex 0, whatever the previous one confirmed.
    const second = picker(onConfirm).show();
    const again = await screen.findByRole('listbox', {}, slow);
    expect(chosen(again)).toBe('自送');
    fireEvent.click(screen.getByRole('option', { name: '跑腿' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(second).resolves.toBe(1);
    expect(onConfirm.mock.calls).toEqual([[2], [1]]);
  });

  it('confirms nothing after 取消', async () => {
    const onConfirm = vi.fn();
    const shown = picker(onConfirm).show();
    // The wheel is moved before it is cancelled, so a moved but unconfirmed row is what must be
    // dropped.
    fireEvent.keyDown(await screen.findByRole('listbox', {}, slow), { key: 'End' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(shown).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
