/*
 * Walks the purchase and inspection pages in a browser against the sandbox, checking that reports
 * send exactly what was entered, that counts agree with the replies they came from, and that deep
 * pages survive reloads and back. Where the day matters, the clock is fixed before sign-in and
 * before the first page opens, so the app works out its dates from that time. Batch ids are read
 * from the cards on screen and then reused to build line ids and expected request bodies. Most
 * waits are for visible text or a detached page, and requests are compared once that has happened.
 * The last test alters a platform reply on its way to the page and measures the resulting layout.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appToday } from '../sandbox/core/app_day';
import { profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { demoDayAt, signInDemoShop } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';

const LIST = '/home/menu/saleHistory';
const DETAIL = '[data-page="/order/purchase-detail"]';
const REPORT = '[data-page="/order/abnormal-report"]';
const REPORTS = '/vendor/vendorOrderAbnormalReports';
/**
 * Computed once when the module loads, so the expected dates stay fixed for the whole run.
 */
const today = appToday();
/**
 * Offsets count from that day: day(0) is today and day(1) tomorrow, both in the form the pages and
 * queries use.
 */
const day = (offset: number) => today.add(offset, 'day').format('YYYY-MM-DD');

/**
 * Uses the first shop of the seeded account with userId 1. The profile and the entityId must name
 * the same shop, so both are taken from one object.
 */
function signIn(e2e: E2E) {
  const account = seedAccounts().find((a) => a.userId === 1)!;
  const shop = account.shops[0]!;
  return e2e.signIn(profileOf(account, shop), { userId: 1, entityId: shop.id });
}

/**
 * Takes the last page element in document order as the one on top, so it relies on newly opened
 * pages being placed after the ones they cover.
 */
const top = (page: Page) => page.locator('[data-page]').last();

/** From the day's list into its first batch, then a merchandise's truck line to its shortage form. */
async function openShortage(page: Page, product: number, truck: string) {
  const detail = page.locator(DETAIL);
  await detail.locator('[data-purchase-tile]').nth(product).click();
  const sheet = page.getByTestId('merchandise-sheet');
  await sheet.locator(`[data-car-tile="${truck}"]`).click();
  await sheet.getByRole('button', { name: '报备缺货' }).click();
  const report = page.locator(REPORT);
  await report.getByText(`车号：${truck}号车`).waitFor();
  return report;
}

