/*
 * Covers the package page of one merchandise and the weighing page opened from it. openPackages
 * brings the first two tests to the same start: the batch's second merchandise, a bound printer,
 * no automatic scale readings and an empty request log. From there weights are typed or pushed
 * through window.__simBle, and the results are read from the fields, the recorded PUT requests and
 * the printed labels. The last test walks the same path itself, because it must put the scale in
 * the printer's slot.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appToday } from '../sandbox/core/app_day';
import { profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { clockAtDemoMorning } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';

const PACKAGES = '[data-page="/order/merchandise-print"]';
const WEIGH = '[data-page="/order/weight-print"]';
const DETAIL = '/vendor/vendorPurchases/detail';
const COMMANDS = '/vendor/vendorPurchases/print/commands';
const day = appToday().format('YYYY-MM-DD');

/**
 * A device tile offers both roles, so the label text decides which one is taken and must fit the
 * slot: 打印机 for printer, 电子秤 for scale. It ends on the page it was called from, once the slot
 * shows as connected.
 */
async function bind(page: Page, slot: 'printer' | 'scale', device: string, label: string) {
  const state = page.getByTestId(`bluetooth-state-${slot}`);
  await state.click();
  const tile = page.getByTestId('device-tile').filter({ hasText: device });
  await tile.getByText(`连接为${label}`).click();
  await tile.getByText(`已连接为${label}`).waitFor();
  await page.locator('.adm-nav-bar-back').last().click();
  await page.getByText('连接设备').waitFor({ state: 'detached' });
  await expect.poll(() => state.textContent()).toBe('已连接');
}

/**
 * Gives one entry per label, since a label without a QR code yields undefined instead of being
 * dropped. That makes the length usable as the number of labels printed so far.
 */
const labels = (page: Page) =>
  page.evaluate(() => window.__simBle!.printer.labels.map((l) => l.qrCodes[0]?.content));

/** Today's first order batch, printed by merchandise; opens the second merchandise, weighed in two units. */
async function openPackages(e2e: E2E) {
  const page = e2e.page;
  const account = seedAccounts()[0]!;
  const shop = account.shops[0]!;
  await clockAtDemoMorning(page);
  await e2e.signIn(profileOf(account, shop), { userId: account.userId, entityId: shop.id });
  await e2e.open('/home/menu/saleHistory');
  const card = page.getByTestId('purchase-batches').locator('[data-batch-id]').first();
  const batchId = Number(await card.getAttribute('data-batch-id'));
  await card.click();
  await page.getByRole('button', { name: '去称重打标' }).click();
  await page.getByText(/需要连接蓝牙打印机/).waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  const lineId = batchId * 100 + 2;
  const row = page.locator(`[data-page="/order/purchase-print"] [data-operation-id="${lineId}"]`);
  await row.waitFor();
  // From here on the scale reports only what a test emits. An automatic reading could overwrite a
  // weight field between a step and its check.
  await page.evaluate(() => window.__simBle!.scale.stopAutoReadings());
  await bind(page, 'printer', 'GP-M322-8E6E_BLE', '打印机');
  // Cleared just before the package page opens, so that page's first detail load counts as request
  // one.
  e2e.clearRequests();
  await row.getByText('生产进度：').click();
  await page.locator(PACKAGES).getByTestId('package-card').first().waitFor();
  return { batchId, lineId };
}

