/*
 * Walks a signed-in shop through its statements, adjustment bills and dissents in a browser,
 * checking the drawn text against the requests the app sends. The tests share one harness object,
 * which supplies the page, a log of requests by path and a way to delay or fail a reply. A test
 * signs in, opens a path, waits for a known row, then reads texts and logged queries. That order
 * matters: reading the log or the rows before the awaited row appears would compare against a
 * half-loaded page. The last two tests cover state that could linger, first across a late reply
 * and then across a change of account.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../sandbox/routes/login_seed';
import { signInDemoShop, signInPopShop } from './support/demo_vendor';
import { useE2E } from './support/harness';
import { scrollDownToRow } from './support/windowed_rows';

/**
 * Serves both as the path handed to open and as the data-page value the locator looks for, so the
 * two have to stay equal.
 */
const FINANCE = '/home/menu/POP_statements';
const STATEMENT = '/financial/pop-statement/770001';

describe('finance', () => {
  const e2e = useE2E();
  // A function rather than a constant, so e2e.page is read when a test calls it and not while the
  // describe body is being collected.
  const finance = () => e2e.page.locator(`[data-page="${FINANCE}"]`);
  // Gives the GET queries for a path as a snapshot, with values as strings. A caller that expects
  // a request still to come has to wrap it in expect.poll, and at(-1) then reads the newest one.
  const queries = (path: string) =>
    e2e
      .requests(path)
      .filter((r) => r.method === 'GET')
      .map((r) => r.query);

  it('opens a statement from the home menu with its cards, an adjustment bill and a dissent', async () => {
    await signInPopShop(e2e);
    await e2e.open('/');
    const page = e2e.page;
    await page.locator('[data-tab-page="home"]').getByText('对账单', { exact: true }).click();
    const statements = finance().locator('[data-list="statements"]');
    await statements.locator('[data-statement-id="770001"]').waitFor();
    // No poll is needed here: row 770001 is already drawn, so its request must have been logged.
    // Comparing the whole list also fails if a second page is fetched before any scrolling.
    expect(queries('/vendor/vendorBills')).toEqual([{ limit: '10', offset: '0' }]);
    // CREATE in the brand colour; a status the app does not know shows no text.
    const first = statements.locator('[data-statement-id="770001"]');
    await expect(first.innerText()).resolves.toMatch(/对账日期：2024-06-30\s*待确认\s*合计：￥ 1200.0/);
    await expect(
      statements.locator('[data-statement-id="770008"] [data-status="unknown"]').innerText(),
    ).resolves.toBe('');

    // Scrolling to the end asks for the next pages until all 25 are held.
    await statements.locator('[data-statement-id]').last().scrollIntoViewIfNeeded();
    // Polled because the request follows the scroll with a delay. Listing every offset catches a
    // page that is asked for twice as well as one that is skipped.
    await expect.poll(() => queries('/vendor/vendorBills').map((q) => q.offset)).toEqual(['0', '10']);
    await scrollDownToRow(statements, '[data-statement-id="770020"]');
    await statements.locator('[data-statement-id="770025"]').waitFor();
    // With ten rows a page, offsets 0, 10 and 20 bring 10, 10 and the last 5 of the 25 statements.
    await expect.poll(() => queries('/vendor/vendorBills').map((q) => q.offset)).toEqual(['0', '10', '20']);

    await finance().getByRole('button', { name: '待入账' }).click();
    await expect(
      finance().getByRole('button', { name: '待入账' }).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    // Choosing a chip restarts paging: the newest query is back at offset 0 although the list had
    // reached 20, and it now carries the status.
    await expect
      .poll(() => queries('/vendor/vendorBills').at(-1))
      .toEqual({ limit: '10', offset: '0', status: 'AUDIT' });
    await statements.locator('[data-statement-id="770003"]').waitFor();
    // Statement 770001 was read as 待确认 above, so this chip has to be chosen before its row can be
    // tapped.
    await finance().getByRole('button', { name: '待确认' }).click();
    await statements.locator('[data-statement-id="770001"]').click();

    const detail = page.locator(`[data-page="${STATEMENT}"]`);
    await detail.locator('[data-adjust-bill="660001"]').waitFor();
    await expect(detail.locator('[data-amount]').innerText()).resolves.toBe('￥1180.25');
    await expect(detail.locator('[data-adjust-bill="660001"]').innerText()).resolves.toMatch(
      /调账单（660001）\s*12.30/,
    );
    // 2.675 rounded half up in exact decimals.
    await expect(detail.locator('[data-adjust-bill="660002"]').innerText()).resolves.toMatch(/2.68/);
    await expect(detail.locator('[data-relation-dissent="550001"]').innerText()).resolves.toMatch(
      /2024-06-30异议单\s*查看/,
    );
    await expect(detail.locator('[data-total]').innerText()).resolves.toBe('合计：￥1180.25');
    // The three lines add up to the total checked just above: 1300.5 - 120.25 + 0.0 = 1180.25.
    await expect(detail.locator('[data-income-card]').innerText()).resolves.toMatch(
      /订单收入\s*1300.5\s*退货\s*-120.25\s*退押金\s*0.0/,
    );

    await detail.locator('[data-adjust-bill="660001"]').getByRole('button').click();
    const bill = page.locator('[data-page="/financial/pop-adjustment/660001"]');
    await bill.locator('[data-adjust-item="1"]').waitFor();
    // The bill names two different statements, 770005 as the related one and 770001 as the one it
    // is booked to. Because the ids differ, swapping the two fields would fail here.
    await expect(bill.innerText()).resolves.toMatch(
      /调账单ID\s*660001\s*关联对账单\s*770005\s*入账对账单\s*770001\s*总金额\s*12.30/,
    );
    // The items sum to the bill's amount, 15.70 - 3.40 = 12.30, and the negative item keeps its
    // sign.
    await expect(bill.locator('[data-adjust-items]').innerText()).resolves.toMatch(
      /类型\s*金额\s*货款\s*15.70\s*罚款\s*-3.40/,
    );
    await bill.getByText('什么是调账单？').click();
    await page.locator('[data-page="/me/web"]').waitFor();
    // Two steps back: the first leaves the web page for the bill, the second leaves the bill for
    // the statement. Waiting until the bill is detached keeps the next tap from landing while it
    // is still on screen.
    await page.goBack();
    await page.goBack();
    await bill.waitFor({ state: 'detached' });

    await detail.locator('[data-relation-dissent="550001"]').getByRole('button').click();
    const dissent = page.locator('[data-page="/financial/dissent-detail/550001"]');
    await dissent.locator('[data-banner="confirm"]').waitFor();
    await expect(dissent.innerText()).resolves.toContain('您提交的订单异议正在审核');
    await expect(dissent.innerText()).resolves.toMatch(/对账单\s*770001/);
  });

  it("pages a statement's orders and products under their own chips", async () => {
    await signInPopShop(e2e);
    await e2e.open(STATEMENT);
    const page = e2e.page;
    const detail = page.locator(`[data-page="${STATEMENT}"]`);
    const lists = detail.locator('[data-statement-lists]');
    const orders = lists.locator('[data-statement-tab="orders"]');
    await orders.locator('[data-order-id="10001"]').waitFor();
    await expect(orders.locator('[data-order-id="10001"]').innerText()).resolves.toMatch(
      /缺货\s*延迟结算\s*订单10001\s*\+88.5/,
    );
    // A negative amount shows its own minus, while order 10001 above gets an explicit plus.
    await expect(orders.locator('[data-order-id="10004"]').innerText()).resolves.toMatch(/订单10004\s*-23.0/);
    await orders.locator('[data-order-id]').last().scrollIntoViewIfNeeded();
    await orders.locator('[data-order-id="10012"]').waitFor();
    const orderQueries = () => queries('/vendor/vendorBills/detail/list');
    // The expected log has offset 0 twice before offset 10, so adding or dropping a first-page
    // load changes the result here.
    await expect.poll(() => orderQueries().map((q) => q.offset)).toEqual(['0', '0', '10']);

    await orders.getByRole('button', { name: '少重' }).click();
    // This chip is sent as a flag of its own beside the statement id, not as a status value, and
    // paging starts again at 0.
    await expect
      .poll(() => orderQueries().at(-1))
      .toEqual({ limit: '10', offset: '0', id: '770001', is_quantity: 'true' });
    // Polled because the request is logged before its reply has replaced the rows on screen.
    await expect.poll(() => orders.locator('[data-order-id]').count()).toBe(3);

    await lists.locator('.adm-tabs-tab', { hasText: '商品清单' }).click();
    const products = lists.locator('[data-statement-tab="products"]');
    await products.locator('[data-product-id="30001"]').waitFor();
    // A dot does not match a line break, so [\s\S]* is what lets the pattern skip over the lines
    // between the price and the unit price.
    await expect(products.locator('[data-product-id="30001"]').innerText()).resolves.toMatch(
      /缺货\s*延迟结算\s*本地小白菜\s*¥12.35[\s\S]*单价:¥4.1\/斤\s*数量：3斤/,
    );
    await expect(products.locator('[data-product-id="30002"]').innerText()).resolves.toMatch(
      /¥12.5[\s\S]*数量：2箱20斤/,
    );
    await products.getByRole('button', { name: '待结算' }).click();
    // Products have their own endpoint and log, so the chip chosen in the orders pane cannot
    // satisfy this check.
    await expect
      .poll(() => queries('/vendor/vendorBills/detail/product/list').at(-1))
      .toEqual({
        limit: '10',
        offset: '0',
        id: '770001',
        is_no_settlement: 'true',
      });
    // The order tab kept its own chip.
    await expect(orders.locator('button[aria-pressed="true"]').innerText()).resolves.toBe('少重');

    await products.locator('[data-product-id="30002"]').click();
    const amount = page.locator('[data-page="/financial/product-amount"]');
    await amount.locator('[data-summary]').waitFor();
    // Both ids have to be in the address, because the reload that follows leaves the page nothing
    // else from the tap to find its product by.
    await expect.poll(() => new URL(page.url()).search).toBe('?billId=770001&productId=30002');
    await page.reload();
    await page.locator('[data-page="/financial/product-amount"]').getByText('红富士苹果').waitFor();
  });

  it('lists dissents by chip, opens one with its pictures in the image browser, and opens the export page', async () => {
    await signInPopShop(e2e);
    await e2e.open(FINANCE);
    const page = e2e.page;
    await finance().locator('[data-statement-id="770001"]').waitFor();
    await finance().locator('.adm-tabs-tab', { hasText: '异议单' }).click();
    const dissents = finance().locator('[data-list="dissents"]');
    await dissents.locator('[data-dissent-id="550001"]').waitFor();
    expect(queries('/vendor/vendorDissentBills')).toEqual([{ limit: '10', offset: '0' }]);
    await dissents.locator('[data-dissent-id]').last().scrollIntoViewIfNeeded();
    await dissents.locator('[data-dissent-id="550013"]').waitFor();
    // The same status word reads differently in the two lists: AUDIT goes with 待入账 for statements,
    // audit with 已驳回 for dissents.
    await expect(
      dissents.locator('[data-dissent-id="550002"] [data-status="audit"]').innerText(),
    ).resolves.toBe('已驳回');

    await finance().getByRole('button', { name: '待处理' }).click();
    await expect
      .poll(() => queries('/vendor/vendorDissentBills').at(-1))
      .toEqual({ limit: '10', offset: '0', status: 'COMMIT' });
    await expect.poll(() => dissents.locator('[data-dissent-id]').count()).toBe(5);
    await dissents.locator('[data-dissent-id="550001"]').click();
    const detail = page.locator('[data-page="/financial/dissent-detail/550001"]');
    // nth counts from 0, so this waits for the third picture, and the marker's total of 3 below
    // depends on it.
    await detail.locator('[data-thumbnails] img').nth(2).waitFor();
    await expect(detail.innerText()).resolves.toMatch(
      /送货日期\s*2024-06-30\s*商品名称\s*本地小白菜\s*申诉类型\s*数量异常/,
    );
    await expect(detail.innerText()).resolves.toMatch(/备注\s*无/);
    // Index 1 is the second thumbnail, hence the marker "2 / 3": the browser opens at the tapped
    // picture rather than at the first.
    await detail.locator('[data-thumbnails] button').nth(1).click();
    const browser = page.getByRole('dialog', { name: '图片' });
    await browser.getByTestId('page-marker').waitFor();
    await expect(browser.getByTestId('page-marker').textContent()).resolves.toBe('2 / 3');
    await expect(browser.getByText('删除').count()).resolves.toBe(0);
    // The picture browser takes a history step of its own: the first step back closes it over the
    // dissent, and the second leaves the dissent.
    await page.goBack();
    await browser.waitFor({ state: 'detached' });
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    // Back on the dissent tab, its chip and rows stayed.
    await expect(
      finance().getByRole('button', { name: '待处理' }).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    await finance().getByRole('button', { name: '导出明细' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/order/export-statement');
    await page.getByText('导出对账单明细').first().waitFor();
  });

  it("opens a settled order's statement from 查看, and a reload shows the same statement", async () => {
    await signInDemoShop(e2e);
    await e2e.open('/order/detail/10003');
    const page = e2e.page;
    await page.locator('[data-page="/order/detail/10003"]').getByText('查看', { exact: true }).click();
    const detail = page.locator('[data-page="/financial/pop-statement/880002"]');
    await expect.poll(() => detail.innerText()).toMatch(/对账单号\s*880002/);
    await page.reload();
    await expect.poll(() => detail.innerText()).toMatch(/对账单号\s*880002/);
    // One request for the first opening and one for the reload. A third would mean that a single
    // visit loads the statement twice.
    expect(e2e.requests('/vendor/vendorBills/880002')).toHaveLength(2);
  });

  it("shows the later chip's statements when the first chip's reply arrives last", async () => {
    await signInPopShop(e2e);
    await e2e.open(FINANCE);
    const statements = finance().locator('[data-list="statements"]');
    await statements.locator('[data-statement-id="770001"]').waitFor();
    // Holds back one reply, the first for status CREATE, by 1.5 seconds, so that the 待入账 reply
    // requested later can overtake it.
    e2e.fault({ path: '/vendor/vendorBills', query: { status: 'CREATE' }, delayMs: 1500, times: 1 });
    // The wait is set up before the tap that causes the request, otherwise the reply could pass
    // unnoticed.
    const slow = e2e.page.waitForResponse((r) => r.url().includes('status=CREATE'));
    await finance().getByRole('button', { name: '待确认' }).click();
    // The slow request has to be on its way before the second chip is tapped, or there would be no
    // late reply to test.
    await expect.poll(() => queries('/vendor/vendorBills').some((q) => q.status === 'CREATE')).toBe(true);
    await finance().getByRole('button', { name: '待入账' }).click();
    await statements.locator('[data-statement-id="770003"]').waitFor();
    // Reading the rows before the late reply has arrived and had frames to draw would pass even if
    // it overwrote the list.
    await slow;
    await e2e.framesDrawn();
    const texts = await statements.locator('[data-statement-id]').allInnerTexts();
    // An empty list would run the loop below zero times and pass, so at least one row is required
    // first.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).toContain('待入账');
  });

  it("never shows one shop's dissents to the next shop signed in, even when its first load fails", async () => {
    await signInPopShop(e2e);
    await e2e.open(FINANCE);
    const page = e2e.page;
    await finance().locator('.adm-tabs-tab', { hasText: '异议单' }).click();
    // The first shop's dissents must really be on screen, or nothing would be there to carry over
    // to the next shop.
    await finance().locator('[data-dissent-id="550001"]').waitFor();

    await page.goBack();
    await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
    await page.locator('[data-me-features]').getByText('设置').click();
    await page.getByText('退出登录').click();
    await page.getByPlaceholder('请输入手机号').waitFor();

    await page.getByText('使用密码登录').click();
    // The second account signs in through the form without the test reloading the page, so
    // anything the app still holds in memory gets its chance to show.
    await page.getByPlaceholder('请输入手机号').fill('13800000005');
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await page.getByText('已阅读并同意').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The tab shell comes back on the tab it showed last.
    await page.locator('[data-main-tab-bar]').waitFor();
    await page.locator('.adm-tab-bar-item').filter({ hasText: '首页' }).click();
    await page.locator('[data-tab-page="home"]').getByText('对账单', { exact: true }).waitFor();

    // Set just before the list is opened, so the new shop's first load is the one that fails. With
    // no fresh rows to replace them, leftovers from the earlier shop would stay visible.
    e2e.fault({ path: '/vendor/vendorDissentBills', status: 500, times: 1 });
    // The browser itself logs a console error for the 500 reply, so that message is declared as
    // expected.
    e2e.allowConsoleError(/Failed to load resource/);
    await page.locator('[data-tab-page="home"]').getByText('对账单', { exact: true }).click();
    await finance().locator('.adm-tabs-tab', { hasText: '异议单' }).click();
    // The reload text shows that the load has finished failing. A count of 0 taken earlier could
    // just mean that nothing had been drawn yet.
    await finance().locator('[data-list="dissents"]').getByText('重新加载').waitFor();
    await expect(finance().locator('[data-dissent-id]').count()).resolves.toBe(0);
  });
});