describe('shortage reports', () => {
  const e2e = useE2E();

  it('after 20:00 open on tomorrow named 明天, take a report on it, and refuse more than the line', async () => {
    const page = e2e.page;
    // Must precede sign-in and open: at 20:00 the list already starts on tomorrow, while other
    // tests here use 10:00 and get today.
    await page.clock.setFixedTime(demoDayAt('20:00'));
    await signIn(e2e);
    await e2e.open(LIST);
    await expect(page.getByTestId('purchase-date').textContent()).resolves.toBe(day(1));
    const cards = page.getByTestId('purchase-batches').locator('[data-batch-id]');
    // Read before the card is clicked, and used later to check that the report names the batch
    // that was actually opened.
    const batchId = Number(await cards.first().getAttribute('data-batch-id'));
    await cards.first().click();
    const detail = page.locator(DETAIL);
    await detail
      .getByTestId('purchase-date-des')
      .getByText(`${day(1)} 明天 8点发货`)
      .waitFor();

    // The second merchandise is weighed by the 斤; truck 1 needs 3 of it.
    const report = await openShortage(page, 1, '1');
    await report.getByText('3斤').waitFor();
    const field = report.getByLabel('实际发货量');
    // 3.5 is above the 3斤 of the line, so the submit must end in a message and not in a request.
    await field.fill('3.5');
    await report.getByRole('button', { name: '提交' }).click();
    await page.getByText('实际发货量不能大于采购量').waitFor();
    // An empty request list would pass at once, so drawing is allowed to finish before concluding
    // that nothing was sent.
    await e2e.framesDrawn();
    expect(e2e.requests(REPORTS)).toEqual([]);

    // A fraction is fine for a weighed merchandise as long as it stays within the line: 2.5 out of
    // 3.
    await field.fill('2.5');
    await report.getByRole('button', { name: '提交' }).click();
    await page.getByText('已报备').waitFor();
    await report.waitFor({ state: 'detached' });
    // The whole list is compared, so it also proves that the refused attempt sent nothing. Only
    // the fields named inside objectContaining are fixed for the report itself.
    expect(e2e.requests(REPORTS).map((r) => r.body)).toEqual([
      {
        abnormalReports: [expect.objectContaining({ car_number: '1', type: 'LACK', quantity: 2.5 })],
        purchase_type: 'order',
        batch_id: batchId,
      },
    ]);
  });

  it('refuses a point in a standard item’s quantity with a message instead of reading "3.5" as 35', async () => {
    const page = e2e.page;
    await page.clock.setFixedTime(demoDayAt('10:00'));
    await signIn(e2e);
    await e2e.open(LIST);
    await page.getByTestId('purchase-batches').locator('[data-batch-id]').first().click();
    await page.locator(DETAIL).getByTestId('purchase-products').waitFor();
    // The first merchandise is a standard item, counted in 件.
    const report = await openShortage(page, 0, 'A12');
    const field = report.getByLabel('实际发货量');
    // fill delivers "3.5" as one change, and the field refuses it whole and stays empty, neither
    // dropping the point nor keeping the 3.
    await field.fill('3.5');
    await page.getByText('请输入整数').waitFor();
    await expect(field.inputValue()).resolves.toBe('');
    // Typed key by key, the 3 is accepted first and only the point is refused, so 3 remains and
    // can be submitted.
    await field.pressSequentially('3.');
    await expect(field.inputValue()).resolves.toBe('3');
    await page.getByText('请输入整数').waitFor();
    await report.getByRole('button', { name: '提交' }).click();
    await page.getByText('已报备').waitFor();
    // The outer list is the requests and the inner one the reports in each: one submit carrying
    // one line.
    expect(
      e2e
        .requests(REPORTS)
        .map((r) => (r.body as { abnormalReports: { quantity: number }[] }).abnormalReports),
    ).toEqual([[expect.objectContaining({ car_number: 'A12', quantity: 3 })]]);
  });
});

