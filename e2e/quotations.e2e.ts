/*
 * Exercises the daily quotation page and the history of past quotations through the browser. The
 * first suite edits prices, runs into the checks that block a submit, and compares the posted body
 * exactly; it also covers a failed submit, the soft keyboard and a filter link. The second suite
 * follows filtering and paging of the history by the list queries sent. Both kinds of traffic
 * share the path `/vendor/quotations`, so the helpers split it by method: POST for submits, GET
 * for the list.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeHomePopups, signInDemoShop } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';
import { fakeSoftKeyboard } from './support/soft_keyboard';

const MENU = '/home/menu/quotedPrice';
/**
 * Narrows lookups to the page on top, since a covered page can remain in the document with the
 * same texts.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

/** The price field of the row of `name`. */
const field = (page: Page, name: string) => top(page).getByLabel(`${name}本次报价`, { exact: true });

/** Waits until the list has scrolled the row at `index` to its top. */
async function scrolledTo(page: Page, index: number) {
  const list = top(page).getByTestId('quote-list');
  await expect
    .poll(() =>
      list.evaluate((el, i) => {
        // The row must already be drawn, or reading its offset throws inside the page; the 8-row
        // quotation is short enough for that.
        const row = el.querySelector<HTMLElement>(`[data-index="${i}"]`)!;
        // Rows near the end cannot reach the top. With a content height of 1200 and a view of 700
        // the scroll stops at 500, so a row at offset 900 is expected at 500.
        const wanted = Math.min(row.offsetTop, el.scrollHeight - el.clientHeight);
        return Math.abs(el.scrollTop - wanted) < 2;
      }, index),
    )
    .toBe(true);
}

/**
 * Covers one blocked submit: the message appears, search and filters are lifted so that all 8 rows
 * are back, the list scrolls to the row at fault, and no POST has gone out since the test began.
 */
async function tapSubmitAndExpect(page: Page, message: string, index: number, e2e: E2E) {
  await top(page).getByRole('button', { name: '提交报价' }).click();
  await page.getByText(message).waitFor();
  await expect(top(page).getByText('共8种商品').count()).resolves.toBe(1);
  await expect(top(page).getByPlaceholder('搜索商品名称').inputValue()).resolves.toBe('');
  await scrolledTo(page, index);
  expect(e2e.requests('/vendor/quotations').filter((r) => r.method === 'POST')).toEqual([]);
}

/**
 * The blur matters: the field settles its value on leaving it, for example turning an empty text
 * into 0.
 */
async function replacePrice(locator: Locator, text: string) {
  await locator.fill(text);
  await locator.blur();
}

