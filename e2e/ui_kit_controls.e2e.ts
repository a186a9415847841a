/*
 * Exercises three controls on a harness page in the browser: a stored search history, an SMS
 * count-down and a date range picker. Each test opens the page itself, because the count-down test
 * has to replace the clock first.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/harness';

describe('UI kit controls in the browser', () => {
  const e2e = useE2E();
  const open = () => e2e.open('/e2e/harness/?page=ui_kit_controls');

  it('keeps the search history newest first across a reload, and clears it', async () => {
    await open();
    const page = e2e.page;
    const field = page.getByPlaceholder('请输入商品名称');
    // The repeated keyword moves to the front instead of appearing twice: 白菜, 土豆, 白菜 leaves 白菜,
    // 土豆.
    for (const keyword of ['白菜', '土豆', '白菜']) {
      await field.fill(keyword);
      await page.getByRole('button', { name: '搜索', exact: true }).click();
    }
    await page.reload();
    const chips = page.locator('section').first().getByRole('button');
    await page.getByText('历史搜索').waitFor();
    await expect(page.getByText('白菜', { exact: true }).count()).resolves.toBe(1);
    // The order of the whole button row is compared, so the history is checked as newest first
    // after the two controls 搜索 and 清空.
    await expect(chips.allTextContents()).resolves.toEqual(['', '搜索', '清空', '白菜', '土豆']);
    await page.getByText('土豆', { exact: true }).click();
    await expect(page.getByTestId('searched').textContent()).resolves.toBe('土豆');
    await page.getByText('清空', { exact: true }).click();
    await expect(page.getByText('历史搜索').count()).resolves.toBe(0);
  });

  it('resumes the SMS count-down after leaving 30 s in and coming back 10 s later', async () => {
    // Installed before the page loads, so its timers run on the fake clock and only runFor moves
    // them on.
    await e2e.page.clock.install({ time: new Date(2026, 0, 5, 10, 0, 0) });
    await open();
    const page = e2e.page;
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText('90s后获取验证码').waitFor();
    await page.clock.runFor(30_000);
    await page.getByText('60s后获取验证码').waitFor();
    await page.getByRole('button', { name: '离开' }).click();
    await page.clock.runFor(10_000);
    await page.getByRole('button', { name: '回来' }).click();
    // 90 less 30 shown and 10 away leaves about 50; the bounds allow for rounding on both sides.
    const text = await page.getByText(/s后获取验证码$/).textContent();
    const seconds = Number(text?.replace('s后获取验证码', ''));
    // The stored end is a whole second behind the shown count, and reading it back truncates.
    expect(seconds).toBeGreaterThanOrEqual(48);
    expect(seconds).toBeLessThanOrEqual(51);
  });

  it('refuses a range of more than 30 days with the caller text and accepts 1 to 31 March', async () => {
    await open();
    const page = e2e.page;
    // Scoped to one month block, since every month has a day 1, and exact so that 1 does not match
    // 10.
    const cell = (month: number, day: number) =>
      page
        .locator(`[data-year-month="2024-${month}"] .adm-calendar-picker-view-cell-date`)
        .getByText(String(day), {
          exact: true,
        });
    await page.getByRole('button', { name: '选择日期' }).click();
    await cell(3, 1).click();
    // 1 March to 1 April is 32 days with both ends counted, one too many; 1 to 31 March is 31 and
    // passes.
    await cell(4, 1).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('查询时间范围不能超过31天').waitFor();
    await expect(page.getByTestId('range').textContent()).resolves.toBe('');
    // The refused sheet is still open, so the new range is picked without opening it again.
    await cell(3, 1).click();
    await cell(3, 31).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('range').textContent()).resolves.toBe('2024-03-01~2024-03-31');
    await page.getByTestId('calendar-sheet').waitFor({ state: 'detached' });
  });
});