describe('inspection reports', () => {
  const e2e = useE2E();
  const INSPECTIONS = '/action/inspection/list';
  const FORM = '[data-page="/action/inspection/add"]';
  // Begins listening when called, so it has to be called before the action that triggers the fetch
  // and awaited after it; otherwise the reply could pass unseen.
  const productReply = (page: Page) =>
    page.waitForResponse((r) => r.url().includes('/vendor/inspectionReports/products'));
  // Takes the total from the very reply the page received, so the expected count needs no number
  // from the seed.
  const totalOf = async (reply: Awaited<ReturnType<typeof productReply>>) =>
    ((await reply.json()) as { data: { total: number } }).data.total;

  it('show the count of the reply the rows came with, filter after filter', async () => {
    await signInDemoShop(e2e);
    const page = e2e.page;
    const list = page.locator(`[data-page="${INSPECTIONS}"]`);
    const first = productReply(page);
    await e2e.open(INSPECTIONS);
    const pending = await totalOf(await first);
    await list.locator('[data-product-id]').first().waitFor();
    await expect(list.getByTestId('inspection-count').textContent()).resolves.toBe(`共 ${pending} 个商品`);

    const next = productReply(page);
    await list.getByRole('tab', { name: '全部' }).click();
    const all = await totalOf(await next);
    // If both filters matched equally many products, a count left over from the first would pass
    // the next check unnoticed.
    expect(all).not.toBe(pending);
    await list.getByTestId('inspection-count').getByText(`共 ${all} 个商品`).waitFor();
    // The first load brings at most 20 rows: a total of 12 would draw 12, a total of 35 would draw
    // 20.
    await expect(list.locator('[data-product-id]').count()).resolves.toBe(Math.min(all, 20));
  });

  it('say what "全选" selected when more products match than are loaded', async () => {
    await signInDemoShop(e2e);
    const page = e2e.page;
    await e2e.open('/action/inspection/add');
    await page.locator(FORM).getByRole('button', { name: '选择商品' }).click();
    const picker = page.locator('[data-page="/action/inspection/product-select"]');
    await picker.locator('[data-pick-id]').first().waitFor();
    const next = productReply(page);
    await picker.getByRole('tab', { name: '全部' }).click();
    const total = await totalOf(await next);
    // A precondition of the test: with 20 products or fewer, everything would be loaded and there
    // would be no difference to report.
    expect(total).toBeGreaterThan(20);
    await picker.getByTestId('picker-count').getByText(`共 ${total} 个商品`).waitFor();
    await expect.poll(() => picker.locator('[data-pick-id]').count()).toBe(20);
    // The exact match keeps the click off longer texts that merely contain these two characters.
    await picker.getByText('全选', { exact: true }).click();
    await page.getByText('已选中已加载的 20 个商品').waitFor();
    // The button counts what is really selected, the 20 loaded products, and not the larger total
    // shown above the list.
    await picker.getByRole('button', { name: '确认 (20)' }).waitFor();
  });

  it('ask before a changed upload form is left, and only then', async () => {
    await signInDemoShop(e2e);
    const page = e2e.page;
    const list = page.locator(`[data-page="${INSPECTIONS}"]`);
    const form = page.locator(FORM);
    const question = page.getByRole('dialog').filter({ hasText: '是否放弃编辑' });
    await e2e.open(INSPECTIONS);
    // Resolved again at each click, so the same locator serves for both visits to the form.
    const upload = list.locator('[data-product-id]').first().getByRole('button', { name: '去上传' });

    // Unchanged: back leaves at once.
    await upload.click();
    // Waits for the product handed over by the list, so back is tried on a form that is filled in
    // but not edited by the vendor.
    await form.locator('[data-chosen-product]').waitFor();
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    await expect(question.count()).resolves.toBe(0);

    await upload.click();
    await form.getByTestId('type-row').click();
    await page.getByRole('checkbox', { name: '质检报告' }).click();
    await page.locator('.adm-popup').getByRole('button', { name: '确定' }).click();
    await form.getByText('质检报告', { exact: true }).waitFor();
    await page.goBack();
    await question.getByText('未完成').waitFor();
    await question.getByRole('button', { name: '取消' }).click();
    await question.waitFor({ state: 'detached' });
    // Cancelling must also undo the browser's step back, leaving the form on top with the chosen
    // type still in it.
    await expect(top(page).getAttribute('data-page')).resolves.toBe('/action/inspection/add');
    await form.getByText('质检报告', { exact: true }).waitFor();

    // The bar's own back button has to raise the same question as the system back did above.
    await form.locator('.adm-nav-bar-back').click();
    await question.getByRole('button', { name: '放弃编辑' }).click();
    await form.waitFor({ state: 'detached' });
    await expect(top(page).getAttribute('data-page')).resolves.toBe(INSPECTIONS);
  });
});