describe('daily quotation', () => {
  const e2e = useE2E();
  const posts = () => e2e.requests('/vendor/quotations').filter((r) => r.method === 'POST');

  it('quotes the day from the home menu through every blocking check to the exact submission', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/');
    const page = e2e.page;
    await closeHomePopups(page);
    await page.getByText('商品报价', { exact: true }).click();
    await page.locator(`[data-page="${MENU}"]`).waitFor();
    await top(page).getByText('共8种商品').waitFor();
    await expect(top(page).getByTestId('quote-status').textContent()).resolves.toBe('待报价');
    expect(e2e.requests('/vendor/quotations/0')).toHaveLength(1);
    await expect(field(page, '千禧番茄').isDisabled()).resolves.toBe(true);
    await top(page).getByText('当前报价大于或等于活动价5元/斤，请与采销周采购 联系').waitFor();

    // A search and a filter that hide the rows at fault are cleared when a check names one.
    await top(page).getByPlaceholder('搜索商品名称').fill('葡萄');
    await top(page).getByText('共2种商品').waitFor();
    // The search leaves 2 rows and the lock filter on top of it leaves none, so the row at fault
    // is certainly hidden when the submit is tapped.
    await top(page).getByRole('button', { name: '锁价' }).click();
    await top(page).getByText('暂无商品').waitFor();
    await tapSubmitAndExpect(page, '存在商品报价大于或等于活动价，无法提交报价', 1, e2e);
    await expect(top(page).getByRole('button', { name: '锁价' }).getAttribute('aria-pressed')).resolves.toBe(
      'false',
    );

    // 4.5 gets the banana past the activity-price check, while 8 puts the orange above its locked
    // price and so brings up the next message.
    await replacePrice(field(page, '海南香蕉'), '4.5');
    await replacePrice(field(page, '赣南脐橙'), '8');
    await tapSubmitAndExpect(page, '锁价商品只能低于或等于锁价价格报价', 2, e2e);

    await replacePrice(field(page, '赣南脐橙'), '6.5');
    // An emptied price becomes 0 on blur and is then stopped by the check for prices above zero.
    await replacePrice(field(page, '红富士苹果'), '');
    await expect(field(page, '红富士苹果').inputValue()).resolves.toBe('0');
    await tapSubmitAndExpect(page, '价格必须大于0', 0, e2e);

    await field(page, '红富士苹果').fill('');
    // Typed key by key so the field filters each one. The third decimal is dropped, not rounded:
    // 8.256 gives 8.25, where rounding would give 8.26.
    await field(page, '红富士苹果').pressSequentially('8.256');
    await field(page, '红富士苹果').blur();
    await expect(field(page, '红富士苹果').inputValue()).resolves.toBe('8.25');
    await top(page).getByRole('button', { name: '提交报价' }).click();
    const dialog = page.getByRole('dialog');
    // Unlike the checks before, this one only asks. Declining scrolls to the row concerned, at
    // index 5, and sends nothing.
    await dialog.getByText('有商品报价波动幅度超过50%，请确认是否提交？').waitFor();
    await dialog.getByRole('button', { name: '我再看看' }).click();
    await scrolledTo(page, 5);
    await e2e.framesDrawn();
    expect(posts()).toEqual([]);

    await top(page).getByRole('button', { name: '提交报价' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认提交' }).click();
    await page.getByText('今日报价已成功，请等待Kelo网确认。').waitFor();
    // Product id and price in list order. The 0 for 509 goes out without tripping the zero check,
    // so that check does not apply to every row.
    const prices: [number, number][] = [
      [500, 8.25],
      [503, 4.5],
      [506, 6.5],
      [509, 0],
      [512, 5.5],
      [515, 35],
      [518, 9],
      [521, 2.5],
    ];
    // Exactly one submission for the whole test, with each id sent under both spellings of the
    // key.
    expect(posts().map((r) => r.body)).toEqual([
      { items: prices.map(([id, price]) => ({ productId: id, price, product_id: id })) },
    ]);
    await expect(top(page).getByTestId('quote-status').textContent()).resolves.toBe('待确认');
    // Once submitted, the quotation is read-only: the submit button, the explanation and the price
    // fields are gone.
    await expect(top(page).getByRole('button', { name: '提交报价' }).count()).resolves.toBe(0);
    await top(page).getByText('我的报价：').first().waitFor();
    await expect(
      top(page).getByRole('group', { name: '筛选' }).getByRole('button').allInnerTexts(),
    ).resolves.toEqual(['价格优化', '价格调整', '锁价']);
    await expect(top(page).getByRole('button', { name: '报价说明' }).count()).resolves.toBe(0);
    await expect(
      top(page)
        .getByRole('textbox', { name: /本次报价/ })
        .count(),
    ).resolves.toBe(0);
  });

  it('keeps the prices after a failed submit, and a double tap then sends once', async () => {
    // The browser logs the forced 500 as a console error, so it has to be permitted before it
    // happens.
    e2e.allowConsoleError(/status of 500/);
    await signInDemoShop(e2e);
    await e2e.open('/quote');
    const page = e2e.page;
    await top(page).getByText('共8种商品').waitFor();
    await replacePrice(field(page, '海南香蕉'), '4.5');
    // At 30 this price does not raise the fluctuation dialog, so both submits below go straight to
    // the server.
    await replacePrice(field(page, '阳光玫瑰葡萄'), '30');

    // Applies to one POST only; the next attempt is answered normally.
    e2e.fault({ path: '/vendor/quotations', method: 'POST', status: 500, times: 1 });
    await top(page).getByRole('button', { name: '提交报价' }).click();
    await page.getByText('服务器异常').waitFor();
    expect(posts()).toHaveLength(1);
    await expect(top(page).getByTestId('quote-status').textContent()).resolves.toBe('待报价');
    await expect(field(page, '海南香蕉').inputValue()).resolves.toBe('4.5');

    // The delay keeps the first request under way while the second tap lands, which is when a
    // duplicate could be sent.
    e2e.fault({ path: '/vendor/quotations', method: 'POST', delayMs: 300, times: 1 });
    await top(page).getByRole('button', { name: '提交报价' }).dblclick();
    await page.getByText('今日报价已成功，请等待Kelo网确认。').waitFor();
    // One failed and one successful submit; a double send would make three. The equal bodies show
    // that the failure changed no price.
    expect(posts()).toHaveLength(2);
    expect(posts()[1]!.body).toEqual(posts()[0]!.body);
  });

  it('hides the submit bar while the soft keyboard is up', async () => {
    await signInDemoShop(e2e);
    const keyboard = await fakeSoftKeyboard(e2e.page);
    await e2e.open('/quote');
    const page = e2e.page;
    const submit = top(page).getByRole('button', { name: '提交报价' });
    await submit.waitFor();
    await keyboard(true);
    // The bar is taken out of the document while the keyboard is up, not just covered.
    await submit.waitFor({ state: 'detached' });
    await keyboard(false);
    await submit.waitFor();
  });

  it('opens a "/quote?filter=optimize" link on the rows to optimise and shows the approvers', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/quote?filter=optimize');
    const page = e2e.page;
    await top(page).getByText('共1种商品').waitFor();
    await expect(
      top(page).getByRole('button', { name: '价格优化' }).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    await top(page).getByText('红富士苹果').waitFor();

    await top(page).getByRole('button', { name: '报价说明' }).click();
    await page.getByText('关于商品报价的说明').waitFor();
    await page.getByText(/报价提交后需等Kelo网确认后才能生效/).waitFor();
    await page.locator('.adm-popup').getByRole('button', { name: '关闭' }).click();
    await page.getByText('关于商品报价的说明').waitFor({ state: 'detached' });

    await top(page).getByText('审核进度：1/3').click();
    const sheet = page.getByTestId('audit-sheet');
    await sheet.getByText('审核详情').waitFor();
    await expect(sheet.locator('[data-processor]').allInnerTexts()).resolves.toEqual([
      expect.stringContaining('李审核'),
      expect.stringContaining('赵审核'),
      expect.stringContaining('王审核'),
    ]);
    // The exact text ties the pending state to this approver, which the looser patterns above do
    // not.
    await expect(sheet.locator('[data-processor="3"]').textContent()).resolves.toBe('赵审核待审核');
    await sheet.getByRole('button', { name: '13900000012' }).click();
    // Tapping the number must hand a `tel:` link to the platform launcher; the page records such
    // calls, and the poll allows for the record arriving late.
    await expect
      .poll(() => page.evaluate(() => (window.__platformCalls ?? []).filter((c) => c.op === 'launch')))
      .toEqual([{ facility: 'launcher', op: 'launch', args: ['tel:13900000012'] }]);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('quotation history', () => {
  const e2e = useE2E();
  const listQueries = () =>
    e2e
      .requests('/vendor/quotations')
      .filter((r) => r.method === 'GET')
      .map((r) => r.query);

  it('filters the documents by a day and opens one', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/quote');
    const page = e2e.page;
    await top(page).getByText('共8种商品').waitFor();
    await top(page).getByRole('button', { name: '历史单据' }).click();
    const rows = top(page).locator('[data-history-id]');
    // Ten rows leave the footer on screen, so the second page follows at once.
    await expect.poll(() => rows.count()).toBe(13);
    expect(listQueries()).toEqual([
      { limit: '10', offset: '0' },
      { limit: '10', offset: '10' },
    ]);

    e2e.clearRequests();
    await top(page).getByRole('tab', { name: '已完成' }).click();
    // Five finished documents fit in one page of 10, so no second offset is asked for.
    await expect.poll(() => listQueries()).toEqual([{ limit: '10', offset: '0', status: 'finish' }]);
    await expect.poll(() => rows.count()).toBe(5);
    await top(page).getByRole('tab', { name: '全部' }).click();
    await expect.poll(() => rows.count()).toBe(13);

    e2e.clearRequests();
    const day = dayjs().subtract(3, 'day');
    await top(page).getByRole('button', { name: '按日期筛选' }).click();
    const sheet = page.getByTestId('calendar-sheet');
    // `month()` counts from 0, hence the + 1. The anchored pattern keeps day 3 from also matching
    // 13, 23 or 30.
    await sheet
      .locator(`[data-year-month="${day.year()}-${day.month() + 1}"]`)
      .locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${day.date()}$`) })
      .click();
    await sheet.getByText('确认').click();
    const dayText = day.format('YYYY-MM-DD');
    await top(page).getByText(`已为您筛选 ${dayText} 的数据`).waitFor();
    await expect.poll(() => listQueries()).toEqual([{ limit: '10', offset: '0', date: dayText }]);
    await expect.poll(() => rows.count()).toBe(1);
    await expect(rows.first().textContent()).resolves.toContain(day.format('YYYY.MM.DD'));

    await rows.first().getByRole('button', { name: '查看' }).click();
    // Matched by prefix, since the rest of the path depends on the document opened.
    const detail = page.locator('.app-page[data-page^="/price/history/"][data-covered="false"]');
    await detail.getByText('查看历史单据').waitFor();
    await detail.getByText(`报价时间：${day.format('YYYY.MM.DD')}`).waitFor();
    await expect(detail.getByTestId('history-status').textContent()).resolves.toBe('已驳回');
    await detail.getByText('商品种类：5种').waitFor();
    // The filter and the search add up: 5 kinds, then 2 with a price adjustment, then 1 of those
    // named 香蕉.
    await detail.getByRole('button', { name: '价格调整' }).click();
    await detail.getByText('商品种类：2种').waitFor();
    await detail.getByPlaceholder('请输入商品名称').fill('香蕉');
    await detail.getByText('商品种类：1种').waitFor();
    await expect(detail.getByRole('textbox', { name: /本次报价/ }).count()).resolves.toBe(0);

    await page.goBack();
    // Going back must keep the chosen day; only the reset button lifts it.
    await top(page).getByText(`已为您筛选 ${dayText} 的数据`).waitFor();
    e2e.clearRequests();
    await top(page).getByRole('button', { name: '重置' }).click();
    await top(page).getByTestId('history-date').waitFor({ state: 'detached' });
    // As on the first open, ten rows leave the footer on screen, so the second page follows.
    await expect.poll(() => rows.count()).toBe(13);
    expect(listQueries()).toEqual([
      { limit: '10', offset: '0' },
      { limit: '10', offset: '10' },
    ]);
  });

  it('pages to the end of the history, each document once', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/price/history');
    const rows = top(e2e.page).locator('[data-history-id]');
    await expect.poll(() => rows.count()).toBe(13);
    await top(e2e.page).getByText('没有更多了').waitFor();
    await e2e.framesDrawn();
    // Checked after the end marker and some more frames, so a needless third page at offset 20
    // would show up here.
    expect(listQueries().map((q) => q.offset)).toEqual(['0', '10']);
    const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-history-id')));
    // As many distinct ids as rows means the two pages do not overlap.
    expect(new Set(ids).size).toBe(13);
  });
});