describe('package labels and weighing', () => {
  const e2e = useE2E();

  it('labels, destroys, weighs from the scale with the red-line question and comes back refreshed', async () => {
    const page = e2e.page;
    const { batchId, lineId } = await openPackages(e2e);
    const packages = page.locator(PACKAGES);
    const cards = packages.getByTestId('package-card');
    expect(e2e.requests(DETAIL).map((r) => r.query)).toEqual([
      { 'vendor_purchase_ids[]': String(lineId), day, batch_id: String(batchId), type: 'ORDER' },
    ]);
    // Three active packages and one waiting to be destroyed.
    await expect.poll(() => cards.count()).toBe(4);

    // One-click: the three active packages, one request each, all printed.
    await packages.getByRole('button', { name: '一键打标' }).click();
    // This merchandise is weighed, so one-click printing first asks for a mode; the label-only
    // choice leaves the packages unweighed for the steps below.
    await page.getByText('批量仅打标').click();
    await expect.poll(() => labels(page)).toHaveLength(3);
    expect(e2e.requests(COMMANDS).map((r) => r.query.split_mark_quantity)).toEqual(['1', '2', '1']);
    await expect.poll(() => e2e.requests(DETAIL).length).toBe(2);

    // The cancelled package.
    const pending = cards.and(page.locator('[data-package-status="PENDING_DESTROY"]'));
    await pending.getByRole('button', { name: '确认销毁' }).click();
    await page.getByText('销毁后该包裹将无法继续打标与称重，是否确认？').waitFor();
    // Role names match by substring, so without exact this would also match the 确认销毁 button on the
    // page underneath.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByText('销毁成功').waitFor();
    await cards.and(page.locator('[data-package-status="DESTROYED"]')).waitFor();
    // The status change is the only PUT so far and is addressed by the package's own id. The
    // weight requests further down use the line id plus the package's position instead.
    expect(
      e2e
        .requests()
        .filter((r) => r.method === 'PUT')
        .map((r) => r.path),
    ).toEqual([`/vendor/vendorPurchases/${lineId * 10 + 3}/packageStatus`]);
    await expect.poll(() => e2e.requests(DETAIL).length).toBe(3);

    // Only the packages not weighed yet, then weigh the line.
    await packages.getByTestId('package-filter').filter({ hasText: '称重状态' }).click();
    await packages.getByRole('option', { name: '未称重' }).click();
    await packages.getByRole('button', { name: '秤重打标' }).first().click();
    const weigh = page.locator(WEIGH);
    // The destroyed package is left out of the count, so three of the four remain to be weighed.
    await expect.poll(() => weigh.getByTestId('weigh-position').textContent()).toBe('第1件/共3件');
    // The fields start with the reserved amounts, 2 pieces and 40 jin, which the difference below
    // is measured against.
    await expect.poll(() => weigh.getByTestId('ud-field').inputValue()).toBe('2');
    await expect(weigh.getByTestId('spec-field').inputValue()).resolves.toBe('40');
    await bind(page, 'scale', 'HF-18-LE', '电子秤');

    // A count line (斤 and 件): 5 kg is 10 jin in the jin field; the pieces stay as they were.
    await page.evaluate(() => window.__simBle!.scale.emitReading('5'));
    await expect.poll(() => weigh.getByTestId('spec-field').inputValue()).toBe('10');
    await weigh.getByTestId('scale-received').waitFor();
    await expect(weigh.getByTestId('ud-field').inputValue()).resolves.toBe('2');
    // 10 jin against 40 reserved is (40 - 10) / 40, so 75% short.
    await expect(weigh.getByTestId('weigh-diff-risk').textContent()).resolves.toBe('少称75%');
    // Narrowed to weight paths because the log already holds the PUT that destroyed the package.
    const puts = () => e2e.requests().filter((r) => r.method === 'PUT' && r.path.includes('/weight/'));
    await weigh.getByRole('button', { name: '称重打标' }).click();
    await page.getByText('称重量异常（少称），请仔细核对商品重量').waitFor();
    // Cancelling must send nothing and leave the same package open, so the next press raises the
    // question again and only continuing saves the weight.
    await page.getByRole('button', { name: '取消称重' }).click();
    await page.getByText('称重提醒').waitFor({ state: 'detached' });
    expect(puts()).toHaveLength(0);
    await weigh.getByRole('button', { name: '称重打标' }).click();
    await page.getByRole('button', { name: '继续称重' }).click();
    await expect.poll(() => weigh.getByTestId('weigh-position').textContent()).toBe('第2件/共3件');
    expect(puts().map((r) => [r.path, r.body])).toEqual([
      [`/vendor/vendorPurchases/${lineId}/weight/1`, { real_quantity: 10, real_ud_quantity: 2 }],
    ]);
    // Three labels from the one-click run and one from this weighing.
    await expect.poll(() => labels(page)).toHaveLength(4);

    // A typed piece count stays through the next reading; 10.5 kg is 21 jin against 20: 5% over.
    await expect.poll(() => weigh.getByTestId('spec-field').inputValue()).toBe('20');
    await weigh.getByTestId('ud-field').fill('2');
    // Clicking outside the field takes the focus off it, so the reading arrives after the typing
    // has ended.
    await weigh.getByTestId('weigh-status-bar').click();
    await page.evaluate(() => window.__simBle!.scale.emitReading('10.5'));
    await expect.poll(() => weigh.getByTestId('spec-field').inputValue()).toBe('21');
    await expect(weigh.getByTestId('ud-field').inputValue()).resolves.toBe('2');
    await expect(weigh.getByTestId('kg-line').first().textContent()).resolves.toBe('10.5kg');
    await expect(weigh.getByTestId('weigh-diff-risk').textContent()).resolves.toBe('多称5%');
    // 5% over goes through without the question that 75% short raised.
    await weigh.getByRole('button', { name: '称重打标' }).click();
    await expect.poll(() => weigh.getByTestId('weigh-position').textContent()).toBe('第3件/共3件');
    expect(puts().at(-1)?.body).toEqual({ real_quantity: 21, real_ud_quantity: 2 });
    await expect.poll(() => labels(page)).toHaveLength(5);

    await expect.poll(() => weigh.getByTestId('ud-field').inputValue()).toBe('2');
    // The test emits no reading for the third package and submits the fields as they stand. There
    // is no next package, so the page says so instead of moving on.
    await weigh.getByRole('button', { name: '称重打标' }).click();
    await page.getByText('已是最后一件').waitFor();
    await expect.poll(() => labels(page)).toHaveLength(6);
    // Three weights for three packages; the cancelled attempt left no request.
    expect(puts()).toHaveLength(3);

    // Back: the last printed package leaves the "未称重" list before the reload answers.
    const loads = e2e.requests(DETAIL).length;
    // Holding the next detail reply back for 1.5 seconds opens a window in which the page's own
    // update can be seen before the platform's data replaces it.
    e2e.fault({ path: DETAIL, delayMs: 1500, times: 1 });
    await page.locator('.adm-nav-bar-back').last().click();
    await weigh.waitFor({ state: 'detached' });
    // The list goes from four cards to three at once, when the last package is dropped locally,
    // and to one when the reload arrives. The card that stays is the destroyed package, which was
    // never weighed. The longer timeout leaves room for the delay.
    await expect.poll(() => cards.count()).toBe(3);
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(1);
    await packages.getByText('已销毁').first().waitFor();
    expect(e2e.requests(DETAIL)).toHaveLength(loads + 1);
  });

  it('a refused weight shows the platform message and leaves the package unweighed; "仅打标" stays on it', async () => {
    const page = e2e.page;
    const { lineId } = await openPackages(e2e);
    const packages = page.locator(PACKAGES);
    await packages.getByTestId('package-card').nth(1).getByRole('button', { name: '秤重打标' }).click();
    const weigh = page.locator(WEIGH);
    await expect.poll(() => weigh.getByTestId('weigh-position').textContent()).toBe('第2件/共3件');
    await expect.poll(() => weigh.getByTestId('ud-field').inputValue()).toBe('1');
    // The refusal applies to one request for package 2 only, so the same weighing can succeed at
    // the end of the test.
    e2e.fault({
      path: `/vendor/vendorPurchases/${lineId}/weight/2`,
      code: 4001,
      message: '本批次已停止称重',
      times: 1,
    });
    await weigh.getByRole('button', { name: '仅称重' }).click();
    await page.getByText('本批次已停止称重').waitFor();
    // A refused weight must neither mark the package as weighed nor move on to the next; the
    // position changes only after a success.
    await expect(weigh.getByTestId('weigh-status').textContent()).resolves.toBe('未称重');
    await expect(weigh.getByTestId('weigh-position').textContent()).resolves.toBe('第2件/共3件');

    // Printing without weighing works on a package whose weight was refused, and it doesn't
    // advance either.
    await weigh.getByRole('button', { name: '仅打标' }).click();
    await expect.poll(() => labels(page)).toHaveLength(1);
    await expect(weigh.getByTestId('weigh-position').textContent()).resolves.toBe('第2件/共3件');

    // A weight far past the reserved one never reaches the platform.
    await weigh.getByTestId('spec-field').fill('99999999999');
    await weigh.getByRole('button', { name: '仅称重' }).click();
    await page.getByText('称重量不能超过预定量的10倍，请核对后重新输入').waitFor();
    // The single PUT is the one refused earlier. The limit is ten times the reserved amount, so
    // the page stopped this entry before sending anything.
    expect(e2e.requests().filter((r) => r.method === 'PUT' && r.path.includes('/weight/'))).toHaveLength(1);
    // Back to a weight within the limit, so the last attempt is accepted and the page moves to
    // package 3.
    await weigh.getByTestId('spec-field').fill('20');

    await weigh.getByRole('button', { name: '仅称重' }).click();
    await page.getByText('称重成功').waitFor();
    await expect.poll(() => weigh.getByTestId('weigh-position').textContent()).toBe('第3件/共3件');
  });

  it('with the scale bound as the printer says it cannot print, and marks nothing labelled', async () => {
    const page = e2e.page;
    const account = seedAccounts()[0]!;
    const shop = account.shops[0]!;
    await e2e.signIn(profileOf(account, shop), { userId: account.userId, entityId: shop.id });
    await e2e.open('/home/menu/saleHistory');
    const card = page.getByTestId('purchase-batches').locator('[data-batch-id]').first();
    const batchId = Number(await card.getAttribute('data-batch-id'));
    await card.click();
    await page.getByRole('button', { name: '去称重打标' }).click();
    await page.getByText(/需要连接蓝牙打印机/).waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    const row = page.locator(
      `[data-page="/order/purchase-print"] [data-operation-id="${batchId * 100 + 2}"]`,
    );
    await row.waitFor();
    await page.evaluate(() => window.__simBle!.scale.stopAutoReadings());
    const state = page.getByTestId('bluetooth-state-printer');
    await state.click();
    // bind waits for the connected text, while the result expected here is an error message, so
    // the steps are written out.
    const tile = page.getByTestId('device-tile').filter({ hasText: 'HF-18-LE' });
    await tile.getByText('连接为打印机').click();
    // Takes the first match because waiting on a locator that matches several elements fails in
    // strict mode.
    await page.getByText('设备无法正确打印或连接错误，请尝试退出界面后再进入重新连接').first().waitFor();
    await page.locator('.adm-nav-bar-back').last().click();
    await page.getByText('连接设备').waitFor({ state: 'detached' });
    await expect(row.getByTestId('print-progress').textContent()).resolves.toBe('0/4');

    await row.getByText('生产进度：').click();
    const packages = page.locator(PACKAGES);
    await packages.getByTestId('package-card').first().getByRole('button', { name: '秤重打标' }).click();
    const weigh = page.locator(WEIGH);
    await expect.poll(() => weigh.getByTestId('ud-field').inputValue()).toBe('2');
    // Cleared right before the press, so the zero below speaks for this press alone. The device
    // counters are not reset and cover the binding attempt as well.
    e2e.clearRequests();
    await weigh.getByRole('button', { name: '仅打标' }).click();
    await page.getByText('设备无法正确打印或连接错误，请尝试退出界面后再进入重新连接').first().waitFor();
    await e2e.framesDrawn();
    expect(e2e.requests(COMMANDS)).toHaveLength(0);
    // Both counters are read in one page call, so they describe the same moment.
    const sent = await page.evaluate(() => ({
      scale: window.__simBle!.scale.writes.length,
      printer: window.__simBle!.printer.received.length,
    }));
    expect(sent).toEqual({ scale: 0, printer: 0 });

    await page.locator('.adm-nav-bar-back').last().click();
    // The weighing page has to be gone before the next click; otherwise last() could pick its back
    // button again instead of the package page's.
    await weigh.waitFor({ state: 'detached' });
    await page.locator('.adm-nav-bar-back').last().click();
    await packages.waitFor({ state: 'detached' });
    await e2e.framesDrawn();
    // The progress is the same as before the failed print, so the attempt was not recorded as a
    // printed label.
    await expect(row.getByTestId('print-progress').textContent()).resolves.toBe('0/4');
  });
});