describe('deep purchase pages', () => {
  const e2e = useE2E();
  const PRINT = '[data-page="/order/purchase-print"]';
  const PACKAGES = '[data-page="/order/merchandise-print"]';
  const WEIGH = '[data-page="/order/weight-print"]';

  /** Reloads the page and waits until `shown` is drawn again on top. */
  async function reloadShows(page: Page, pattern: RegExp, shown: () => Promise<void>) {
    const before = page.url();
    expect(before).toMatch(pattern);
    await page.reload();
    await shown();
    expect(page.url()).toBe(before);
  }

  it('come back after a reload with their day, batch, line and package', async () => {
    const page = e2e.page;
    await page.clock.setFixedTime(demoDayAt('10:00'));
    await signIn(e2e);
    await e2e.open(LIST);
    const card = page.getByTestId('purchase-batches').locator('[data-batch-id]').first();
    // The batch id is the root of what follows: it appears in the query after the reload, in the
    // report's body and in the line id.
    const batchId = Number(await card.getAttribute('data-batch-id'));
    await card.click();
    const detail = page.locator(DETAIL);
    const dayLine = detail.getByTestId('purchase-date-des').getByText(`${day(0)} 今天 8点发货`);
    await dayLine.waitFor();

    // The batch detail, and a shortage form opened from it.
    e2e.clearRequests();
    await reloadShows(page, /\/order\/purchase-detail\?/, () => dayLine.waitFor());
    // Exactly one fetch, with day and batch recovered from the location. The values are strings
    // because they are read from a query.
    expect(e2e.requests('/vendor/vendorPurchases/products').map((r) => r.query)).toEqual([
      { offset: '0', day: day(0), type: 'ORDER', batch_id: String(batchId) },
    ]);
    const report = await openShortage(page, 1, '1');
    // The form is reloaded before anything is typed. Submitting it afterwards shows that truck,
    // line and batch were restored for sending and not only for display.
    await reloadShows(page, /\/order\/abnormal-report\?/, () => report.getByText('车号：1号车').waitFor());
    await report.getByText('3斤').waitFor();
    await report.getByLabel('实际发货量').fill('1');
    await report.getByRole('button', { name: '提交' }).click();
    await report.waitFor({ state: 'detached' });
    expect(e2e.requests(REPORTS).map((r) => r.body)).toEqual([
      {
        abnormalReports: [expect.objectContaining({ car_number: '1', dc_id: 11, quantity: 1 })],
        purchase_type: 'order',
        batch_id: batchId,
      },
    ]);
    // Back from the reloaded pages leads where the vendor came from: the batch, then the day's list.
    await expect(top(page).getAttribute('data-page')).resolves.toBe('/order/purchase-detail');
    // The report closed itself after the submit, so a single step back from the batch has to reach
    // the day's list.
    await page.goBack();
    await page.locator(`[data-page="${LIST}"]`).getByTestId('purchase-batches').waitFor();
    await expect(top(page).getAttribute('data-page')).resolves.toBe(LIST);

    // Labels, the packages of a line, and the weighing of one.
    await e2e.open(LIST);
    await card.click();
    await page.getByRole('button', { name: '去称重打标' }).click();
    // The labels page opens only after this prompt about the Bluetooth printer is confirmed.
    await page.getByText(/需要连接蓝牙打印机/).waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // Line ids are built from the batch: batch 7 would give 702 for its second line.
    const lineId = batchId * 100 + 2;
    const row = page.locator(`${PRINT} [data-operation-id="${lineId}"]`);
    await row.waitFor();
    await reloadShows(page, /\/order\/purchase-print\?/, () => row.waitFor());

    await row.getByText('生产进度：').click();
    const cards = page.locator(PACKAGES).getByTestId('package-card');
    await cards.first().waitFor();
    // The count before the reload is the reference, so a page that comes back with only some of
    // its packages fails.
    const count = await cards.count();
    await reloadShows(page, /\/order\/merchandise-print\?/, () => cards.first().waitFor());
    await expect.poll(() => cards.count()).toBe(count);

    // Opens the second package on purpose, because the first is what a page that had lost its
    // package might fall back to.
    await cards.nth(1).getByRole('button', { name: '秤重打标' }).click();
    const position = page.locator(WEIGH).getByTestId('weigh-position');
    await position.getByText(/^第\d件\/共\d件$/).waitFor();
    const weighing = await position.textContent();
    // Makes sure the remembered text is not that of the first package; otherwise the comparison
    // after the reload would prove little.
    expect(weighing).not.toBe('第1件/共3件');
    await reloadShows(page, /\/order\/weight-print\?/, () => position.waitFor());
    await expect.poll(() => position.textContent()).toBe(weighing);
    await expect(top(page).getAttribute('data-page')).resolves.toBe('/order/weight-print');

    // Back walks the pages the vendor came through, with no home page between them.
    for (const [pageName, shown] of [
      ['/order/merchandise-print', cards.first()],
      ['/order/purchase-print', row],
      ['/order/purchase-detail', page.locator(DETAIL).getByTestId('purchase-date-des')],
    ] as const) {
      await page.goBack();
      await shown.waitFor();
      await expect(top(page).getAttribute('data-page')).resolves.toBe(pageName);
    }
  });

  it('open nothing for a location whose day is no day', async () => {
    await signIn(e2e);
    // The day has the right shape but no month 99 exists, so checking the pattern of digits alone
    // would let it through.
    await e2e.open(`/order/purchase-print?type=ORDER&day=9999-99-99&batch=1`);
    await top(e2e.page).getByText('链接不可用').waitFor();
    // Searches the query of each recorded request, whatever its path, so the impossible day must
    // not have been sent anywhere.
    expect(e2e.requests().filter((r) => JSON.stringify(r.query).includes('9999'))).toEqual([]);
  });
});

