/*
 * Two demo states of the sandbox are walked through as a user would: a shop that works with 69
 * barcodes, from password sign-in to its brand applications, and a purchase link copied in the app
 * and opened on the web console's origin. The first test compares what is shown and sent with
 * fixed sandbox records. The second reads the day and batch from the screen and expects the same
 * values in the link and on the sheet.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/routes/login_seed';
import { signInDemoShop } from './support/demo_vendor';
import { useE2E } from './support/harness';

/** The account whose only shop stocks up by merchandise code and 69 barcode. */
const BARCODE_SHOP = '13800000005';

const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

describe('sandbox demo states', () => {
  const e2e = useE2E();

  it('the barcode account signs in by password; its merchandise tab offers "69码" on pictured rows and lists its brands', async () => {
    const { page } = e2e;
    await e2e.open('/login');
    await page.getByRole('button', { name: '我同意', exact: true }).click();
    await page.getByText('使用密码登录').click();
    await page.getByPlaceholder('请输入手机号').fill(BARCODE_SHOP);
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await page.getByText('已阅读并同意').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await top(page).locator('[data-main-tab-bar]').waitFor();
    // A POP shop's home offers the update only.
    await page.getByRole('button', { name: '暂不', exact: true }).click();
    // The offer has to be gone from the document before the tab bar beneath it is used.
    await page.getByRole('button', { name: '暂不', exact: true }).waitFor({ state: 'detached' });
    // Sign-in to an account with a single shop gets through without a request to this path.
    expect(e2e.requests('/system/vendor/users/token')).toHaveLength(0);

    await page.locator('.adm-tab-bar-item').filter({ hasText: '商品' }).click();
    const onSale = page.locator('[data-segment-page="0"]');
    const tile = onSale.locator('[data-merchandise-id="1000"]');
    await tile.waitFor();
    const picture = tile.locator('img').first();
    await expect(picture.getAttribute('src')).resolves.toMatch(/\/goods\/pork\.png$/);
    // The address alone does not prove that the picture arrived: `complete` is also true for a
    // broken image, whose `naturalWidth` stays 0.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    await tile.getByRole('button', { name: '69码' }).click();
    await page.getByText('录入商品69码').waitFor();
    await page.getByPlaceholder('请输入商品条形码/69码编号').fill('6901234567892');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('保存成功').waitFor();
    // The full list of calls on this product is compared, so a second save or a read on the same
    // path would fail here too.
    expect(e2e.requests('/vendor/products/1000').map((r) => [r.method, r.body])).toEqual([
      ['PUT', { barcode: '6901234567892' }],
    ]);

    // Its own brand applications: none waiting, one turned down to edit, one accepted.
    await page.locator('[data-merchandise-page] [data-segment="3"]').click();
    const review = page.locator('[data-segment-page="3"]');
    await review.getByRole('button', { name: '已驳回' }).click();
    const rejected = review.locator('[data-brand-apply-id="5"]');
    await rejected.getByText('原野果').waitFor();
    await rejected.getByRole('button', { name: '编辑' }).waitFor();
    await review.getByRole('button', { name: '已通过' }).click();
    await review.locator('[data-brand-apply-id="6"]').getByText('晨露园').waitFor();
  });

  it('the copied A4 link opens the purchase sheet it names', async () => {
    const { page } = e2e;
    // `readText` below needs this permission; it is granted to the app's own origin, where the
    // copying and the reading take place.
    await e2e.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.url });
    // The console lives on an origin of its own, as in production.
    await e2e.context.addInitScript((origin) => (window.__SANDBOX_WEB_HOST__ = origin), e2e.webUrl);
    await signInDemoShop(e2e);
    await e2e.open('/home/menu/saleHistory');
    const card = page.getByTestId('purchase-batches').locator('[data-batch-id]').first();
    // Read from the card before the tap, so the expectations below follow the sandbox's data and
    // no day or id is fixed in the test.
    const batchId = await card.getAttribute('data-batch-id');
    const day = await page.getByTestId('purchase-batches').getAttribute('data-day');
    await card.click();
    const detail = page.locator('[data-page="/order/purchase-detail"]');
    await detail.getByText('复制链接').click();
    await page.getByText('链接已复制').waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toContain(`${e2e.webUrl}/vendor/#/purchaseList/purchaseInfo?date=${day}&`);

    const response = await page.goto(link);
    expect(response?.status()).toBe(200);
    await page.getByRole('heading', { name: '采购单（A4）' }).waitFor();
    // The texts come in document order, so this fixes the order of the fields as well as their
    // values, and one more `dd` would fail.
    await expect(page.locator('dd').allInnerTexts()).resolves.toEqual([
      day,
      '常规采购单',
      batchId,
      '按商品汇总',
    ]);
  });
});
