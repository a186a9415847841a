/*
 * Follows a demo shop through its stock application records and its hosted-warehouse statements,
 * comparing what the pages show with the requests the sandbox logged. Each test signs in before
 * opening a page, acts through locators, then reads the log by path. That log starts empty for
 * each test, and some tests clear it midway so that an exact list of requests covers one step
 * only. Lists are windowed, so rows further down are reached with the scrolling helpers.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { closeHomePopups, signInDemoShop } from './support/demo_vendor';
import { useE2E } from './support/harness';
import { scrollDownToRow, scrollToTop } from './support/windowed_rows';

const MENU = '/home/menu/merchandiseAction';
const RECORDS = '/action/merchandise-apply/list';

/**
 * Covered pages stay in the document, so a button text alone could match one underneath.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');
const records = (page: Page) => page.locator(`[data-page="${RECORDS}"]`);
const chip = (tab: ReturnType<typeof recordTab>, text: string) =>
  tab.locator('[aria-pressed]', { hasText: text });
/**
 * Segments count from 0: 0 is 上架申请, 3 is 库存申请 and 4 is 编辑申请.
 */
const recordTab = (page: Page, index: number) => records(page).locator(`[data-segment-page="${index}"]`);

describe('stock applications', () => {
  const e2e = useE2E();
  const queries = (path: string) => e2e.requests(path).map((r) => r.query);

  it('lists a filed shelve-up as pending, filters by chip, withdraws an inventory application and opens an edit', async () => {
    await signInDemoShop(e2e);
    await e2e.open(MENU);
    const page = e2e.page;
    await page.locator('[data-segment="1"]').click();
    const tile = page.locator('[data-segment-page="1"] [data-merchandise-id="501"]');
    await tile.getByRole('button', { name: '上架' }).click();
    const form = page.locator('[data-page="/merchandise/manage-up-status"]');
    await form.getByLabel('价格').fill('6.5');
    await form.getByRole('button', { name: '提交' }).click();
    // The form must be gone before the log is cleared and the records button of the page beneath
    // is used.
    await form.waitFor({ state: 'detached' });

    e2e.clearRequests();
    await top(page).getByRole('button', { name: '申请记录' }).click();
    const shelving = recordTab(page, 0);
    const first = shelving.locator('[data-apply-row]').first();
    await first.waitFor();
    await expect(first.innerText()).resolves.toMatch(
      /红富士苹果2号\s*待审核\s*提交时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/,
    );
    // Texts are compared untrimmed, so the trailing spaces count: one after the first label, two
    // after the others.
    await expect(records(page).locator('[data-segment]').allInnerTexts()).resolves.toEqual([
      '上架申请 ',
      '下架申请  ',
      '缺货申请  ',
      '库存申请  ',
      '编辑申请  ',
    ]);
    await expect(shelving.locator('[aria-pressed]').allInnerTexts()).resolves.toEqual([
      '全部',
      '待审核',
      '已通过',
      '已驳回',
    ]);
    expect(queries('/vendor/upAndDownApplies')).toEqual([{ limit: '20', offset: '0', type: 'UP' }]);

    await chip(shelving, '已通过').click();
    // The click can return before the request is logged, hence the poll on the newest query.
    await expect
      .poll(() => queries('/vendor/upAndDownApplies').at(-1))
      .toEqual({ limit: '20', offset: '0', type: 'UP', status: 'ACCEPT' });
    // first() finds nothing only when no commit tag is left, so this waits until the unfiltered
    // rows are gone.
    await shelving.locator('[data-tone="commit"]').first().waitFor({ state: 'detached' });
    // The Set reduces the tags to distinct labels; an empty list would give [] and fail.
    await expect(
      shelving.locator('[data-tone]').evaluateAll((tags) => [...new Set(tags.map((t) => t.textContent))]),
    ).resolves.toEqual(['已通过']);

    // An inventory application: its detail, the withdrawal, and the row on return.
    await records(page).locator('[data-segment="3"]').click();
    const stock = recordTab(page, 3);
    const row = stock.locator('[data-apply-row]').first();
    await row.waitFor();
    await expect(row.innerText()).resolves.toContain('待审核');
    await row.click();
    const detail = page.locator('[data-stock-apply-detail="1000"]');
    await detail.waitFor();
    await expect(detail.innerText()).resolves.toMatch(
      /商品名称\s*红富士苹果1号[\s\S]*今日已售 3\s*近7日平均销量 12[\s\S]*是否设置\s*是\s*库存量\s*50\s*生效周期\s*售完即止/,
    );
    await detail.getByRole('button', { name: '取消申请' }).click();
    await page.getByText('库存申请已被您撤回，请及时更新库存').waitFor();
    // One GET from opening the detail and one PUT from the withdrawal, with no second read in
    // between.
    expect(e2e.requests('/vendor/tpProducts/approval/1000').map((r) => r.method)).toEqual(['GET', 'PUT']);
    await page.getByRole('button', { name: '我知道了' }).click();
    await detail.waitFor({ state: 'detached' });
    await expect(row.locator('[data-tone]').innerText()).resolves.toBe('已取消');

    // An edit application opens the merchandise in its review; the one without pictures is left out.
    await records(page).locator('[data-segment="4"]').click();
    const edits = recordTab(page, 4);
    await edits.locator('[data-apply-row]').first().waitFor();
    // Absence proves something only because the wait above has seen a row drawn.
    await expect(edits.innerText()).resolves.not.toContain('无图青菜');
    await expect(edits.innerText()).resolves.toContain('蜜桃礼盒');
    await edits.locator('[data-apply-row]').first().click();
    await page.waitForURL((url) => url.pathname === '/product/0' && url.searchParams.get('reviewId') === '1');
  });

  it('pauses a stock-out in force from 修改状态 and then offers to start it again', async () => {
    await signInDemoShop(e2e);
    await e2e.open(MENU);
    const page = e2e.page;
    await page.locator('[data-segment="2"]').click();
    await page
      .locator('[data-segment-page="2"] [data-merchandise-id="502"]')
      .getByRole('button', { name: '修改状态' })
      .click();
    const status = page.locator('[data-stock-out-action="502"]');
    await status.waitFor();
    expect(queries('/vendor/lackApplies').at(-1)).toEqual({ product_id: '502' });
    const rows = status.locator('[data-stock-out-apply]');
    await rows.first().waitFor();
    // One entry per row in order, with null for a row that has no button.
    await expect(
      rows.evaluateAll((els) => els.map((e) => e.querySelector('button')?.textContent ?? null)),
    ).resolves.toEqual(['暂停', '启动', null]);
    await expect(rows.first().innerText()).resolves.toMatch(
      /已通过\s*缺货时间：每周一、周三\s*提交时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/,
    );
    const id = await rows.first().getAttribute('data-stock-out-apply');
    e2e.clearRequests();
    await rows.first().getByRole('button', { name: '暂停' }).click();
    // The button changing to 启动 is the sign that the pause was answered, so the PATCH is in the
    // log by then.
    await rows.first().getByRole('button', { name: '启动' }).waitFor();
    expect(e2e.requests(`/vendor/lackApplies/${id}/suspend`).map((r) => r.method)).toEqual(['PATCH']);
  });
});

