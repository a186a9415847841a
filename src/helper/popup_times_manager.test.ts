/*
 * Checks the calendar arithmetic and the once-a-day limit of popups, from the popup's own methods
 * down to the JSON stored under its key. Showings go through the shared manager, and the record is
 * then read back through Preferences. The tests that show a popup need that key to be empty when
 * they start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from './preferences';
import { BasePopupService, PopupConfig, PopupManager, isNewCycle } from './popup_times_manager';

const config = PopupConfig.daily('after_sale');
const key = 'popup_record_after_sale';

class AfterSalePopup extends BasePopupService {
  readonly config = config;
  readonly manager = PopupManager.instance;
  showPopup = vi.fn(async () => this.answer);
  constructor(private answer: boolean) {
    super();
  }
}

// Months count from 0, so 4 is May. The parts are local time, as are the getters that build the
// stored date, so "2024-05-10" holds in any time zone.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 10, 9, 30) }));
afterEach(() => vi.useRealTimers());

describe('isNewCycle', () => {
  // "2024-02-30" fits the pattern, but Date rolls it over to 1 March, so the parts disagree and it
  // counts as no date. A last date in the future gives -1 day, which is no new cycle.
  it.each([
    ['2024-05-10', '2024-05-10', false],
    ['2024-05-09', '2024-05-10', true],
    ['2024-04-30', '2024-05-10', true],
    ['2024-05-11', '2024-05-10', false],
    ['garbage', '2024-05-10', true],
    ['2024-02-30', '2024-05-10', true],
  ])('last %s, today %s → %s', (last, today, expected) => {
    expect(isNewCycle(last, today)).toBe(expected);
  });
});

describe('PopupManager', () => {
  it('counts a daily popup once a day and offers it again the next day', async () => {
    const popup = new AfterSalePopup(true);
    expect(await popup.showIfNeeded()).toBe(true);
    expect(await popup.showIfNeeded()).toBe(false);
    expect(popup.showPopup).toHaveBeenCalledTimes(1);
    expect(Preferences.getJson(key)).toEqual({
      popupId: 'after_sale',
      lastShownDate: '2024-05-10',
      todayCount: 1,
      totalShownCount: 1,
    });
    // Only about fourteen and a half hours have passed, but the calendar date has changed, so the
    // daily count starts again at 1 while the total goes on to 2.
    vi.setSystemTime(new Date(2024, 4, 11, 0, 1));
    expect(await popup.showIfNeeded()).toBe(true);
    expect(Preferences.getJson(key)).toMatchObject({
      lastShownDate: '2024-05-11',
      todayCount: 1,
      totalShownCount: 2,
    });
  });

  it('never counts a popup that answers false', async () => {
    const popup = new AfterSalePopup(false);
    expect(await popup.showIfNeeded()).toBe(false);
    expect(await popup.showIfNeeded()).toBe(false);
    expect(popup.showPopup).toHaveBeenCalledTimes(2);
    expect(Preferences.getString(key)).toBeNull();
  });

  it('shows a forced popup past the limit and counts it', async () => {
    const popup = new AfterSalePopup(true);
    await popup.showIfNeeded();
    await popup.showForce();
    expect(popup.showPopup).toHaveBeenCalledTimes(2);
    expect(Preferences.getJson(key)).toMatchObject({ todayCount: 2, totalShownCount: 2 });
  });

  // The future record starts no new cycle and its count of 1 is already at the limit. The bad date
  // starts one, so its count of 3 is ignored.
  it.each([
    [
      'a record from the future',
      { popupId: 'after_sale', lastShownDate: '2024-05-12', todayCount: 1, totalShownCount: 4 },
      false,
    ],
    [
      'a record whose date is no date',
      { popupId: 'after_sale', lastShownDate: 'x', todayCount: 3, totalShownCount: 4 },
      true,
    ],
    ['text that is no record', 'not json', true],
    ['an empty text', '', true],
  ])('with %s answers %s', async (_case, stored, expected) => {
    Preferences.setString(key, typeof stored === 'string' ? stored : JSON.stringify(stored));
    expect(await PopupManager.instance.canShowPopup(config)).toBe(expected);
  });
});
