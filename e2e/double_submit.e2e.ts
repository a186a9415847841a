/*
 * Double-clicks the buttons and rows that send something and counts the requests the sandbox
 * received. Each test first waits for a later sign of success, such as the next page, and only
 * then counts, so that a second request has had time to show up. The login tests go through the
 * real form, while the others sign in through the harness and open their page directly.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/harness';
import { demoDayAt } from './support/demo_vendor';
import { sentCode } from '../sandbox/routes/login';
import { DEMO_PASSWORD, profileOf, seedAccounts } from '../sandbox/routes/login_seed';

const TWO_SHOPS = '13800000001';
const ONE_SHOP = '13800000002';

/**
 * Pages beneath the current one stay in the document, marked as covered. Without this filter a
 * locator could match the same element on a hidden page.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

/** Each write or sign-in a double tap sends, counted by the paths the sandbox received. */
describe('a double tap sends once', () => {
  const e2e = useE2E();

  async function loginPage(phone: string) {
    const { page } = e2e;
    // Must be registered before the page opens: the stored consent keeps the privacy dialog from
    // covering the form.
    await page.addInitScript(
      () => window.top === window && window.localStorage.setItem('_kStorePrivacyKey', 'true'),
    );
    await e2e.open('/login');
    await page.getByPlaceholder('请输入手机号').fill(phone);
    await page.getByText('已阅读并同意').click();
  }

  it('the SMS code, the sign-in with it and the shop card', async () => {
    const { page } = e2e;
    await loginPage(TWO_SHOPS);
    await page.getByRole('button', { name: '获取验证码', exact: true }).dblclick();
    // The running countdown, such as `59s后获取验证码`, shows that the code was sent.
    await page.getByText(/^\d+s后获取验证码$/).waitFor();
    // The code is taken from the sandbox's state, where a real user would read it from a message.
    await page.getByPlaceholder('请输入验证码').fill(sentCode(e2e.sandbox.sandbox.state, TWO_SHOPS)!);
    await page.getByRole('button', { name: '登录', exact: true }).dblclick();
    const cards = top(page).locator('[data-entity]');
    // This account has two shops, so signing in leads to a choice of cards before the home page.
    await expect.poll(() => cards.count()).toBe(2);
    await cards.first().getByRole('button', { name: '登录', exact: true }).dblclick();
    await top(page).locator('[data-main-tab-bar]').waitFor();
    expect(e2e.requests('/vendor/captcha')).toHaveLength(1);
    expect(e2e.requests('/vendor/login')).toHaveLength(1);
    expect(e2e.requests('/system/vendor/users/token')).toHaveLength(1);
    // A repeated sign-in that was refused would leave this message on the page.
    await expect(page.getByText('验证码错误或已过期').count()).resolves.toBe(0);
  });

  it('the sign-in by password, with its profile', async () => {
    const { page } = e2e;
    await loginPage(ONE_SHOP);
    await page.getByText('使用密码登录').click();
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).dblclick();
    await top(page).locator('[data-main-tab-bar]').waitFor();
    // Polled, as this request may follow the tab bar. Once it has arrived, the earlier two can be
    // counted.
    await expect.poll(() => e2e.requests('/system/vendor/roles/user/permission').length).toBe(1);
    expect(e2e.requests('/vendor/login')).toHaveLength(1);
    expect(e2e.requests('/vendor/profile')).toHaveLength(1);
  });

  it('the export of order details', async () => {
    const { page } = e2e;
    const account = seedAccounts()[0]!;
    await e2e.signIn(profileOf(account, account.shops[0]!));
    await e2e.open('/order/export-statement?type=orderDetailed');
    const exportPage = top(page);
    // Opens the range sheet and confirms the dates it proposes.
    await exportPage.getByTestId('export-range').click();
    await page.locator('.adm-popup').getByText('确认').click();
    await exportPage.getByPlaceholder('请填写对账单接收邮箱').fill('shop.owner@kelo.cn');
    await exportPage.getByRole('button', { name: '提交' }).dblclick();
    await page.locator('[data-page="/action/new-apply/result"]').waitFor();
    expect(e2e.requests('/vendor/orders/export')).toHaveLength(1);
  });

  it('a row that opens a page: the page once, and one back returns to the list', async () => {
    const { page } = e2e;
    // Holds the page's date at a fixed time of day while its timers go on running.
    await page.clock.setFixedTime(demoDayAt('10:00'));
    const account = seedAccounts().find((a) => a.userId === 1)!;
    const shop = account.shops[0]!;
    await e2e.signIn(profileOf(account, shop), { userId: 1, entityId: shop.id });
    await e2e.open('/home/menu/saleHistory');
    await page.getByTestId('purchase-batches').locator('[data-batch-id]').first().dblclick();
    const detail = page.locator('[data-page="/order/purchase-detail"]');
    await detail.locator('[data-purchase-tile]').first().waitFor();
    // Gives a second copy of the page time to be drawn before the copies are counted.
    await e2e.framesDrawn();
    await expect(detail.count()).resolves.toBe(1);
    expect(e2e.requests('/vendor/vendorPurchases/products')).toHaveLength(1);
    // Had the row opened two pages, a single step back would leave one detail page in place.
    await page.goBack();
    await top(page).getByTestId('purchase-batches').waitFor();
    await expect(detail.count()).resolves.toBe(0);
  });
});
