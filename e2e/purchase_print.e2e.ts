/*
 * Drives the batch print page in a browser and checks it from two sides: the requests the harness
 * recorded and the labels held by the printer behind window.__simBle. Each test fixes the page
 * clock at 10:00 today, signs in, then calls openPrintPage, which walks from a purchase list
 * through a batch's detail page. That helper empties the request log just before the print page
 * opens, so the request counts in the tests start from that page's own first load. Tests that
 * really print call bindPrinter first, and expectedLabels turns the platform's reply into the
 * shape printed returns.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appToday } from '../sandbox/core/app_day';
import { profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { useE2E, type E2E } from './support/harness';

const PRINT = '[data-page="/order/purchase-print"]';
const today = appToday();
const day = (offset: number) => today.add(offset, 'day').format('YYYY-MM-DD');
/**
 * The offset is written out, so the instant doesn't depend on the machine's time zone: 10:00 here
 * is 02:00 UTC of the same date.
 */
const at = (time: string) => new Date(`${day(0)}T${time}+08:00`);
const COMMANDS = '/vendor/vendorPurchases/print/commands';

function signIn(e2e: E2E) {
  const account = seedAccounts()[0]!;
  const shop = account.shops[0]!;
  return e2e.signIn(profileOf(account, shop), { userId: account.userId, entityId: shop.id });
}

/**
 * Expects the printer to be unconnected and ends on the page it started from, so it can be called
 * from any page showing the printer state, but only once per connection.
 */
async function bindPrinter(page: Page) {
  const state = page.getByTestId('bluetooth-state-printer');
  await expect.poll(() => state.textContent()).toBe('未连接');
  await state.click();
  const tile = page.getByTestId('device-tile').filter({ hasText: 'GP-M322-8E6E_BLE' });
  await tile.getByRole('button').click();
  await tile.getByText('已连接为打印机').waitFor();
  // A click on a locator with several matches fails in Playwright's strict mode, so last() picks
  // one when more than one page's back button is in the document.
  await page.locator('.adm-nav-bar-back').last().click();
  await page.getByText('连接设备').waitFor({ state: 'detached' });
  await expect.poll(() => state.textContent()).toBe('已连接');
}