describe('hosted-warehouse statements', () => {
  const e2e = useE2E();
  const BILLS = '/vendor/vendorProxyBills';
  const day = (back: number) => dayjs().subtract(back, 'day');
  const billQueries = () => e2e.requests(BILLS).map((r) => r.query);

  // Returns without waiting for the sheet to close, because a refused range leaves it open; the
  // caller waits or cancels.
  async function pickRange(page: Page, start: dayjs.Dayjs, end: dayjs.Dayjs) {
    await top(page).locator('[data-date-button]').first().click();
    const sheet = page.getByTestId('calendar-sheet');
    // Start is clicked before end. Months are unpadded and dayjs counts them from 0, hence the +
    // 1, and the anchored pattern keeps day 1 from matching 11 or 21.
    for (const d of [start, end]) {
      await sheet
        .locator(`[data-year-month="${d.year()}-${d.month() + 1}"]`)
        .locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${d.date()}$`) })
        .click();
    }
    await sheet.getByText('确认').click();
    return sheet;
  }

  it('lists the last seven days to their end, refuses a range over 31 days, opens a bill to its last store and the export', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/');
    const page = e2e.page;
    await closeHomePopups(page);
    await page.locator('[data-tab-page="home"]').getByText('代仓对账单', { exact: true }).click();
    const list = page.locator('[data-page="/home/menu/hostedStatements"]');
    await list.locator('[data-bill="5001"]').waitFor();
    // The first load asks for 7 days back through today, both dates included.
    expect(billQueries()).toEqual([
      { limit: '20', offset: '0', start: day(7).format('YYYY-MM-DD'), end: day(0).format('YYYY-MM-DD') },
    ]);
    await expect(list.locator('[data-bill="5001"]').innerText()).resolves.toMatch(
      new RegExp(`${day(0).format('YYYY年MM月DD日')}\\s*¥1280\\s*账单号：5001`),
    );
    await expect(list.locator('[data-bill="5002"]').innerText()).resolves.toContain('¥12.5');
    await expect(list.locator('[data-bill="5003"]').innerText()).resolves.toContain('¥0.46');
    await scrollDownToRow(list, '[data-bill="5024"]');
    await list.getByText('没有更多了').waitFor();
    // With a limit of 20, bill 5024 is reached through a second request at offset 20, and the end
    // of the list sends no third.
    expect(billQueries().map((q) => q.offset)).toEqual(['0', '20']);

    const sheet = await pickRange(page, day(40), day(0));
    await page.getByText('选择天数不能超过31天').waitFor();
    await sheet.getByText('取消').click();
    await sheet.waitFor({ state: 'detached' });
    // Still the two earlier requests: the refused range of day 40 to today was not sent.
    expect(billQueries()).toHaveLength(2);

    // After the scroll to 5024 the first rows may no longer be drawn, so 5001 must be brought back
    // before the click.
    await scrollToTop(list);
    await list.locator('[data-bill="5001"]').click();
    const detail = page.locator('[data-proxy-bill-detail="5001"]');
    await detail.waitFor();
    await expect(detail.locator('[data-bill-header]').innerText()).resolves.toMatch(
      new RegExp(`配送日期\\s*${day(0).format('YYYY-MM-DD')}\\s*结算金额\\s*¥1280`),
    );
    const stores = detail.locator('[data-store]');
    await expect(stores.count()).resolves.toBe(5);
    // The amount is the second quantity times the price: 3 * 2.5 = 7.5, and 2.5 * 2.5 = 6.25 where
    // 3 boxes became 2.5.
    await expect(stores.nth(1).innerText()).resolves.toMatch(
      /门店2\s*店长2\/13900001001[\s\S]*红富士苹果1号\s*3 箱\s*3 箱\s*¥2.5\s*¥7.5\s*皇冠梨2号\s*3 箱\s*2.5 箱\s*¥2.5\s*¥6.25/,
    );
    await scrollDownToRow(detail, '[data-store="门店10"]');
    await scrollDownToRow(detail, '[data-store="门店12"]');
    await detail.getByText('没有更多了').waitFor();
    // Stores come five at a time, so twelve of them take offsets 0, 5 and 10.
    expect(e2e.requests(`${BILLS}/5001`).map((r) => r.query.offset)).toEqual(['0', '5', '10']);

    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await list.getByText('导出明细').click();
    await page.waitForURL((url) => url.pathname === '/order/export-statement');
  });

  it('keeps the newer range when a slow reply for an earlier one arrives after it', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/home/menu/hostedStatements');
    const page = e2e.page;
    const list = page.locator('[data-page="/home/menu/hostedStatements"]');
    await list.locator('[data-bill="5001"]').waitFor();
    const earlier = day(9).format('YYYY-MM-DD');
    // Set after the first load and matched on the start date, so only the request for days 9 to 8
    // is held back, once, by 1.5 seconds.
    e2e.fault({ path: BILLS, query: { start: earlier }, delayMs: 1500, times: 1 });
    // Listening starts before the range is picked and is awaited only after the second pick, so
    // the late reply cannot be missed.
    const slow = page.waitForResponse((r) => r.url().includes(`start=${earlier}`));
    const first = await pickRange(page, day(9), day(8));
    await first.waitFor({ state: 'detached' });
    const second = await pickRange(page, day(1), day(0));
    await second.waitFor({ state: 'detached' });
    await slow;
    // Gives the late reply time to render; without it the check could pass before wrong rows
    // appeared.
    await e2e.framesDrawn();
    await expect(
      list.locator('[data-bill]').evaluateAll((els) => els.map((e) => e.getAttribute('data-bill'))),
    ).resolves.toEqual(['5001', '5002', '5003', '5004', '5005', '5006']);
    // The buttons must agree with the rows and still show the second range.
    await expect(list.locator('[data-date-button]').allInnerTexts()).resolves.toEqual([
      day(1).format('YYYY-MM-DD'),
      day(0).format('YYYY-MM-DD'),
    ]);
  });
});
