/*
 * Drives the wheel pickers of a harness page in a browser and reads the outcome from the page's
 * own text. The tests open a sheet, move its columns, confirm or cancel, and wait for the sheet to
 * leave the DOM before opening one again. A move may take time to settle, so the selected row is
 * mostly polled rather than read once.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useE2E } from './support/harness';

/**
 * Playwright locators are strict, so this also fails if a column ever marks two rows as selected.
 */
const chosen = (column: Locator) => column.locator('[aria-selected="true"]').textContent();

describe('wheel pickers in the browser', () => {
  const e2e = useE2E();
  // These are functions so that `e2e.page` is read while a test runs, not while the suite is being
  // collected.
  const open = () => e2e.open('/e2e/harness/?page=wheel_pickers');
  const sheet = () => e2e.page.locator('[data-wheel-sheet]');

  it('picks a row by keyboard, by tap and by a swipe, fits the phone and opens on the first row', async () => {
    await open();
    const page = e2e.page;
    await page.getByRole('button', { name: '选择物流形式' }).click();
    const wheel = sheet().getByRole('listbox', { name: '物流形式' });
    await wheel.waitFor();
    // Its laid-out size: the box drawn moves by fractions of a pixel while the sheet slides in.
    await expect(
      sheet().evaluate((el) => [el.scrollWidth, (el as HTMLElement).offsetHeight]),
    ).resolves.toEqual([375, 240]);
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => chosen(wheel)).toBe('滴滴');
    await sheet().getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByTestId('option').textContent()).toBe('滴滴');
    await sheet().waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '选择物流形式' }).click();
    // 滴滴 was confirmed a moment ago, yet the wheel opens on its first row again: it does not start
    // from the last choice.
    await expect.poll(() => chosen(wheel)).toBe('自送');
    await wheel.getByRole('option', { name: '物流' }).click();
    await expect.poll(() => chosen(wheel)).toBe('物流');
    // A swipe: the rows scroll under the band and the one that comes to rest there is chosen.
    await wheel.hover();
    // The wheel event goes to wherever the mouse is, hence the hover before it. A negative delta
    // scrolls back towards earlier rows, from 物流 to 跑腿.
    await page.mouse.wheel(0, -64);
    await expect.poll(() => chosen(wheel)).toBe('跑腿');
    await sheet().getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByTestId('option').textContent()).toBe('跑腿');
    await sheet().waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '选择物流形式' }).click();
    await page.keyboard.press('End');
    await wheel.focus();
    await page.keyboard.press('End');
    // End has moved the wheel away from its opening row, so the unchanged 跑腿 below shows that
    // cancelling discards the move.
    await sheet().getByRole('button', { name: '取消' }).click();
    await sheet().waitFor({ state: 'detached' });
    await expect(page.getByTestId('option').textContent()).resolves.toBe('跑腿');
  });

  it('picks a date and a 24-hour time that never passes its bound', async () => {
    // Installed before the page loads, so the page starts from this time. Months count from zero:
    // 2 is March.
    await e2e.page.clock.install({ time: new Date(2024, 2, 5, 9, 41, 27) });
    await open();
    const page = e2e.page;
    await page.getByRole('button', { name: '选择到货时间' }).click();
    // Locators are looked up anew at each use, so these three also serve the sheets opened later
    // in the test.
    const [day, hour, minute] = ['日期', '时', '分'].map((name) => sheet().getByRole('listbox', { name }));
    await day!.waitFor();
    await expect(sheet().evaluate((el) => el.scrollWidth)).resolves.toBe(375);
    await expect(Promise.all([chosen(day!), chosen(hour!), chosen(minute!)])).resolves.toEqual([
      '3月5日 周二',
      '09',
      '41',
    ]);
    // Unmoved, the wheel gives the moment it opened on, to the second.
    await sheet().getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByTestId('moment').textContent()).toBe('2024-03-05 09:41:27');
    await sheet().waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '选择到货时间' }).click();
    // The hour goes to 23 while the day still allows it, so that moving to the last day has to
    // pull it back.
    await hour!.focus();
    await page.keyboard.press('End');
    await expect.poll(() => chosen(hour!)).toBe('23');
    await day!.focus();
    await page.keyboard.press('End');
    await expect.poll(() => chosen(day!)).toBe('3月6日 周三');
    // On the last day the hours stop at the bound's, and the minutes of that hour at its minute.
    await expect.poll(() => chosen(hour!)).toBe('12');
    // Hours 00 to 12 make 13 rows.
    await expect(hour!.getByRole('option').count()).resolves.toBe(13);
    await expect.poll(() => chosen(minute!)).toBe('30');
    await minute!.focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => chosen(minute!)).toBe('30');
    // Hour 08 lies below the bound's hour, so all 60 minutes return while the minute stays at 30.
    // The confirmed time then ends in :00, not the opening second.
    await hour!.getByRole('option', { name: '08' }).click();
    await expect(minute!.getByRole('option').count()).resolves.toBe(60);
    await sheet().getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByTestId('moment').textContent()).toBe('2024-03-06 08:30:00');
    await sheet().waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '不限时间' }).click();
    await day!.focus();
    await page.keyboard.press('End');
    // Without the bound the days run to one year after the installed date, and the label gains its
    // year.
    await expect.poll(() => chosen(day!)).toBe('2025年3月5日 周三');
    await sheet().getByRole('button', { name: '取消' }).click();
  });
});
