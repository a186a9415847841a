/*
 * Drives the vendor's order list, order detail page and export-by-mail form in a browser, then
 * compares what the page shows with the requests that `e2e` recorded. Each suite takes one handle
 * from `useE2E`, and the small locator helpers read it at call time. The usual rhythm is sign in,
 * open a location, wait for something visible, then assert. Where a step must be judged alone, the
 * request record is cleared just before it. The list tests work from today's date, while the
 * export tests fix the page clock so that literal dates can be expected.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { closeHomePopups, signInDemoShop } from './support/demo_vendor';
import { useE2E } from './support/harness';

const ORDER_MENU = '/home/menu/orderDetail';

describe('sales orders', () => {
  const e2e = useE2E();
  // Built on each call, so `e2e.page` is read while a test runs and not while the suite is being
  // set up.
  const tab = (title: string) => e2e.page.locator(`[data-tab="${title}"]`);
  // The scope matters because a tab opened earlier keeps its own list and reloads it beside the
  // current one, as the abnormal filter step shows.
  const tiles = (title: string) => tab(title).locator('[data-order-id]');
  // Covers everything recorded since the last clear. Query values are strings, hence '10' and
  // 'true' in the expectations.
  const listQueries = () => e2e.requests('/vendor/orders').map((r) => r.query);

  async function openList() {
    await signInDemoShop(e2e);
    await e2e.open(ORDER_MENU);
    // Once a tile shows, the first page has arrived. Its request stays in the record, so callers
    // that count queries see offset '0' too.
    await tiles('全部').first().waitFor();
  }

  it('opens from the home menu, lists the week’s orders and filters them by tab and abnormal type', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/');
    const page = e2e.page;
    await closeHomePopups(page);
    await page.getByText('订单明细', { exact: true }).click();
    await page.locator(`[data-page="${ORDER_MENU}"]`).waitFor();
    await tiles('全部').first().waitFor();
    // The default range runs from five days back to tomorrow, seven calendar days in all: on 10
    // March it is 03-05 to 03-11.
    const week = {
      start: dayjs().subtract(5, 'day').format('YYYY-MM-DD'),
      end: dayjs().add(1, 'day').format('YYYY-MM-DD'),
    };
    // Comparing the whole array also proves that the list was asked for once, and with no status
    // or abnormal type.
    expect(listQueries()).toEqual([{ limit: '10', offset: '0', ...week }]);
    await expect(page.getByTestId('order-range').textContent()).resolves.toBe(`${week.start} 至 ${week.end}`);
    const first = tiles('全部').first();
    await expect(first.textContent()).resolves.toContain('缺货延迟结算');
    await expect(first.textContent()).resolves.toContain('客户备注：请早上八点前送到后门');

    e2e.clearRequests();
    await page.locator('.adm-tabs-tab', { hasText: '待发货' }).click();
    await tiles('待发货').first().waitFor();
    expect(listQueries()).toEqual([{ limit: '10', offset: '0', ...week, status: 'CONFIRMED' }]);
    // The wait for a first tile above keeps this loop from passing over an empty list.
    for (const text of await tiles('待发货').allTextContents()) expect(text).toContain('待发货');

    e2e.clearRequests();
    await page.getByTestId('order-filter').click();
    await page.getByRole('menuitem', { name: '缺货' }).click();
    // Both tabs opened so far reload: 全部 without a status and 待发货 with CONFIRMED. The click
    // returns before the requests are made, hence the poll.
    await expect.poll(() => listQueries().length).toBe(2);
    // Either tab may ask first, so the order is left open.
    expect(listQueries()).toEqual(
      expect.arrayContaining([
        { limit: '10', offset: '0', ...week, is_lack: 'true' },
        { limit: '10', offset: '0', ...week, is_lack: 'true', status: 'CONFIRMED' },
      ]),
    );
    await expect(page.getByTestId('order-filter').textContent()).resolves.toContain('缺货');

    e2e.clearRequests();
    await page.getByTestId('order-filter').click();
    // The role tells this menu entry from the tab that is also labelled 全部.
    await page.getByRole('menuitem', { name: '全部' }).click();
    await expect.poll(() => listQueries().length).toBe(2);
    // Clearing the filter must drop the key altogether, not send it as 'false' or blank.
    for (const query of listQueries()) expect(query).not.toHaveProperty('is_lack');
    await expect(page.getByTestId('order-filter').evaluate((el) => getComputedStyle(el).color)).resolves.toBe(
      'rgb(62, 139, 247)',
    );
  });

  it('pages to the end of the list and stops at the total', async () => {
    await openList();
    const list = tab('全部');
    // The list starts with 10 tiles; a full page makes 20 and the last 3 make 23. Each count is
    // awaited before the next scroll, because `scrollHeight` grows only after the new tiles are
    // in.
    for (const count of [20, 23]) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => tiles('全部').count()).toBe(count);
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.getByText('没有更多了').waitFor();
    // Gives a fourth request, if the last scroll had set one off, a chance to reach the record
    // before it is read.
    await e2e.framesDrawn();
    expect(listQueries().map((q) => q.offset)).toEqual(['0', '10', '20']);
    // If pages overlapped, 23 tiles could still hold repeated orders; the set would then be
    // smaller than 23.
    const ids = await tiles('全部').evaluateAll((els) => els.map((el) => el.getAttribute('data-order-id')));
    expect(new Set(ids).size).toBe(23);
  });

  it('asks for a failed page once and again only when the vendor taps retry', async () => {
    // The browser itself logs a failed response to the console, and this test provokes one on
    // purpose.
    e2e.allowConsoleError(/status of 500/);
    // Tied to offset 10 so that the first page still loads, and to one use so that the retry
    // succeeds.
    e2e.fault({ path: '/vendor/orders', query: { offset: '10' }, status: 500, times: 1 });
    await openList();
    const page = e2e.page;
    const list = tab('全部');
    const secondPage = () => listQueries().filter((q) => q.offset === '10');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const footer = list.locator('.adm-infinite-scroll');
    await footer.getByText('加载失败').waitFor();
    // Each failed request toasts again; the toast ending proves no request followed the failure.
    const toast = page.getByText('服务器异常');
    // Has to be seen first: waiting for 'hidden' would also succeed before the toast had appeared.
    await toast.waitFor();
    await toast.waitFor({ state: 'hidden' });
    expect(secondPage()).toHaveLength(1);
    // A failed page leaves the ten tiles already loaded in place.
    await expect(tiles('全部').count()).resolves.toBe(10);

    await footer.getByText('重新加载').click();
    await expect.poll(() => tiles('全部').count()).toBe(20);
    expect(secondPage()).toHaveLength(2);
  });

  it('refuses a delivery range of more than 31 days and reloads on a shorter one', async () => {
    await openList();
    const page = e2e.page;
    await page.getByTestId('order-range').click();
    const sheet = page.getByTestId('order-range-sheet');
    await sheet.waitFor();
    // dayjs counts months from 0, and the attribute has no leading zero: March 2026 is "2026-3".
    const month = (d: dayjs.Dayjs) => sheet.locator(`[data-year-month="${d.year()}-${d.month() + 1}"]`);
    // The pattern is anchored because plain text matching would let day 1 also match 10, 21 or 31.
    const cell = (d: dayjs.Dayjs) =>
      month(d).locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${d.date()}$`) });
    const end = dayjs().subtract(1, 'day');
    // One day over the limit, which counts the distance between both ends. With an end of 19 March
    // 2026, 15 February is 32 days back and refused, while 16 February is 31 back and accepted.
    await cell(end.subtract(32, 'day')).click();
    await cell(end).click();
    await sheet.getByText('确认').click();
    await page.getByText('最多支持查询31天').waitFor();

    e2e.clearRequests();
    // The refusal leaves the sheet open, so the same cells can be tapped again, and this tap
    // starts a new range.
    await cell(end.subtract(31, 'day')).click();
    await cell(end).click();
    await sheet.getByText('确认').click();
    await sheet.waitFor({ state: 'detached' });
    const range = { start: end.subtract(31, 'day').format('YYYY-MM-DD'), end: end.format('YYYY-MM-DD') };
    await expect.poll(() => listQueries()).toEqual([{ limit: '10', offset: '0', ...range }]);
  });

  it('opens an order and expands its products', async () => {
    await openList();
    const page = e2e.page;
    await tiles('全部').first().click();
    const detail = page.locator('[data-page="/order/detail/10001"]');
    await detail.getByText('商品明细').waitFor();
    await expect(detail.getByTestId('order-store').textContent()).resolves.toBe('鲜丰******');
    // `count()` reads once without waiting, which is why the product heading is awaited first.
    // Folded, the order shows 3 of its 5 lines.
    await expect(detail.getByTestId('order-line').count()).resolves.toBe(3);
    await detail.getByText('展开全部').click();
    await expect(detail.getByTestId('order-line').count()).resolves.toBe(5);
    await detail.getByText('收起').click();
    await expect(detail.getByTestId('order-line').count()).resolves.toBe(3);
    await expect(detail.getByTestId('money-after-discount').textContent()).resolves.toBe(
      '商品惠后金额 ¥898.9',
    );
    await expect(detail.getByTestId('vendor-income').textContent()).resolves.toBe('商家预估收入¥899');
    await expect(detail.textContent()).resolves.toContain('订单结算次日生成');
    await detail.getByText('查看订单明细').click();
    const sheet = page.getByTestId('order-amount-view');
    await sheet.getByText('客户实付').waitFor();
    await expect(sheet.textContent()).resolves.toContain('配送费阶梯');
  });

  it('stays empty under its bar when the order cannot be loaded', async () => {
    await openList();
    // Set after the list has loaded, so it meets the detail request. The message given here is the
    // text the page must show.
    e2e.fault({ path: '/vendor/orders/10001', code: 4004, message: '订单不存在', times: 1 });
    await tiles('全部').first().click();
    const detail = e2e.page.locator('[data-page="/order/detail/10001"]');
    await e2e.page.getByText('订单不存在').waitFor();
    await expect(detail.getByText('订单明细详情').isVisible()).resolves.toBe(true);
    // Zero would also hold while the order is still loading, so it counts for something only after
    // the error message has been seen.
    await expect(detail.getByText('商品明细').count()).resolves.toBe(0);
  });
});

describe('export by e-mail', () => {
  const e2e = useE2E();

  it('exports order details to the address it then remembers', async () => {
    // Set before the app loads, so its dates start from 20 March 2026. Fixed time holds `Date`
    // still but lets timers run.
    await e2e.page.clock.setFixedTime(new Date('2026-03-20T10:00:00+08:00'));
    await signInDemoShop(e2e);
    await e2e.open(ORDER_MENU);
    const page = e2e.page;
    await page.getByText('导出明细').click();
    const exportPage = page.locator('[data-page="/order/export-statement"]');
    await exportPage.getByText('导出订单明细').waitFor();
    await expect(exportPage.getByRole('button', { name: '提交' }).isDisabled()).resolves.toBe(true);

    await exportPage.getByTestId('export-range').click();
    const march = page.locator('[data-year-month="2026-3"]');
    await march.locator('.adm-calendar-picker-view-cell-date', { hasText: /^10$/ }).click();
    await march.locator('.adm-calendar-picker-view-cell-date', { hasText: /^18$/ }).click();
    await page.locator('.adm-popup').getByText('确认').click();
    await expect(exportPage.getByTestId('export-range').textContent()).resolves.toBe(
      '2026-03-10 至 2026-03-18',
    );

    const field = exportPage.getByPlaceholder('请填写对账单接收邮箱');
    const submit = exportPage.getByRole('button', { name: '提交' });
    // The field keeps what is typed, blanks and non-ASCII letters included, for the check to refuse.
    for (const typed of ['   ', 'owner@kelo', 'owner@生鲜.cn', ' owner@kelo.cn']) {
      // `fill` replaces the previous try. The four fail in different ways: blanks alone, no dot in
      // the domain, Chinese letters in the domain, and a leading blank before a well-formed
      // address.
      await field.fill(typed);
      await expect(field.inputValue()).resolves.toBe(typed);
      // Any text enables the button once a range is chosen; the address is checked on the tap.
      await expect(submit.isDisabled()).resolves.toBe(false);
      await submit.click();
      await page.getByText('请输入正确的邮箱地址').waitFor();
    }
    // Checked after the loop, so it covers all four refused addresses.
    expect(e2e.requests('/vendor/orders/export')).toHaveLength(0);

    await field.fill('shop.owner@kelo.cn');
    await exportPage.getByRole('button', { name: '提交' }).click();
    const result = page.locator('[data-page="/action/new-apply/result"]');
    await result.getByText('订单明细已发送至您的邮箱，请注意查收~', { exact: false }).waitFor();
    const sent = e2e.requests('/vendor/orders/export')[0]!;
    // The export is a GET whose range keys are `startDate` and `endDate`, unlike `start` and `end`
    // in the list query.
    expect([sent.method, sent.query]).toEqual([
      'GET',
      { startDate: '2026-03-10', endDate: '2026-03-18', email: 'shop.owner@kelo.cn' },
    ]);

    // The first step leaves the result for the form, the second leaves the form for the order
    // list.
    await page.goBack();
    await page.goBack();
    await page.locator('[data-page="/home/menu/orderDetail"]').getByText('导出明细').click();
    const again = page.locator('[data-page="/order/export-statement"]');
    await expect(again.getByPlaceholder('请填写对账单接收邮箱').inputValue()).resolves.toBe(
      'shop.owner@kelo.cn',
    );
    // The address survives a new visit to the form, but the range is back to its prompt.
    await expect(again.getByTestId('export-range').textContent()).resolves.toBe('请选择订单结算日期');
  });

  it('exports a seller statement from the statements menu with its mode', async () => {
    await e2e.page.clock.setFixedTime(new Date('2026-03-20T10:00:00+08:00'));
    await signInDemoShop(e2e);
    await e2e.open('/home/menu/seller_statements');
    const page = e2e.page;
    await page.getByText('导出明细').click();
    const exportPage = page.locator('[data-page="/order/export-statement"]');
    await exportPage.getByText('导出对账单明细').waitFor();
    await expect(exportPage.getByTestId('export-range').textContent()).resolves.toBe('请选择对账单日期');
    await exportPage.getByTestId('export-range').click();
    // Confirmed without picking a day, so the sheet's preset range is taken: yesterday to today by
    // the fixed clock.
    await page.locator('.adm-popup').getByText('确认').click();
    await expect(exportPage.getByTestId('export-range').textContent()).resolves.toBe(
      '2026-03-19 至 2026-03-20',
    );
    await exportPage.getByPlaceholder('请填写对账单接收邮箱').fill('finance@kelo.cn');
    await exportPage.getByRole('button', { name: '提交' }).click();
    await page.getByText('对账单明细已发送至您的邮箱，请注意查收~', { exact: false }).waitFor();
    // The statement export shares the form but has its own path and adds `mode`. The one-element
    // array also proves a single request.
    expect(e2e.requests('/vendor/vendorStatements/export').map((r) => r.query)).toEqual([
      { startDate: '2026-03-19', endDate: '2026-03-20', email: 'finance@kelo.cn', mode: 'TP_SS' },
    ]);
  });
});
