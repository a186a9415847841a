/*
 * Checks navigation and overlays across the app: reloading and going back, one dialog waiting for
 * another, and calendars scrolled to the chosen month. Most tests go through signedIn, which
 * silences the start-up dialogs; the dialog test prepares its own state because it needs them.
 * Both set up the store before signing in and opening a page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E, type E2E } from './support/harness';
import { profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { seedShared } from '../sandbox/routes/shared_seed';

/**
 * Covered pages remain in the DOM, and this is resolved again at each use, so it follows
 * navigation.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

/** Signed in as the demo shop with its orders, with no update offer or reminder at start. */
async function signedIn(e2e: E2E) {
  Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
    release: null,
    afterSale: { count: '0', createCount: '0', is_view: false },
  });
  // Uses the first seeded account with its first shop.
  const account = seedAccounts()[0]!;
  await e2e.signIn(profileOf(account, account.shops[0]!));
}

describe('no dead ends', () => {
  const e2e = useE2E();

  it('a reloaded export page shows again, and back from it reaches the page it was opened from', async () => {
    const { page } = e2e;
    await signedIn(e2e);
    await e2e.open('/home/menu/orderDetail');
    await top(page).getByText('导出明细').click();
    await top(page).getByText('导出订单明细').waitFor();
    // The type is in the address, so a reload can rebuild the page from it.
    expect(new URL(page.url()).search).toBe('?type=orderDetailed');

    await page.reload();
    const exportPage = top(page);
    await exportPage.getByText('导出订单明细').waitFor();
    await expect(exportPage.getAttribute('data-page')).resolves.toBe('/order/export-statement');
    await expect(page.locator('[data-main-tab-bar]').count()).resolves.toBe(0);

    // The reload keeps the browser history, so the order detail page is still one step back and
    // the home page two.
    await page.goBack();
    await top(page).getByText('导出明细').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home/menu/orderDetail');
    await page.goBack();
    await top(page).locator('[data-main-tab-bar]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('a reloaded page that needs what it was pushed with goes back to the page below', async () => {
    const { page } = e2e;
    await signedIn(e2e);
    await e2e.open('/order/detail/10001');
    await top(page).getByText('什么是预付款？').click();
    await page.locator('.app-page[data-page="/me/web"][data-covered="false"]').waitFor();
    await page.reload();
    // The page below is rebuilt from its own entry, so leaving lands where the vendor came from.
    await page.locator('.app-page[data-page="/order/detail/10001"][data-covered="false"]').waitFor();
    // Landing on the page below must not come with the broken-link message.
    await expect(page.getByText('链接不可用').count()).resolves.toBe(0);
  });

  it('a help chip opens the help centre article', async () => {
    const { page } = e2e;
    await signedIn(e2e);
    await e2e.open('/order/detail/10001');
    await top(page).getByText('预售商品结算规则？').click();
    // The article is in another document, so its heading is only reachable through the frame.
    const frame = page.frameLocator('iframe[title="帮助中心"]');
    await expect.poll(() => frame.locator('h1').textContent()).toBe('预售商品结算规则？');
  });

  it('the back button closes an agreement page and stays on the sign-in page', async () => {
    const { page } = e2e;
    // Init scripts run before the page's own, in every frame. The test for the top window keeps
    // the write out of embedded frames, where reaching localStorage can throw.
    await page.addInitScript(
      () => window.top === window && window.localStorage.setItem('_kStorePrivacyKey', 'true'),
    );
    await e2e.open('/login');
    await page.getByRole('link', { name: '《Kelo网用户协议》' }).click();
    const agreement = page.locator('[data-agreement-page]');
    await agreement.waitFor();
    await page.goBack();
    await agreement.waitFor({ state: 'detached' });
    // The agreement closes without the address leaving /login, and the phone field is still there.
    expect(new URL(page.url()).pathname).toBe('/login');
    await page.getByPlaceholder('请输入手机号').waitFor();
  });
});

describe('one dialog at a time', () => {
  const e2e = useE2E();

  it('the after-sale reminder opens only once the update offer has closed', async () => {
    const { page } = e2e;
    // Only the after-sale counts are replaced; the seeded release stays, so the update offer has
    // something to show.
    Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
      afterSale: { count: '2', createCount: '1', is_view: false },
    });
    const account = seedAccounts()[0]!;
    await e2e.signIn(profileOf(account, account.shops[0]!));
    await e2e.open('/');
    const offer = page.getByRole('dialog', { name: '发现新版本' });
    await offer.waitFor();
    // The count has been asked for by now, so the missing reminder means it is being held back and
    // not merely that nothing was requested.
    await expect.poll(() => e2e.requests('/vendor/orderReturnSynergies/count').length).toBe(1);
    await expect(page.getByText('今日有退货已上车，请注意收货').count()).resolves.toBe(0);
    await offer.getByRole('button', { name: '暂不' }).click();
    await page.getByText('今日有退货已上车，请注意收货').waitFor();
    await expect(offer.count()).resolves.toBe(0);
  });
});

describe('calendars open on the chosen month', () => {
  const e2e = useE2E();

  /** Whether the month's block starts at the top of its calendar's scrolled body. */
  const monthAtTop = (page: Page, sheet: string, yearMonth: string) =>
    page.evaluate(
      ([testId, ym]) => {
        // Runs in the browser, so the ids come in as arguments. A missing month or body gives
        // false, which lets the caller's poll try again while the sheet opens.
        const month = document.querySelector(`[data-testid="${testId}"] [data-year-month="${ym}"]`);
        const body = month?.closest('.adm-calendar-picker-view-body');
        if (!month || !body) return false;
        // Allows less than 2 pixels for fractional layout positions.
        return Math.abs(month.getBoundingClientRect().top - body.getBoundingClientRect().top) < 2;
      },
      [sheet, yearMonth],
    );

  // On 1 March both sheets' starts (the day before; five days before) lie in February.
  it('the export sheet and the delivery-date sheet, the latter under its own title only', async () => {
    const { page } = e2e;
    // Set before the app loads. The starts are then 28 February and 24 February, so a calendar
    // opening on the current month would show March and fail.
    await page.clock.setFixedTime(new Date('2026-03-01T10:00:00+08:00'));
    await signedIn(e2e);
    await e2e.open('/order/export-statement?type=orderDetailed');
    await top(page).getByTestId('export-range').click();
    await expect.poll(() => monthAtTop(page, 'calendar-sheet', '2026-2')).toBe(true);
    await page.locator('.adm-popup').getByText('取消').click();
    await page.getByTestId('calendar-sheet').waitFor({ state: 'detached' });

    await e2e.open('/home/menu/orderDetail');
    await page.getByTestId('order-range').click();
    const sheet = page.getByTestId('order-range-sheet');
    await expect.poll(() => monthAtTop(page, 'order-range-sheet', '2026-2')).toBe(true);
    await expect(sheet.getByText('请选择送货日期').count()).resolves.toBe(1);
    // The calendar's own header is absent, so the title counted above appears once.
    await expect(sheet.locator('.adm-calendar-picker-view-header').count()).resolves.toBe(0);
  });
});