describe('a package card with values the platform should never send', () => {
  const e2e = useE2E();
  const PACKAGES = '[data-page="/order/merchandise-print"]';
  // 1 followed by 308 zeros, the same value as 1e+308 but written out. It is still below the
  // largest finite double, about 1.8e308, so parsing it does not give Infinity.
  const HUGE = `1${'0'.repeat(308)}`;

  it('keeps its numbers inside their boxes and its buttons tappable', async () => {
    const page = e2e.page;
    // Installed before the first page opens, so no package reply can arrive unaltered. The sandbox
    // still answers, and just two quantities are swapped.
    await page.route('**/vendor/vendorPurchases/detail?**', async (route) => {
      const reply = await route.fetch();
      // Edited as text because parsing and serialising again would write both numbers as 1e+308
      // and lose the long spelling.
      const body = (await reply.text())
        .replace(/"reserve_quantity":[\d.]+/g, `"reserve_quantity":1e+308`)
        .replace(/"reserve_ud_quantity":[\d.]+/g, `"reserve_ud_quantity":${HUGE}`);
      // Passing the fetched reply along keeps its status and headers, while the given body
      // replaces its own.
      await route.fulfill({ response: reply, body });
    });
    await page.clock.setFixedTime(demoDayAt('10:00'));
    await signIn(e2e);
    await e2e.open(LIST);
    const card = page.getByTestId('purchase-batches').locator('[data-batch-id]').first();
    await card.click();
    await page.getByRole('button', { name: '去称重打标' }).click();
    await page.getByText(/需要连接蓝牙打印机/).waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // Read after other pages were opened on top, so this relies on the list still being in the
    // document.
    const batchId = Number(await card.getAttribute('data-batch-id'));
    await page
      .locator(`[data-operation-id="${batchId * 100 + 2}"]`)
      .getByText('生产进度：')
      .click();
    const cards = page.locator(PACKAGES).getByTestId('package-card');
    // Without this wait the boxes might be measured before the oversized value is drawn.
    await cards.first().getByText('1e+308', { exact: false }).waitFor();
    // A toast lying over a button would be found by the hit test below and reported as covering
    // it.
    await page.locator('.adm-toast-wrap').waitFor({ state: 'detached' });

    // Runs inside the browser and gathers messages instead of stopping at the first, so a failure
    // names each card and what is wrong with it.
    const faults = await cards.evaluateAll((all) =>
      all.flatMap((card, i) => {
        // elementFromPoint answers only for points within the viewport, so the card is brought to
        // the middle before anything is measured.
        card.scrollIntoView({ block: 'center' });
        const box = card.getBoundingClientRect();
        const found: string[] = [];
        const buttons = [...card.querySelectorAll('button')];
        // The leftmost edge of the card's buttons is the limit for its values. Without buttons it
        // would be Infinity and no value could cross it.
        const left = Math.min(...buttons.map((b) => b.getBoundingClientRect().left));
        for (const el of card.querySelectorAll('*')) {
          const r = el.getBoundingClientRect();
          // Elements without width draw nothing that could stick out.
          if (r.width === 0) continue;
          const shown = el.closest('[class*="valueLine"]');
          // A value line may hold more than it shows, but must stop before the buttons.
          if (shown && shown.getBoundingClientRect().right > left + 0.5)
            found.push(`card ${i}: value over buttons`);
          // Half a pixel is allowed for rounding: with the card's edge at 360, a right side of
          // 360.4 passes and 360.6 is reported.
          if (!shown && (r.right > box.right + 0.5 || r.left < box.left - 0.5))
            found.push(`card ${i}: out of card`);
        }
        for (const b of buttons) {
          const r = b.getBoundingClientRect();
          // Asks what a tap on the button's centre would reach. The button or anything inside it
          // counts as a hit; another element, or none at all, counts as covered.
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          if (!hit || !b.contains(hit))
            found.push(`card ${i}: button ${b.textContent} covered by ${hit?.outerHTML.slice(0, 120)}`);
          if (r.right > box.right + 0.5) found.push(`card ${i}: button ${b.textContent} outside`);
        }
        return found;
      }),
    );
    // Nested elements can report the same message many times, so repeats are dropped to keep a
    // failure readable.
    expect([...new Set(faults)]).toEqual([]);
    // With no cards the list of faults would be empty as well, so their presence is checked too.
    await expect(cards.count()).resolves.toBeGreaterThan(0);
  });
});
