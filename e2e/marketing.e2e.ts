/*
 * Follows a shop's special-price activities through the app: listing them by status, cancelling
 * one, creating another from a searched merchandise, and recovering from a failed load. The first
 * test is one long journey whose steps build on each other, so the request log is cleared at
 * chosen points to keep later checks free of earlier traffic. Locators are tied to a page's route
 * through its data-page attribute, because several pages can be stacked at once. The faults
 * injected through the harness are limited to one use, which lets the next request succeed.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeHomePopups, signInDemoShop } from './support/demo_vendor';
import { useE2E } from './support/harness';

/**
 * These paths serve both as addresses to open and as the data-page values that mark each page in
 * the DOM.
 */
const LIST = '/marketing/special-price/list';
const FORM = '/marketing/special-price/add';
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

/** Picks one day on the form's calendar sheet and confirms it. */
async function pickDay(page: Page, d: dayjs.Dayjs) {
  const sheet = page.getByTestId('calendar-sheet');
  await sheet.waitFor();
  // The month key is unpadded and dayjs counts months from 0, so 5 January 2025 looks for
  // "2025-1". The day is matched whole: a plain "5" would also hit 15 and 25. Finding the month
  // first keeps the same day of another month out.
  await sheet
    .locator(`[data-year-month="${d.year()}-${d.month() + 1}"]`)
    .locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${d.date()}$`) })
    .click();
  await sheet.getByText('确认').click();
  // Waiting until the sheet is gone keeps the next call from using this one while it closes.
  await sheet.waitFor({ state: 'detached' });
}

describe('special-price activities', () => {
  const e2e = useE2E();
  const list = (page: Page) => page.locator(`[data-page="${LIST}"]`);
  const rows = (page: Page, tab: string) => list(page).locator(`[data-tab="${tab}"] [data-special]`);
  // Creating an activity posts to this same path, so the method filter keeps the list loads apart.
  const listQueries = () =>
    e2e
      .requests('/vendor/specials')
      .filter((r) => r.method === 'GET')
      .map((r) => r.query);

  it('lists by status, cancels a running activity, and creates one from a searched merchandise', async () => {
    // The clock must be installed before the app loads for its timers to run on it; the
    // fast-forward before the second submit depends on that. Time still flows normally until then.
    await e2e.page.clock.install();
    await signInDemoShop(e2e);
    await e2e.open('/');
    const { page } = e2e;
    await closeHomePopups(page);
    await page.getByText('商品特价', { exact: true }).click();
    await rows(page, 'starting').first().waitFor();
    // Comparing the whole array also proves that the two tabs not yet shown have asked for
    // nothing.
    expect(listQueries()).toEqual([{ limit: '20', offset: '0', status: 'starting' }]);
    const apple = list(page).locator('[data-special="901"]');
    const appleText = await apple.textContent();
    expect(appleText).toContain('￥6.00/斤 7.50/斤');
    expect(appleText).toContain('每人限购5箱/每日');
    expect(appleText).toContain('已售12/40');
    await expect(list(page).locator('.adm-tabs-tab').allTextContents()).resolves.toEqual([
      '进行中',
      '未生效',
      '已失效',
    ]);

    await list(page).locator('.adm-tabs-tab', { hasText: '未生效' }).click();
    await rows(page, 'noStarting').first().waitFor();
    await expect(rows(page, 'noStarting').first().textContent()).resolves.toContain('即将开始');
    await list(page).locator('.adm-tabs-tab', { hasText: '已失效' }).click();
    await rows(page, 'end').first().waitFor();
    // The ended tab's reply also holds an activity of a status the app does not know: it takes no space.
    await expect(rows(page, 'end').count()).resolves.toBe(3);
    await expect(rows(page, 'end').getByRole('button', { name: '取消活动' }).count()).resolves.toBe(0);
    // A row without a package size keeps its prices per package; one of nothing sold of nothing shows an empty bar.
    await expect(list(page).locator('[data-special]', { hasText: '已售0/0' }).count()).resolves.toBe(1);

    await list(page).locator('.adm-tabs-tab', { hasText: '进行中' }).click();
    // The running tab reloads as it is shown again; that request is not part of the cancel.
    await expect.poll(() => listQueries()).toHaveLength(4);
    // Clear only after the fourth query has arrived, three first loads plus this reload; otherwise
    // a late one would be counted among the reloads the cancel causes.
    e2e.clearRequests();
    await apple.getByRole('button', { name: '取消活动' }).click();
    await page.getByText('当前活动已经生效，取消活动后，已下单购买的客户不受影响').waitFor();
    await page.locator('.adm-dialog').getByRole('button', { name: '取消活动' }).click();
    await page.getByText('取消成功').waitFor();
    expect(e2e.requests('/vendor/specials/901/status').map((r) => [r.method, r.body])).toEqual([
      ['PATCH', { status: 'end' }],
    ]);
    // Every tab reloads, each as many rows as it holds.
    await expect
      .poll(() =>
        listQueries()
          .map((q) => q.status)
          .sort(),
      )
      .toEqual(['end', 'no_start', 'starting']);
    // The ended activity leaves the running tab for the ended one.
    await expect.poll(() => list(page).locator('[data-tab="starting"] [data-special="901"]').count()).toBe(0);
    // A hidden tab draws no rows. The ended tab's own reload on this visit fails, keeping the rows
    // the reload of every tab brought: the ended activity is among them.
    e2e.fault({
      path: '/vendor/specials',
      method: 'GET',
      query: { status: 'end' },
      code: 5001,
      message: '列表暂不可用',
      times: 1,
    });
    // The fault has to be in place before this click, since showing the tab is what sends the
    // request. It matches the ended status alone and is spent after one reply.
    await list(page).locator('.adm-tabs-tab', { hasText: '已失效' }).click();
    await page.getByText('列表暂不可用').waitFor();
    // The error message has already appeared, so one look is enough to show that the failed reload
    // did not wipe the rows.
    await expect(list(page).locator('[data-tab="end"] [data-special="901"]').count()).resolves.toBe(1);

    await list(page).getByRole('button', { name: '新增活动' }).click();
    const form = page.locator(`[data-page="${FORM}"]`);
    await form.getByRole('button', { name: '+ 添加商品' }).click();
    const picker = page.locator('[data-page="/marketing/selected-merchandise"]');
    await picker.locator('[data-merchandise="500"]').waitFor();
    await picker.getByRole('button', { name: '热带水果' }).click();
    await picker.locator('[data-merchandise="506"]').waitFor();
    // The picker opens on category 11 and the click asks for 12: one request each, in that order.
    expect(e2e.requests('/vendor/popProducts').map((r) => r.query.second_category)).toEqual(['11', '12']);

    await picker.getByRole('button', { name: '请输入商品名字' }).click();
    const search = page.locator('[data-page="/marketing/selected-merchandise/search"]');
    const field = search.getByPlaceholder('请输入商品名字');
    await field.fill('苹果');
    // The first search is sent with Enter and the second with the button, so both ways are
    // covered.
    await field.press('Enter');
    await search.locator('[data-merchandise="500"]').waitFor();
    await search.getByRole('button', { name: '清除' }).click();
    await search.getByText('历史搜索').waitFor();
    await field.fill('皇冠');
    await search.getByRole('button', { name: '搜索' }).click();
    await search.locator('[data-merchandise="505"]').click();
    await search.getByRole('button', { name: '确认' }).click();
    // One confirm closes the search and the picker beneath it, leading straight back to the form.
    await search.waitFor({ state: 'detached' });
    await picker.waitFor({ state: 'detached' });
    // The two entries without a keyword are the category loads from before; clearing the field in
    // between sent no request.
    expect(e2e.requests('/vendor/popProducts').map((r) => r.query.keywords)).toEqual([
      undefined,
      undefined,
      '苹果',
      '皇冠',
    ]);
    await form.getByText('皇冠梨3号').waitFor();

    // Dates are counted from today so that the start is still ahead whenever the test runs. From
    // 30 April they fall on 1 and 3 May, which is why the day picker looks up the month as well.
    const start = dayjs().add(1, 'day');
    const end = dayjs().add(3, 'day');
    await form.getByText('请输入开始时间').click();
    await pickDay(page, start);
    await form.getByText('请输入结束时间').click();
    await pickDay(page, end);
    // This price is not below the selling price, so the submit must be stopped on the page and
    // post nothing.
    await form.getByLabel('特价').fill('8.5');
    await form.getByLabel('活动量').fill('10');
    await form.getByLabel('单人限购').fill('2');
    const submit = form.getByRole('button', { name: '提交' });
    await submit.click();
    await page.getByText('活动价必须小于售价').waitFor();
    expect(e2e.requests('/vendor/specials').filter((r) => r.method === 'POST')).toHaveLength(0);

    await form.getByLabel('特价').fill('4.35');
    // The estimate for 4.35 shows that the form has taken in the new price before it is submitted
    // again.
    await form.getByText('预计收入 ¥3.92，请注意成本').waitFor();
    // Moves the page's clock on by 700 ms, firing timers that fall due in that span without a real
    // wait between the two submits.
    await page.clock.fastForward(700);
    e2e.clearRequests();
    await submit.click();
    const result = page.locator('[data-page="/action/new-apply/result"]');
    await result.getByText('活动已创建').waitFor();
    // The exact comparison also checks types: the typed texts "4.35", "10" and "2" must go out as
    // numbers, and the dates as plain days without a time.
    expect(
      e2e
        .requests('/vendor/specials')
        .filter((r) => r.method === 'POST')
        .map((r) => r.body),
    ).toEqual([
      {
        product_id: 505,
        total_quantity: 10,
        unit_price: 4.35,
        limit: 2,
        start_date: start.format('YYYY-MM-DD'),
        end_date: end.format('YYYY-MM-DD'),
        trade_spec_id: 7000,
      },
    ]);

    await result.getByRole('button', { name: '继续创建' }).click();
    await result.waitFor({ state: 'detached' });
    await expect(top(page).getAttribute('data-page')).resolves.toBe(FORM);
    await form.getByRole('button', { name: '+ 添加商品' }).waitFor();
    // The disabled state is read once, so the wait for the add button comes first; together they
    // show that the form came back empty.
    await expect(submit.isDisabled()).resolves.toBe(true);

    // A single step back reaches the list, so the picker, search and result pages must have left
    // no entries behind in the history.
    await page.goBack();
    await expect(top(page).getAttribute('data-page')).resolves.toBe(LIST);
    await list(page).locator('.adm-tabs-tab', { hasText: '未生效' }).click();
    // The new activity starts tomorrow, so it belongs under the tab for those not yet in effect.
    await expect.poll(() => rows(page, 'noStarting').filter({ hasText: '皇冠梨3号' }).count()).toBe(1);
  });

  it('opens 活动数据 from its home menu', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/');
    const { page } = e2e;
    await closeHomePopups(page);
    await page.getByText('活动数据', { exact: true }).click();
    await page.locator('[data-page="/home/menu/activityData"]').getByText('暂无活动数据').waitFor();
  });

  it('shows a failed first load once and offers to load again', async () => {
    await signInDemoShop(e2e);
    // Set before the list opens so that its first request meets the fault; the single use leaves
    // the retry free to succeed.
    e2e.fault({ path: '/vendor/specials', code: 5001, message: '列表暂不可用', times: 1 });
    await e2e.open(LIST);
    const { page } = e2e;
    await list(page).getByText('加载失败').waitFor();
    await list(page).getByRole('button', { name: '重新加载' }).click();
    await rows(page, 'starting').first().waitFor();
    // One failed load plus one asked for by the button: the page must not retry by itself.
    expect(listQueries()).toHaveLength(2);
  });
});