async function acceptPermissionNote(page: Page) {
  await page.getByText(/需要连接蓝牙打印机/).waitFor();
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * The callback runs inside the page, so it copies the labels into plain objects that can cross
 * back to the test. The keys match those of expectedLabels, which lets toEqual compare the two
 * directly.
 */
function printed(page: Page) {
  return page.evaluate(() =>
    window.__simBle!.printer.labels.map((label) => ({
      texts: label.texts.map((t) => t.content),
      qr: label.qrCodes.map((q) => q.content),
    })),
  );
}

/** What the command strings the platform sent put on the labels. */
function expectedLabels(commands: string[]) {
  // Takes the last quoted argument of a line and turns the escaped quote \["] back into a plain
  // one: a line ending in ,"a\["]b" gives a"b. Earlier quoted arguments can't match because the
  // closing quote must end the line. A line without such an ending makes exec return null and the
  // helper throws.
  const quoted = (line: string) => /"((?:[^"\\]|\\\["\])*)"\s*$/.exec(line)![1]!.replace(/\\\["\]/g, '"');
  return commands.map((command) => {
    const lines = command.split('\r\n');
    return {
      texts: lines.filter((l) => l.startsWith('TEXT')).map(quoted),
      qr: lines.filter((l) => l.startsWith('QRCODE')).map(quoted),
    };
  });
}

/** Opens the print page from the first batch of the list page's day. */
async function openPrintPage(e2e: E2E, list: string, dayOffset: number) {
  // dayOffset is zero or negative. With -1 the loop clicks back once and waits for day(-1); a
  // positive value would skip the loop and stay on today.
  const page = e2e.page;
  await e2e.open(list);
  const cards = page.getByTestId('purchase-batches').locator('[data-batch-id]');
  await cards.first().waitFor();
  for (let i = 0; i > dayOffset; i -= 1) {
    await page.getByRole('button', { name: '前一天' }).click();
    // Waits for the container that already carries the new date. Waiting for just a card could be
    // satisfied by one of the day being left, and its batch id would then be read below.
    await page
      .getByTestId('purchase-batches')
      .and(page.locator(`[data-day="${day(i - 1)}"]`))
      .locator('[data-batch-id]')
      .first()
      .waitFor();
  }
  const batchId = await cards.first().getAttribute('data-batch-id');
  await cards.first().click();
  await page.locator('[data-page="/order/purchase-detail"]').getByTestId('purchase-products').waitFor();
  // The detail page's own departTimes request must be in the log before it is cleared. If it
  // arrived later it would be counted with the print page's, where the first test expects exactly
  // one.
  await expect.poll(() => e2e.requests('/vendor/vendorPurchases/departTimes').length).toBe(1);
  e2e.clearRequests();
  await page.getByRole('button', { name: '去称重打标' }).click();
  await acceptPermissionNote(page);
  await page.locator(PRINT).locator('[data-operation-id]').first().waitFor();
  return batchId!;
}

describe('batch label printing', () => {
  const e2e = useE2E();

  it('prints the labels of two trucks, then reloads with nothing selected', async () => {
    const page = e2e.page;
    // Only the time the page reads is frozen; its timers keep running, so waits and delays still
    // work. It is set before any page opens, so the page and the day helper agree on today.
    await page.clock.setFixedTime(at('10:00'));
    await signIn(e2e);
    const batchId = await openPrintPage(e2e, '/home/menu/saleHistory', 0);
    const print = page.locator(PRINT);
    const head = { day: day(0), type: 'ORDER', batch_id: batchId };
    expect(e2e.requests('/vendor/vendorPurchases/operation/list').map((r) => r.query)).toEqual([
      { offset: '0', ...head },
    ]);
    expect(e2e.requests('/vendor/vendorPurchases/departTimes').map((r) => r.query)).toEqual([
      { day: day(0) },
    ]);
    expect(e2e.requests('/vendor/vendorProductGroups')).toHaveLength(1);
    // Trucks are not loaded with the page: the count is zero here and becomes one after the truck
    // tab is opened below.
    expect(e2e.requests('/vendor/vendorPurchases/car')).toHaveLength(0);
    // resolves reads the text once, while expect.poll reads again until it matches. The single
    // read is enough here because the first row has already been waited for.
    await expect(print.getByTestId('print-date').textContent()).resolves.toBe(`${day(0)} 8点发货 今天`);
    await bindPrinter(page);

    await print.locator('.adm-tabs-tab', { hasText: '按车号' }).click();
    await print.locator('[data-car-number="A12"]').waitFor();
    expect(e2e.requests('/vendor/vendorPurchases/car').map((r) => r.query)).toEqual([
      { limit: '200', offset: '0', ...head },
    ]);
    const button = print.getByRole('button', { name: /^一键打印/ });
    await expect(button.isDisabled()).resolves.toBe(true);
    await print.locator('[data-car-number="A12"]').getByRole('button').first().click();
    await print.locator('[data-car-number="2"]').getByText('2号车').click();
    await expect(button.textContent()).resolves.toBe('一键打印（2）');

    // No scope stored yet: every label.
    await print.getByRole('button', { name: '打印设置' }).click();
    const settings = page.getByTestId('batch-print-settings');
    await expect(
      settings.getByRole('button', { name: /打印全部标签/ }).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    await settings.getByRole('button', { name: '选好了' }).click();
    await settings.waitFor({ state: 'detached' });

    // The wait is registered before the click; started afterwards, it could miss a quick reply and
    // hang until the timeout.
    const reply = page.waitForResponse((r) => r.url().includes(COMMANDS));
    await button.click();
    const response = await reply;
    // Compares the raw URL, which fixes the parameter order and the repeated car_list[] key, one
    // for each selected truck.
    expect(response.url()).toContain(
      `?day=${day(0)}&batch_id=${batchId}&type=ORDER&car_list[]=A12&car_list[]=2&print_status=ALL&label_mode=LABEL_ONLY`,
    );
    // The reply holds one command string per label, so its length is the expected label count.
    // Requiring more than zero keeps the comparisons below from passing on an empty reply.
    const commands = ((await response.json()) as { data: string[] }).data;
    expect(commands.length).toBeGreaterThan(0);
    // Every label again: the vendor is told how many before anything is sent.
    const ask = page.getByRole('dialog').filter({ hasText: '打印全部标签' });
    await ask
      .getByText(`当前设置为打印全部标签（含已打印的），共${commands.length}张，是否继续打印？`)
      .waitFor();
    // The commands have been fetched by now, but the printer must have received nothing until the
    // vendor confirms.
    await expect(page.evaluate(() => window.__simBle!.printer.received.length)).resolves.toBe(0);
    await ask.getByRole('button', { name: '确定打印' }).click();
    // Labels arrive one after another, so the count is polled first and the full content, order
    // included, is compared once it is complete.
    await expect.poll(async () => (await printed(page)).length).toBe(commands.length);
    expect(await printed(page)).toEqual(expectedLabels(commands));
    expect(e2e.requests(COMMANDS)).toHaveLength(1);
    // A finished print reloads the truck list, taking its requests from one to two, and drops the
    // selection, so the count leaves the button and it is disabled again.
    await expect.poll(() => e2e.requests('/vendor/vendorPurchases/car').length).toBe(2);
    await expect.poll(() => button.textContent()).toBe('一键打印');
    await expect(button.isDisabled()).resolves.toBe(true);
  });

  it('filters and searches: the standard filter asks again, the weigh filter alone does not', async () => {
    const page = e2e.page;
    await page.clock.setFixedTime(at('10:00'));
    await signIn(e2e);
    const batchId = await openPrintPage(e2e, '/home/menu/saleHistory', 0);
    const print = page.locator(PRINT);
    const head = { offset: '0', day: day(0), type: 'ORDER', batch_id: batchId };
    // A function rather than a value, so each poll reads the current log.
    const lists = () => e2e.requests('/vendor/vendorPurchases/operation/list').map((r) => r.query);
    const rows = print.locator('[data-operation-id]');
    const all = await rows.count();

    await print.getByTestId('print-filter').click();
    const panel = page.getByTestId('purchase-print-filter-panel');
    await panel.getByRole('button', { name: '标品', exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await panel.waitFor({ state: 'detached' });
    // The standard filter goes to the platform as extra parameters on the same query, giving a
    // second request. The badge counts active filters, so it shows 1.
    await expect.poll(lists).toEqual([head, { ...head, work_type: 'PRINT', is_standard: 'true' }]);
    await expect(print.getByTestId('print-filter').textContent()).resolves.toBe('1');
    await expect.poll(() => rows.count()).toBeLessThan(all);

    // Non-standard goods wait to be weighed: the weigh filter hides them without a request.
    await print.getByTestId('print-filter').click();
    await panel.getByRole('button', { name: '非标品' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lists().length).toBe(3);
    await rows.first().waitFor();
    // This row is selected and then hidden by the weigh filter. The button below must still say 1
    // and stay enabled, because filtering doesn't drop a selection.
    await rows.first().getByRole('checkbox').click();
    await print.getByTestId('print-filter').click();
    await panel.getByRole('button', { name: '已称重' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await print.getByText('暂无符合条件的商品').waitFor();
    await expect(print.getByTestId('print-filter').textContent()).resolves.toBe('2');
    await expect(print.getByRole('button', { name: '一键打印（1）' }).isEnabled()).resolves.toBe(true);
    expect(lists()).toHaveLength(3);

    // Typing waits for the search; clearing reloads at once.
    const field = print.getByPlaceholder('请输入商品名称');
    await field.fill('苹果');
    // Proving that no request was sent needs a pause first; checked straight after typing, the
    // count could pass before a wrong request went out.
    await e2e.framesDrawn();
    expect(lists()).toHaveLength(3);
    await print.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => lists().at(-1)?.keywords).toBe('苹果');
    await field.fill('');
    // Five in all: the first load, two filter changes, the search and this clearing, which needs
    // no press of the search button. The keyword is then left out of the query, not sent empty.
    await expect.poll(() => lists().length).toBe(5);
    expect(lists().at(-1)!.keywords).toBeUndefined();
  });

  it('a merchandise row opens its package labels; coming back reloads nothing without a refresh notice', async () => {
    const page = e2e.page;
    await page.clock.setFixedTime(at('10:00'));
    await signIn(e2e);
    const batchId = await openPrintPage(e2e, '/home/menu/saleHistory', 0);
    const print = page.locator(PRINT);
    const id = await print.locator('[data-operation-id]').first().getAttribute('data-operation-id');
    await print.locator('[data-operation-id]').first().getByText('生产进度：').click();
    const batch = page.locator('[data-page="/order/merchandise-print"]');
    await batch.getByTestId('package-card').first().waitFor();
    expect(e2e.requests('/vendor/vendorPurchases/detail').map((r) => r.query)).toEqual([
      { 'vendor_purchase_ids[]': id, day: day(0), batch_id: batchId, type: 'ORDER' },
    ]);
    await page.locator('.adm-nav-bar-back').last().click();
    await batch.waitFor({ state: 'detached' });
    await e2e.framesDrawn();
    // The one request is the load from opening the print page. Nothing was printed, so going back
    // adds none, unlike the next test, where printing leads to one reload.
    expect(e2e.requests('/vendor/vendorPurchases/operation/list')).toHaveLength(1);
  });

  it('a double tap on "一键打标" prints the 6 labels once, and the progress shows after coming back', async () => {
    const page = e2e.page;
    await page.clock.setFixedTime(at('10:00'));
    await signIn(e2e);
    const batchId = await openPrintPage(e2e, '/home/menu/saleHistory', 0);
    const print = page.locator(PRINT);
    await bindPrinter(page);
    // The first merchandise is standard: one-click asks no label mode.
    const row = print.locator(`[data-operation-id="${Number(batchId) * 100 + 1}"]`);
    await expect(row.getByTestId('print-progress').textContent()).resolves.toBe('0/6');
    await row.getByText('生产进度：').click();
    const packages = page.locator('[data-page="/order/merchandise-print"]');
    await packages.getByTestId('package-card').first().waitFor();
    // Both clicks run in one page call with no gap between them, so the page can't redraw or
    // disable the button before the second. Two Playwright clicks would leave that gap.
    await packages.getByRole('button', { name: '一键打标' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(async () => (await printed(page)).length).toBe(6);
    await expect.poll(() => e2e.requests('/vendor/vendorPurchases/detail').length).toBe(2);
    // Reaching 6 doesn't rule out a second run still on its way, so the count is checked again
    // after more frames. The 6 command requests, one per label, show the second tap fetched
    // nothing either.
    await e2e.framesDrawn();
    expect(await printed(page)).toHaveLength(6);
    expect(e2e.requests(COMMANDS)).toHaveLength(6);

    const lists = e2e.requests('/vendor/vendorPurchases/operation/list').length;
    await page.locator('.adm-nav-bar-back').last().click();
    await packages.waitFor({ state: 'detached' });
    await expect.poll(() => row.getByTestId('print-progress').textContent()).toBe('6/6');
    expect(e2e.requests('/vendor/vendorPurchases/operation/list')).toHaveLength(lists + 1);
  });

  it('asks before printing a past day, and "取消打印" sends nothing', async () => {
    const page = e2e.page;
    await page.clock.setFixedTime(at('10:00'));
    await signIn(e2e);
    // The list is moved back one day while the clock stays on today, which is what makes the batch
    // expired.
    await openPrintPage(e2e, '/home/menu/temporaryAddition', -1);
    const print = page.locator(PRINT);
    await expect(print.getByTestId('print-date').textContent()).resolves.toMatch(/已过期$/);
    await bindPrinter(page);
    await print.locator('[data-operation-id]').first().getByRole('checkbox').click();
    await print.getByRole('button', { name: '一键打印（1）' }).click();
    const alert = page.getByRole('dialog').filter({ hasText: '是否要打印已过期的采购单？' });
    await alert.getByText('你所打印的采购单非今天送货，请核实后确定是否要打印？').waitFor();
    await alert.getByRole('button', { name: '取消打印' }).click();
    await alert.waitFor({ state: 'detached' });
    await e2e.framesDrawn();
    expect(e2e.requests(COMMANDS)).toHaveLength(0);
    await expect(page.evaluate(() => window.__simBle!.printer.received.length)).resolves.toBe(0);
  });

  it('with only printed labels left says "暂无打印数据" and keeps the selection', async () => {
    const page = e2e.page;
    await page.clock.setFixedTime(at('10:00'));
    await signIn(e2e);
    await openPrintPage(e2e, '/home/menu/saleHistory', 0);
    const print = page.locator(PRINT);
    await bindPrinter(page);
    await print.getByRole('button', { name: '打印设置' }).click();
    const settings = page.getByTestId('batch-print-settings');
    // With only unprinted labels in scope, the question about printing every label again doesn't
    // come up, so the presses below go straight to printing.
    await settings.getByRole('button', { name: /仅未打印的标签/ }).click();
    await settings.getByRole('button', { name: '选好了' }).click();
    await settings.waitFor({ state: 'detached' });

    const first = print.locator('[data-operation-id]').first();
    const progress = await first.getByTestId('print-progress').textContent();
    // The row must start with nothing printed: 0/6 gives 6, while 2/6 doesn't match and throws
    // here.
    const count = Number(/^0\/(\d+)$/.exec(progress!)![1]);
    expect(count).toBeGreaterThan(0);
    await first.getByRole('checkbox').click();
    await print.getByRole('button', { name: '一键打印（1）' }).click();
    await expect.poll(async () => (await printed(page)).length).toBe(count);
    await expect.poll(() => first.getByTestId('print-progress').textContent()).toBe(`${count}/${count}`);

    // The successful print cleared the selection, so the row has to be ticked again; were it still
    // selected, this click would untick it and the button would not show 1.
    await first.getByRole('checkbox').click();
    await print.getByRole('button', { name: '一键打印（1）' }).click();
    await page.getByText('暂无打印数据').waitFor();
    // The second press does ask the platform again, with the same scope, before the page reports
    // that there is nothing to print. The selection then survives, unlike after a successful
    // print.
    expect(e2e.requests(COMMANDS).map((r) => r.query.print_status)).toEqual(['UN_PRINT', 'UN_PRINT']);
    await expect(first.getByRole('checkbox').getAttribute('aria-checked')).resolves.toBe('true');
    expect(await printed(page)).toHaveLength(count);
  });
});
