/*
 * Checks that the app's stack of pages and the browser's history move together: a link kept across
 * sign-in, pages pushed and popped, covered pages out of reach, and tab roots without a back
 * arrow. Pages are found as .app-page elements whose data-covered attribute tells whether another
 * lies over them. Two tests run on a harness page, the other two on the app itself after signing
 * in. Where something must stay absent, frames are drawn first, since an immediate count would
 * pass too early.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/harness';
import { DEMO_PASSWORD } from '../sandbox/routes/login_seed';
import { seedShared } from '../sandbox/routes/shared_seed';
import { signInDemoShop } from './support/demo_vendor';

/**
 * A locator is resolved at each use, so the same call finds a different element after a push or a
 * pop. It expects one uncovered page at a time; Playwright refuses to act on several matches.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

async function signInByPassword(page: Page, phone: string) {
  await page.getByText('使用密码登录').click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.getByText('已阅读并同意').click();
  // Without exact, the name would match as a substring and could hit any button whose name merely
  // contains 登录.
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

describe('navigation', () => {
  const e2e = useE2E();

  it('keeps a location opened while signed out and opens it once after sign-in', async () => {
    const { page } = e2e;
    // Init scripts run in every frame before the page's own scripts, so this has to be registered
    // before opening; the window.top test limits the write to the main frame.
    await page.addInitScript(
      () => window.top === window && window.localStorage.setItem('_kStorePrivacyKey', 'true'),
    );
    // Installed before the app loads, so that the timers it starts are on the clock moved forward
    // later.
    await page.clock.install();
    await e2e.open('/stock-apply/88?from=push');
    await page.getByText('验证码登录').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');

    await signInByPassword(page, '13800000002');
    await top(page).locator('[data-stock-apply-detail="88"]').waitFor();
    await expect(top(page).getByText('红富士苹果1号').count()).resolves.toBe(1);
    expect(new URL(page.url()).pathname).toBe('/stock-apply/88');
    // Once: back lands on the tab shell, and nothing opens again.
    await page.goBack();
    await top(page).locator('[data-main-tab-bar]').waitFor();
    // Past the delay after which the home screen replays a link that waited for it.
    await page.clock.fastForward(1000);
    await e2e.framesDrawn();
    await expect(page.locator('[data-stock-apply-detail]').count()).resolves.toBe(0);
  });

  it('the system back button pops a pushed page and the page below keeps its scroll position', async () => {
    const { page } = e2e;
    await e2e.open('/e2e/harness/?page=navigation');
    const list = page.locator('.app-page[data-page="/"]');
    await list.getByText('行 30').waitFor();
    // The row in view before the tap, so the tap scrolls nothing; the offset is read while the list
    // is on top, as a covered page's scrollers read 0.
    await list.getByText('行 30').scrollIntoViewIfNeeded();
    const scrolled = await list.evaluate((el) => el.scrollTop);
    // Guards the comparison after the pop: with an offset of 0, a page that had lost its position
    // would pass as well.
    expect(scrolled).toBeGreaterThan(0);
    await list.getByText('行 30').click();
    await top(page).getByText('详情 30').waitFor();
    await expect(list.getAttribute('data-covered')).resolves.toBe('true');

    await page.goBack();
    // Polled, since the popped page's element may outlast the history step that removes it.
    await expect.poll(() => page.locator('.app-page').count()).toBe(1);
    await expect(list.evaluate((el) => el.scrollTop)).resolves.toBe(scrolled);
    // The system back carries no result, hence "none"; the page closed by its own button below
    // returns a string.
    await expect(page.getByTestId('popped').innerText()).resolves.toBe('返回值：none');
    await expect(page.getByTestId('uncovered').innerText()).resolves.toBe('再次可见：1');

    // A page closed by code hands back its value, and history steps back with it.
    await list.getByText('行 31', { exact: true }).click();
    await top(page).getByRole('button', { name: '完成', exact: true }).click();
    await expect.poll(() => page.getByTestId('popped').innerText()).toBe('返回值："行 31 完成"');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });

  it('a covered page is out of reach: its focused field loses focus and takes no focus, Tab or tap', async () => {
    const { page } = e2e;
    await e2e.open('/e2e/harness/?page=navigation');
    const list = page.locator('.app-page[data-page="/"]');
    const field = list.locator('input[aria-label="行号"]');
    await field.fill('3');
    await field.press('Enter');
    await top(page).getByText('详情 3').waitFor();
    await expect(list.getAttribute('aria-hidden')).resolves.toBe('true');

    // True when the focused element lies in a covered page. With nothing focused, activeElement is
    // the body, which has no such ancestor.
    const reached = () =>
      page.evaluate(() => !!document.activeElement?.closest('.app-page[data-covered="true"]'));
    await expect.poll(reached).toBe(false);
    // If the field still had focus, this 9 would end up in it and the final check for "3" would
    // fail.
    await page.keyboard.type('9');
    await field.evaluate((el) => (el as HTMLInputElement).focus());
    await expect(reached()).resolves.toBe(false);
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      await expect(reached()).resolves.toBe(false);
    }
    // Where row 5 lies on the covered page, a tap reaches nothing of that page's content.
    const hitContent = await page.evaluate(() => {
      const row = [...document.querySelectorAll('.app-page[data-covered="true"] div')].find(
        (el) => el.textContent === '行 5',
      )!;
      const box = row.getBoundingClientRect();
      // The covered row still has a layout box, so a point 5 px in from its left edge at half its
      // height is where a tap on it would land.
      const hit = document.elementFromPoint(box.x + 5, box.y + box.height / 2);
      // The trailing " *" makes closest match elements inside the covered page but not its root,
      // so a hit on the bare page element does not count as content.
      return !!hit?.closest('.app-page[data-covered="true"] *');
    });
    expect(hitContent).toBe(false);

    await page.goBack();
    await expect.poll(() => page.locator('.app-page').count()).toBe(1);
    await expect(field.inputValue()).resolves.toBe('3');
  });

  it('a tab root shows no back arrow after a reloaded deep page, back, and a notice opened and left', async () => {
    const { page } = e2e;
    // Writes over the live store object before sign-in, so the app reads these values from its
    // first request; the other seeded fields stay.
    Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
      release: null,
      afterSale: { count: '0', createCount: '0', is_view: false },
    });
    await signInDemoShop(e2e);
    await e2e.open('/me/set');
    // After a reload the history entries remain while the app starts afresh, so the step back has
    // to build the tab shell instead of uncovering it.
    await page.reload();
    await top(page).getByText('退出登录').waitFor();
    await page.goBack();
    await top(page).locator('[data-main-tab-bar]').waitFor();

    await page.locator('.adm-tab-bar-item').filter({ hasText: '消息' }).click();
    const messages = page.locator('[data-tab-page="message"]');
    await messages.locator('[data-message-row]').first().click();
    await top(page).getByText('消息详情').waitFor();
    // The detail's reply announces the unread count, which draws the tabs again under it.
    await expect
      .poll(() => e2e.requests().filter((r) => /^\/vendor\/vendorNotices\/\d+$/.test(r.path)).length)
      .toBe(1);
    await top(page).locator('.adm-nav-bar-back').click();
    await expect.poll(() => page.locator('.app-page').count()).toBe(1);
    await e2e.framesDrawn();
    await expect(messages.locator('.adm-nav-bar-back').count()).resolves.toBe(0);
    await expect(messages.getByText('消息', { exact: true }).first().isVisible()).resolves.toBe(true);
  });
});
