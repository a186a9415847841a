// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { rangeConfirmOutcome } from './calendar_range';
import { showSelectPickDate } from './calendar_sheets';

/**
 * Takes a month counted from 1, so day(3, 1) is local midnight on 1 March 2024.
 */
const day = (m: number, d: number) => new Date(2024, m - 1, d);
const slow = { timeout: 3000 };

// Turns off the toolkit's animations, so opening and closing a sheet does not have to wait for
// them.
beforeAll(() => reduceMotion());

describe('rangeConfirmOutcome', () => {
  // The limit is inclusive and counts the days between the ends: 1 to 31 March is 30 and passes, 1
  // April makes 31 and is refused. 1 February to 2 March is also 30, because February 2024 has 29
  // days. A missing end is incomplete whatever the limit.
  it.each([
    [day(3, 1), day(3, 31), 30, 'report'],
    [day(3, 1), day(4, 1), 30, 'exceed'],
    [day(3, 1), day(3, 1), 30, 'report'],
    [day(2, 1), day(3, 2), 30, 'report'],
    [day(3, 1), day(4, 1), undefined, 'report'],
    [day(3, 1), null, 30, 'incomplete'],
  ])('%s to %s with limit %s: %s', (start, end, limit, outcome) => {
    expect(rangeConfirmOutcome(start, end, limit)).toBe(outcome);
  });
});

describe('showSelectPickDate', () => {
  const sheetOpen = () => document.querySelector('[data-testid="calendar-sheet"]') !== null;
  // A sheet still closing would be found by the next test's document-wide queries, so each test
  // ends only once it is gone.
  afterEach(async () => {
    await waitFor(() => expect(sheetOpen()).toBe(false), slow);
  });

  it('refuses a range over the limit and stays open, then reports an accepted one and closes', async () => {
    const exceedAction = vi.fn();
    const rangSelected = vi.fn();
    const options = {
      selectionMode: 'range' as const,
      minDate: day(1, 1),
      maxDate: day(5, 31),
      limitDays: 30,
      format: 'yyyy-MM-dd',
      exceedAction,
      rangSelected,
    };

    // Not awaited, because the promise settles only after the sheet has closed and the test has to
    // click in it first.
    void showSelectPickDate({ ...options, initialSelectedRange: [day(3, 1), day(4, 1)] });
    fireEvent.click(await screen.findByRole('button', { name: '确认' }, slow));
    expect(exceedAction).toHaveBeenCalledTimes(1);
    expect(rangSelected).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(sheetOpen()).toBe(false), slow);

    const closed = showSelectPickDate({ ...options, initialSelectedRange: [day(3, 1), day(3, 31)] });
    fireEvent.click(await screen.findByRole('button', { name: '确认' }, slow));
    expect(rangSelected).toHaveBeenCalledWith(day(3, 1), '2024-03-01', day(3, 31), '2024-03-31');
    await closed;
    await waitFor(() => expect(sheetOpen()).toBe(false), slow);
    // Still the one call from the refused range: the accepted one must not add another.
    expect(exceedAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the start of the chosen range',
      { selectionMode: 'range' as const, initialSelectedRange: [day(3, 5), day(3, 9)] as const },
      '2024-3',
    ],
    ['the chosen date', { date: day(4, 2) }, '2024-4'],
  ])('opens on the month of %s, not the earliest one', async (_label, options, month) => {
    // Records the element each scroll is called on, so the last recorded context is the month the
    // calendar ended up showing. The earliest bound is January, which neither case expects.
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    void showSelectPickDate({ ...options, minDate: day(1, 1), maxDate: day(5, 31) });
    await waitFor(
      () => expect(scrolled.mock.contexts.at(-1)).toHaveAttribute('data-year-month', month),
      slow,
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    scrolled.mockRestore();
  });

  // The first tap makes the range 10 to 10 but leaves the sheet awaiting an end; the second gives
  // the same range and clears that flag, so confirm reports it. After one tap, confirm would close
  // without reporting.
  it('takes two taps on one day as a one-day range', async () => {
    const rangSelected = vi.fn();
    void showSelectPickDate({
      selectionMode: 'range',
      minDate: day(3, 1),
      maxDate: day(3, 31),
      initialSelectedRange: [day(3, 1), day(3, 2)],
      format: 'yyyy-MM-dd',
      rangSelected,
    });
    await waitFor(() => expect(screen.queryAllByTestId('calendar-sheet')).toHaveLength(1), slow);
    // Both bounds lie in March, so a single cell carries the text 10.
    const tenth = () =>
      [...document.querySelectorAll('[data-testid="calendar-sheet"] .adm-calendar-picker-view-cell')].find(
        (c) => c.querySelector('.adm-calendar-picker-view-cell-date')?.textContent === '10',
      )!;
    fireEvent.click(tenth());
    fireEvent.click(tenth());
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(rangSelected).toHaveBeenCalledWith(day(3, 10), '2024-03-10', day(3, 10), '2024-03-10');
  });

  it('offers only the days within the bounds and reports a single date in the default pattern', async () => {
    const selected = vi.fn();
    void showSelectPickDate({ date: day(3, 10), minDate: day(3, 5), maxDate: day(3, 20), selected });
    await waitFor(() => expect(screen.queryAllByTestId('calendar-sheet')).toHaveLength(1), slow);
    const cells = [
      ...document.querySelectorAll('[data-testid="calendar-sheet"] .adm-calendar-picker-view-cell'),
    ];
    // Cells without child elements carry no date and are dropped before the disabled class is
    // checked.
    const enabled = cells.filter(
      (c) => c.childElementCount > 0 && !c.classList.contains('adm-calendar-picker-view-cell-disabled'),
    );
    // Both bounds can be chosen: 5 to 20 March is 16 days.
    expect(enabled.map((c) => c.querySelector('.adm-calendar-picker-view-cell-date')?.textContent)).toEqual(
      Array.from({ length: 16 }, (_, i) => String(i + 5)),
    );
    // Index 3 counted from the 5th is 8 March; with no format given, the text carries the midnight
    // time too.
    fireEvent.click(enabled[3]!);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(selected).toHaveBeenCalledWith(day(3, 8), '2024-03-08 00:00:00');
    await waitFor(() => expect(sheetOpen()).toBe(false), slow);
  });
});
