/*
 * Drives the vendor's purchase orders in a real browser against the sandbox, checking both what
 * the screen shows and which requests reached the platform. The tests fix the page clock first,
 * then sign in, then open the app, because the day the list opens on depends on the hour. Requests
 * come from the sandbox's log, which keeps growing through a test, so it is cleared before steps
 * whose calls are counted from zero. Locators are looked up afresh on each use, but counts and
 * texts are read once without waiting, so a wait for something visible has to come before them.
 */
import { describe, expect, it } from 'vitest';
import { appToday } from '../sandbox/core/app_day';
import { profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { closeHomePopups } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';

/**
 * Serves both as the location to open and as the `data-page` value of the list page.
 */
const LIST = '/home/menu/saleHistory';
const DETAIL = '[data-page="/order/purchase-detail"]';
/**
 * Read once when the module loads, so the page clock and the expected dates below all start from
 * the same day.
 */
const today = appToday();
/**
 * Whole days from today: `day(1)` is tomorrow, `day(-1)` yesterday, in the format the `day` query
 * parameter uses.
 */
const day = (offset: number) => today.add(offset, 'day').format('YYYY-MM-DD');
/** A moment of the demo day, in the app's time zone. */
const at = (time: string) => new Date(`${day(0)}T${time}+08:00`);

/**
 * Passes the session along with the profile, so the token and the stored profile name the same
 * user and shop; left out, the harness would issue a token for user 1 and shop 1 whatever the
 * profile says.
 */
function signIn(e2e: E2E, userId = 1) {
  const account = seedAccounts().find((a) => a.userId === userId)!;
  const shop = account.shops[0]!;
  return e2e.signIn(profileOf(account, shop), { userId, entityId: shop.id });
}

describe('purchase orders', () => {
  const e2e = useE2E();
  // A function, not a constant: `e2e.page` is only assigned before each test, so it can't be read
  // while the suite is being declared.
  const batches = () => e2e.page.getByTestId('purchase-batches');
  // The log is filtered by exact path, so calls to sub-paths such as
  // `/vendor/vendorPurchases/products` don't count as list queries.
  const dayQueries = () => e2e.requests('/vendor/vendorPurchases').map((r) => r.query);

  // The two sides of the switch: at 19:59 the list opens on `day(0)`, one minute later on
  // `day(1)`.
  it.each([
    ['19:59', 0],
    ['20:00', 1],
  ])('opens the regular orders at %s on the day the rule gives', async (time, offset) => {
    // Set before the app opens, since the first list query already depends on the hour. Timers
    // keep running under a fixed time, so polling and idle work still go on.
    await e2e.page.clock.setFixedTime(at(time));
    await signIn(e2e);
    await e2e.open(LIST);
    await batches().locator('[data-batch-id]').first().waitFor();
    expect(dayQueries()).toEqual([{ type: 'ORDER', day: day(offset) }]);
    await expect(e2e.page.getByTestId('purchase-date').textContent()).resolves.toBe(day(offset));
  });

  it('walks from the home menu through a batch by merchandise and by truck to a filed shortage', async () => {
    const page = e2e.page;
    await page.clock.setFixedTime(at('10:00'));
    // Needed for reading the copied link back from the clipboard further down.
    await e2e.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.url });
    await signIn(e2e);
    await e2e.open('/');
    await closeHomePopups(page);
    await page.getByText('采购单', { exact: true }).click();
    await page.locator(`[data-page="${LIST}"]`).getByText('常规采购单').waitFor();
    const cards = batches().locator('[data-batch-id]');
    await cards.first().waitFor();
    // The second batch is still open for orders, so it shows 尚未截单 and `--` where the first has a
    // time.
    await expect(cards.allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/8点批次[\s\S]*08:30[\s\S]*06:30[\s\S]*6/),
      expect.stringMatching(/14点批次[\s\S]*尚未截单[\s\S]*14:00[\s\S]*--[\s\S]*3/),
    ]);

    // Next and previous day.
    e2e.clearRequests();
    await page.getByRole('button', { name: '后一天' }).click();
    // Waits for a card inside the container marked with the new day; a wait for any card could be
    // met at once by the day being left.
    await batches()
      .and(page.locator(`[data-day="${day(1)}"]`))
      .locator('[data-batch-id]')
      .first()
      .waitFor();
    await page.getByRole('button', { name: '前一天' }).click();
    await batches()
      .and(page.locator(`[data-day="${day(0)}"]`))
      .locator('[data-batch-id]')
      .first()
      .waitFor();
    expect(dayQueries()).toEqual([
      { type: 'ORDER', day: day(1) },
      { type: 'ORDER', day: day(0) },
    ]);

    // The first batch, by merchandise.
    e2e.clearRequests();
    // Kept as the string the attribute holds, which suits the query checks; the report's body
    // carries it as a number.
    const batchId = await cards.first().getAttribute('data-batch-id');
    await cards.first().click();
    const detail = page.locator(DETAIL);
    await detail.getByTestId('purchase-products').waitFor();
    // The parameters shared by the product, truck and truck detail queries; later checks spread it
    // and add only what differs.
    const head = { day: day(0), type: 'ORDER', batch_id: batchId };
    expect(e2e.requests('/vendor/vendorPurchases/products').map((r) => r.query)).toEqual([
      { offset: '0', ...head },
    ]);
    // The filter's choices are asked for once the page is idle, after its rows.
    const idle = { timeout: 10_000 };
    await expect
      .poll(() => e2e.requests('/vendor/vendorPurchases/departTimes').map((r) => r.query), idle)
      .toEqual([{ day: day(0) }]);
    await expect.poll(() => e2e.requests('/vendor/vendorProductGroups').length, idle).toBe(1);
    await expect(detail.getByTestId('purchase-date-des').textContent()).resolves.toBe(
      `${day(0)} 今天 8点发货`,
    );
    await expect(detail.textContent()).resolves.toContain('请早上七点前送达\n冷链车辆请提前联系');
    const products = detail.getByTestId('purchase-products').locator('[data-purchase-tile]');
    await expect(products.first().textContent()).resolves.toMatch(/标品红富士苹果1号异常报备 1/);

    // By truck.
    await detail.locator('.adm-tabs-tab', { hasText: '按车号' }).click();
    await detail.getByTestId('purchase-cars').locator('[data-purchase-tile]').first().waitFor();
    expect(e2e.requests('/vendor/vendorPurchases/car').map((r) => r.query)).toEqual([
      { limit: '200', offset: '0', ...head },
    ]);
    await expect(
      detail.getByTestId('purchase-cars').locator('[data-purchase-tile]').allInnerTexts(),
    ).resolves.toEqual([
      expect.stringMatching(/1号车[\s\S]*08:00[\s\S]*5种/),
      expect.stringMatching(/2号车[\s\S]*09:00[\s\S]*5种/),
      expect.stringMatching(/A12号车[\s\S]*09:00[\s\S]*4种/),
    ]);

    // A truck's loading sheet, for a truck whose number is not plain digits.
    await detail.getByText('A12号车').click();
    const carSheet = page.getByTestId('car-sheet');
    await carSheet.getByText('商品种类：4种').waitFor();
    // The truck is sent as `A12`, letters included, so the number must never pass through a
    // numeric conversion.
    expect(e2e.requests('/vendor/vendorPurchases/car/detail').map((r) => r.query)).toEqual([
      { ...head, car_number: 'A12', dc_id: '12' },
    ]);
    await expect(carSheet.textContent()).resolves.toContain('09:00截止送货');
    // Clicks near the top edge of the topmost mask, because a click aims at the middle by default
    // and the sheet may cover that.
    await page
      .locator('.adm-popup .adm-mask')
      .last()
      .click({ position: { x: 180, y: 20 } });
    await carSheet.waitFor({ state: 'detached' });

    // Search and the filter panel, back by merchandise.
    e2e.clearRequests();
    await detail.getByPlaceholder('查找商品').fill('苹果');
    // Typing in the search box while the truck tab is open is enough to bring the merchandise tab
    // back, before the search button is pressed.
    await detail.locator('.adm-tabs-tab-active', { hasText: '按商品' }).waitFor();
    await detail.getByRole('button', { name: '搜索' }).click();
    // Two product queries are expected since the log was cleared, and only the last one has to
    // carry the keywords.
    await expect.poll(() => e2e.requests('/vendor/vendorPurchases/products').length).toBe(2);
    expect(e2e.requests('/vendor/vendorPurchases/products').at(-1)!.query).toEqual({
      offset: '0',
      ...head,
      keywords: '苹果',
    });
    await detail.getByPlaceholder('查找商品').fill('');
    // Emptying the box sends the third query by itself, with no press of the search button.
    await expect.poll(() => e2e.requests('/vendor/vendorPurchases/products').length).toBe(3);
    await detail.getByTestId('purchase-date-des').click();
    await detail.getByTestId('purchase-filter').click();
    const panel = page.getByTestId('purchase-filter-panel');
    await panel.getByRole('button', { name: '精品果' }).waitFor();
    // 全部 appears twice because each group of choices has its own: first the depart times, then the
    // product groups.
    await expect(panel.getByRole('button').allInnerTexts()).resolves.toEqual([
      '全部',
      '08:00',
      '09:00',
      '全部',
      '精品果',
      '重置',
      '确定',
    ]);
    await panel.getByRole('button', { name: '09:00' }).click();
    await panel.getByRole('button', { name: '精品果' }).click();
    // Cleared after the choices are made, so the single query counted next is the one that
    // confirming sends, with both choices in it.
    e2e.clearRequests();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => e2e.requests('/vendor/vendorPurchases/products').length).toBe(1);
    expect(e2e.requests('/vendor/vendorPurchases/products')[0]!.query).toEqual({
      offset: '0',
      ...head,
      depart_time: '09:00',
      group_id: '1',
    });
    await detail.locator('[data-testid="purchase-filter"][data-active="true"]').waitFor();
    await detail.getByTestId('purchase-filter').click();
    await panel.getByRole('button', { name: '重置' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    // The log was not cleared in between, so the query after the reset is the second entry; it
    // must be back to the bare parameters, with no empty `depart_time` or `group_id` left over.
    await expect.poll(() => e2e.requests('/vendor/vendorPurchases/products').length).toBe(2);
    expect(e2e.requests('/vendor/vendorPurchases/products')[1]!.query).toEqual({ offset: '0', ...head });

    // The A4 link.
    await detail.getByText('复制链接').click();
    await page.getByText('链接已复制').waitFor();
    // The link's host is the web console's when the page has one set, otherwise the page's own
    // origin.
    const base = await page.evaluate(() => window.__SANDBOX_WEB_HOST__ ?? window.location.origin);
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      `${base}/vendor/#/purchaseList/purchaseInfo?date=${day(0)}&vendor=1&printing=MERGE&type=ORDER&sub=&batch_id=${batchId}`,
    );

    // A merchandise's loading sheet and a shortage on truck A12.
    await products.first().waitFor();
    // Makes the first logged detail query the one for the tile clicked next, from which the
    // product id is read.
    e2e.clearRequests();
    await products.nth(3).click();
    const sheet = page.getByTestId('merchandise-sheet');
    await sheet.getByText('商品装车明细').waitFor();
    const productId = e2e.requests('/vendor/vendorPurchases/product/detail')[0]!.query.product_id;
    await expect(sheet.textContent()).resolves.toContain('生产方式：按车号合并');
    await expect(sheet.locator('[data-car-tile]').allInnerTexts()).resolves.toEqual([
      expect.stringContaining('2号车'),
      expect.stringContaining('A12号车'),
    ]);
    // A report needs a truck: the button stays disabled until one of the tiles is picked.
    await expect(sheet.getByRole('button', { name: '报备缺货' }).isDisabled()).resolves.toBe(true);
    await sheet.locator('[data-car-tile="A12"]').click();
    await sheet.getByRole('button', { name: '报备缺货' }).click();
    const report = page.locator('[data-page="/order/abnormal-report"]');
    await report.getByText('车号：A12号车').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await report.getByLabel('实际发货量').fill('0');
    // Cleared before submitting, so the product queries counted at the end are only those that
    // follow the report.
    e2e.clearRequests();
    await report.getByRole('button', { name: '提交' }).click();
    await page.getByText('已报备').waitFor();
    await detail.getByTestId('purchase-products').waitFor();
    const posted = e2e.requests('/vendor/vendorOrderAbnormalReports');
    // Compared whole, so an extra or missing field fails too. The body differs from the queries:
    // ids are numbers, and the type is `order` in lower case where the queries send `ORDER`.
    expect(posted.map((r) => r.body)).toEqual([
      {
        abnormalReports: [
          {
            product_id: Number(productId),
            dc_id: 12,
            car_number: 'A12',
            type: 'LACK',
            fungible_product_name: '',
            fungible_product_id: 0,
            quantity: 0,
          },
        ],
        purchase_type: 'order',
        batch_id: Number(batchId),
      },
    ]);
    await expect.poll(() => e2e.requests('/vendor/vendorPurchases/products').length).toBe(1);
    // The poll stops at the first query; looking again two frames later catches a second refresh
    // sent right behind it.
    await e2e.framesDrawn();
    expect(e2e.requests('/vendor/vendorPurchases/products')).toHaveLength(1);
  });

  it('keeps the list of the day shown when a slow reply for the day before arrives after it', async () => {
    const page = e2e.page;
    await page.clock.setFixedTime(at('10:00'));
    await signIn(e2e);
    await e2e.open(LIST);
    const cards = batches().locator('[data-batch-id]');
    await cards.first().waitFor();
    // The ids of today's batches, to compare with once the late reply is in.
    const todays = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-batch-id')));
    // Delays just one reply, the one for yesterday, so today's query overtakes it: yesterday is
    // asked for first and answered last.
    e2e.fault({ path: '/vendor/vendorPurchases', query: { day: day(-1) }, delayMs: 1500, times: 1 });
    // Started before the click and awaited later; a wait begun after the reply had come in would
    // miss it.
    const slow = page.waitForResponse((r) => r.url().includes(`day=${day(-1)}`));
    await page.getByRole('button', { name: '前一天' }).click();
    await page.getByRole('button', { name: '后一天' }).click();
    await batches()
      .and(page.locator(`[data-day="${day(0)}"]`))
      .locator('[data-batch-id]')
      .first()
      .waitFor();
    // Today's cards are already showing here. The late reply has to arrive and get its chance to
    // be drawn, or the checks below would pass without testing anything.
    await slow;
    await e2e.framesDrawn();
    await expect(page.getByTestId('purchase-date').textContent()).resolves.toBe(day(0));
    await expect(
      cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-batch-id'))),
    ).resolves.toEqual(todays);
    // Opening a card shows that the day and batch passed on are today's too, not just the ones on
    // screen.
    await cards.first().click();
    await page.locator(DETAIL).getByTestId('purchase-products').waitFor();
    expect(e2e.requests('/vendor/vendorPurchases/products').at(-1)!.query).toMatchObject({
      day: day(0),
      batch_id: todays[0],
    });
  });

  it('for a vendor that delivers by itself: no depart-time filter and no depart-time labels', async () => {
    const page = e2e.page;
    await page.clock.setFixedTime(at('10:00'));
    // User 4 is the vendor that delivers by itself; its session uses its own first shop.
    await signIn(e2e, 4);
    await e2e.open(LIST);
    const cards = batches().locator('[data-batch-id]');
    await cards.first().click();
    const detail = page.locator(DETAIL);
    await detail.getByTestId('purchase-products').waitFor();
    await expect(detail.textContent()).resolves.toContain('履约模式商家自配');
    await detail.getByTestId('purchase-filter').click();
    const panel = page.getByTestId('purchase-filter-panel');
    await panel.getByText('商品分组').waitFor();
    // A count of zero would also hold while the panel is still empty, so the group heading is
    // awaited first.
    await expect(panel.getByText('截止送货时间').count()).resolves.toBe(0);
    await expect(panel.getByRole('button').allInnerTexts()).resolves.toEqual(['全部', '重置', '确定']);
    await page.getByRole('button', { name: 'Dismissible Dialog' }).last().click();
    await panel.waitFor({ state: 'detached' });

    await detail.locator('.adm-tabs-tab', { hasText: '按车号' }).click();
    const cars = detail.getByTestId('purchase-cars').locator('[data-purchase-tile]');
    await cars.first().waitFor();
    // Anchored at both ends, so a depart time between the truck and the number of kinds would fail
    // the match.
    await expect(cars.allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/^1号车\s*5种$/),
      expect.stringMatching(/^2号车\s*5种$/),
      expect.stringMatching(/^A12号车\s*4种$/),
    ]);
    await expect(detail.getByTestId('purchase-filter').count()).resolves.toBe(0);
    expect(e2e.requests('/vendor/vendorPurchases/car').map((r) => r.query.type)).toEqual(['ORDER']);
  });

  it('refuses reports on an open batch, a received truck and a past day, and leaves the sheet open', async () => {
    const page = e2e.page;
    await page.clock.setFixedTime(at('10:00'));
    await signIn(e2e);
    await e2e.open(LIST);
    const cards = batches().locator('[data-batch-id]');
    const detail = page.locator(DETAIL);
    const sheet = page.getByTestId('merchandise-sheet');
    // Expects the merchandise sheet to be open and leaves it open, so the caller closes it. The
    // dialog is found by its reason and must also carry the common title; it has to be gone before
    // the sheet is checked and used again.
    const refusal = async (tile: string, content: string) => {
      await sheet.locator(`[data-car-tile="${tile}"]`).click();
      await sheet.getByRole('button', { name: '报备缺货' }).click();
      const dialog = page.getByRole('dialog').filter({ hasText: content });
      await dialog.getByText('无法提交报备', { exact: true }).waitFor();
      await dialog.getByRole('button', { name: '我知道了' }).click();
      await dialog.waitFor({ state: 'detached' });
      await expect(sheet.isVisible()).resolves.toBe(true);
    };

    // The second batch is the one still open for orders, which the banner on its detail page
    // confirms.
    await cards.nth(1).click();
    await detail.getByTestId('cut-off-banner').waitFor();
    await detail.locator('[data-purchase-tile]').first().click();
    await sheet.locator('[data-car-tile]').first().waitFor();
    await refusal('1', '请截止下单后，按最终采购数据进行报备');
    // Looking up past reports is refused for an open batch as well, with a message of its own.
    await sheet.getByText('查看报备记录').click();
    await page.getByRole('dialog').getByText('还未截单，不支持查看报备记录').waitFor();
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page
      .locator('.adm-popup .adm-mask')
      .last()
      .click({ position: { x: 180, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();

    await cards.first().click();
    await detail.getByTestId('purchase-products').waitFor();
    await expect(detail.getByTestId('cut-off-banner').count()).resolves.toBe(0);
    await detail.locator('[data-purchase-tile]').first().click();
    await sheet.locator('[data-car-tile]').first().waitFor();
    // Truck 2 of the first batch counts as received, so the refusal depends on the truck picked
    // and not only on the batch.
    await refusal('2', '该车辆已收货，今日报备已结束，无法提交报备');
    await page
      .locator('.adm-popup .adm-mask')
      .last()
      .click({ position: { x: 180, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();

    // The page clock stays at today 10:00; going back one day in the list is what makes the order
    // expired.
    await page.getByRole('button', { name: '前一天' }).click();
    await batches()
      .and(page.locator(`[data-day="${day(-1)}"]`))
      .locator('[data-batch-id]')
      .first()
      .click();
    await detail
      .getByTestId('purchase-date-des')
      .getByText(`${day(-1)} 已过期 8点发货`)
      .waitFor();
    await detail.locator('[data-purchase-tile]').first().click();
    await sheet.locator('[data-car-tile]').first().waitFor();
    await refusal('1', '采购单已过期，请核实日期后再操作');
    // The log is not cleared in this test, so this covers all three attempts: none of them may
    // send a report.
    expect(e2e.requests('/vendor/vendorOrderAbnormalReports')).toHaveLength(0);
  });
});
