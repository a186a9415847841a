/*
 * Drives the app's pages in a browser against the sandbox and checks four promises: a form asks
 * before closing only when an edit would be lost, a reloaded page rebuilds itself from its
 * location, a saved print style is read back from the platform, and two screens agree on prices.
 * Each test signs in before it opens a page. The locator helpers are tied to one page because a
 * covered page can stay in the document under the next. Where only later traffic should count, the
 * request log is cleared first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedNewApply, type NewApplyStore } from '../sandbox/routes/new_apply_seed';
import { signInDemoShop, signInPopShop } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';

const top = (page: Page) => page.locator('.app-page[data-covered="false"]');
const question = (page: Page) => page.getByRole('dialog').filter({ hasText: '是否放弃编辑' });
/**
 * Scoped by location because the page underneath can have a back button too, and a Playwright
 * click fails when its locator matches several elements. The attribute holds the path alone, so a
 * form opened with `?id=3` is still found by its bare path.
 */
const backOn = (page: Page, location: string) =>
  page.locator(`[data-page="${location}"] .adm-nav-bar-back`).click();
const tile = (page: Page, id: number) => top(page).locator(`[data-merchandise-id="${id}"]`).first();

/**
 * Ends only once a tile of the first segment is drawn, so a caller can tap a tile straight away.
 * Signing in has to come before `open`.
 */
async function merchandiseTab(e2e: E2E) {
  await signInPopShop(e2e);
  await e2e.open('/');
  const page = e2e.page;
  await page.locator('.adm-tab-bar-item').filter({ hasText: '商品' }).click();
  await page.locator('[data-segment-page="0"] [data-merchandise-id]').first().waitFor();
  return page;
}

describe('nothing typed is lost, nothing untouched asks', () => {
  const e2e = useE2E();

  it('the brand form leaves at once while untouched, and asks once a name was typed', async () => {
    const FORM = '/merchandise/brand-add';
    await signInDemoShop(e2e);
    await e2e.open(FORM);
    const page = e2e.page;
    const form = page.locator(`[data-page="${FORM}"]`);
    await form.getByPlaceholder('请输入品牌名称').waitFor();
    await backOn(page, FORM);
    // This wait is the check that nothing was asked: a question would keep the form attached and
    // the wait would time out.
    await form.waitFor({ state: 'detached' });

    await e2e.open(FORM);
    await form.getByPlaceholder('请输入品牌名称').fill('山野果');
    await backOn(page, FORM);
    await question(page).getByText('未完成').waitFor();
    await question(page).getByRole('button', { name: '取消' }).click();
    await question(page).waitFor({ state: 'detached' });
    // Cancelling has to leave both the form and the typed name. The next step relies on it, since
    // it leaves the same edited form by another way.
    await expect(form.getByPlaceholder('请输入品牌名称').inputValue()).resolves.toBe('山野果');

    // The system back asks as well.
    await page.goBack();
    await question(page).getByRole('button', { name: '放弃编辑' }).click();
    await form.waitFor({ state: 'detached' });
  });

  it('a filled application leaves at once while untouched, and asks once it was changed', async () => {
    const FORM = '/action/new-apply/add';
    await signInDemoShop(e2e);
    await e2e.open(`${FORM}?id=3`);
    const page = e2e.page;
    const form = page.locator(`[data-page="${FORM}"]`);
    const name = form.getByRole('textbox', { name: '商品名称', exact: true });
    const origin = form.getByRole('textbox', { name: '产地', exact: true });
    // Polls until the application's own values are in the fields. Going back sooner would test an
    // empty form, and miss a question raised by the filling itself.
    await expect.poll(() => origin.inputValue()).toBe('山东');
    await backOn(page, FORM);
    await form.waitFor({ state: 'detached' });
    // `count()` reads once without waiting, so frames are let through first; a question that came
    // up late would otherwise be missed.
    await e2e.framesDrawn();
    await expect(question(page).count()).resolves.toBe(0);

    await e2e.open(`${FORM}?id=3`);
    await expect.poll(() => origin.inputValue()).toBe('山东');
    // The opening value is kept so that it can be typed back exactly further down, where the form
    // must count as untouched again.
    const filled = await name.inputValue();
    await name.fill(`${filled}礼盒`);
    await name.blur();
    await backOn(page, FORM);
    await question(page).getByRole('button', { name: '取消' }).click();
    await question(page).waitFor({ state: 'detached' });

    // Typed back to what it opened with, it has nothing to lose.
    await name.fill(filled);
    await name.blur();
    await backOn(page, FORM);
    await form.waitFor({ state: 'detached' });
  });
});

describe('pages come back after a reload', () => {
  const e2e = useE2E();

  // Each row gives the tile's button, the location it must open and the title to find after the
  // reload; the test's name takes the button's label.
  it.each([
    ['改价格', '/merchandise/change-price/605', '价格设置'],
    ['改库存', '/merchandise/inventory-set/605', '库存设置'],
  ])('the page of "%s" reloads as itself with its merchandise', async (action, location, title) => {
    const page = await merchandiseTab(e2e);
    await tile(page, 605).getByRole('button', { name: action }).click();
    await top(page).getByText('皇冠梨3号').waitFor();
    expect(new URL(page.url()).pathname).toBe(location);
    // The page draws the merchandise from the tile before its own load of it is in: that load is
    // the opened page's, not the reloaded one's.
    await expect.poll(() => e2e.requests('/vendor/popProducts/605').length).toBe(1);

    e2e.clearRequests();
    await page.reload();
    // Found by location, not by being on top, so the checks below fail if the reload lands on some
    // other page.
    const reloaded = page.locator(`[data-page="${location}"]`);
    await reloaded.getByText(title).first().waitFor();
    await reloaded.getByText('皇冠梨3号').waitFor();
    await expect(reloaded.getByRole('button', { name: '保存' }).isEnabled()).resolves.toBe(true);
    // The exact list proves two things: the reloaded page fetched its merchandise once, and
    // nothing was written to that path.
    expect(e2e.requests('/vendor/popProducts/605').map((r) => r.method)).toEqual(['GET']);

    // Back leaves for a page of the app, not a link that went stale.
    await backOn(page, location);
    await reloaded.waitFor({ state: 'detached' });
    await expect(page.getByText('页面不存在').count()).resolves.toBe(0);
  });

  it('the same-product prices reload with the id in the location; the price page opened there comes back to them', async () => {
    await signInPopShop(e2e);
    await e2e.open('/home/menu/sameLowPrice');
    const page = e2e.page;
    await tile(page, 609).click();
    const SAME_LOW = '/merchandise/same-low?id=609';
    await top(page).getByTestId('price-range').getByText('¥8.0/斤-¥9.5/斤').waitFor();
    // The id travels in the query here, so path and query are compared together. After the reload
    // the page is looked up by path alone.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(SAME_LOW);

    e2e.clearRequests();
    await page.reload();
    const sameLow = page.locator('[data-page="/merchandise/same-low"]');
    await sameLow.getByTestId('price-range').getByText('¥8.0/斤-¥9.5/斤').waitFor();
    // Without the list's record, the header's comes from the platform.
    await sameLow.getByText('赣南脐橙1号').waitFor();
    await sameLow.getByTestId('price').getByText('8.5').waitFor();
    expect(e2e.requests('/vendor/popProducts/609').map((r) => r.method)).toEqual(['GET']);

    await sameLow.getByRole('button', { name: '优化价格' }).click();
    const PRICE = '/merchandise/change-price/609';
    const price = page.locator(`[data-page="${PRICE}"]`);
    await price.getByText('赣南脐橙1号').waitFor();
    await backOn(page, PRICE);
    await price.waitFor({ state: 'detached' });
    // The price range has to be there again after the price page closes, which shows that a page
    // opened from a reloaded one returns to it.
    await sameLow.getByTestId('price-range').waitFor();
  });
});

describe('a saved print style says so and reads back', () => {
  const e2e = useE2E();

  it('shows the style the platform holds after a reload, and confirms each save', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/me/print-setting');
    const page = e2e.page;
    const FORM = '/me/print-setting';
    const form = page.locator(`[data-page="${FORM}"]`);
    const save = form.getByRole('button', { name: '保存设置' });
    // The test needs MERGE as its starting style: choosing 按车号汇总 is then a real change, and the
    // save button has something to save.
    await form.locator('[data-print-style="MERGE"][aria-pressed="true"]').waitFor();
    await form.getByText('按车号汇总').click();
    await save.click();
    await page.getByText('保存成功').waitFor();
    // The button going back to disabled shows that the page now takes the saved style as its
    // baseline.
    await expect.poll(() => save.isDisabled()).toBe(true);

    // The copy stored on the device still says MERGE; the platform holds DIVISION.
    e2e.clearRequests();
    await page.reload();
    await expect.poll(() => e2e.requests('/vendor/profile').length).toBeGreaterThan(0);
    await form.locator('[data-print-style="DIVISION"][aria-pressed="true"]').waitFor();
    await expect.poll(() => save.isDisabled()).toBe(true);

    await form.getByText('按商品汇总').click();
    await save.click();
    await page.getByText('保存成功').waitFor();
    // The log was cleared after the first save, so only this second one may appear. A second body
    // would mean that the reload or the tap on a style had saved by itself.
    expect(e2e.requests('/vendor/printing').map((r) => r.body)).toEqual([
      { printing: 'MERGE', label_print: 'DEFAULT' },
    ]);
    await page.reload();
    // The log still holds the profile request of the first reload, so one entry is not enough
    // here; the count has to pass it.
    await expect.poll(() => e2e.requests('/vendor/profile').length).toBeGreaterThan(1);
    await form.locator('[data-print-style="MERGE"][aria-pressed="true"]').waitFor();
    await expect.poll(() => save.isDisabled()).toBe(true);
  });
});

describe('screens agree on the figures of one merchandise', () => {
  const e2e = useE2E();

  it('the detail and the price page show the platform’s sale price, the deposit included where it says so, and one net income', async () => {
    const page = await merchandiseTab(e2e);
    // 8.5 a 斤, 20斤 a box, a deposit of 10, 5% service, 1 yuan delivery: 170 + 10 - 8.5 - 1.
    await tile(page, 605).getByRole('button', { name: '改价格' }).click();
    const row = top(page).locator('[data-trade-id]').first();
    // The service fee is taken on the goods alone: 5% of 170 is 8.5, giving 180 - 8.5 - 1 = 170.5.
    // Charging it on 180 would take 9 and show 170.0.
    await expect.poll(() => row.innerText()).toMatch(/^1箱\s+约20斤\s+180\.0\s+170\.5/);

    await e2e.open('/product/605');
    const trades = page.getByTestId('sale-trades');
    // The detail lists the price without the deposit, 170.0, yet must reach the same net income of
    // 170.5 as the price page. The cells are polled because `allInnerTexts` does not wait for rows
    // to arrive.
    await expect
      .poll(() => trades.locator('tbody tr').first().locator('td').allInnerTexts())
      .toEqual(['1箱', '170.0元', '170.5']);
  });

  it('a review tile prices per pricing unit, as the application’s detail reads', async () => {
    await signInPopShop(e2e);
    const { applies } = e2e.sandbox.sandbox.state.store<NewApplyStore>('newApply', seedNewApply);
    // The seeded applications are moved to shop 2 in the sandbox's store before the app opens, so
    // its first load already gets them.
    for (const a of applies) a.shopId = 2;
    await e2e.open('/');
    const page = e2e.page;
    await page.locator('.adm-tab-bar-item').filter({ hasText: '商品' }).click();
    await page.locator('[data-merchandise-page] [data-segment="2"]').click();
    const first = page.locator('[data-segment-page="2"] [data-apply-id="1"]');
    await expect.poll(() => first.locator('[data-review-price]').innerText()).toBe('¥3.5/斤');
    await first.getByText('蜜桃礼盒').click();
    const trades = top(page).getByTestId('sale-trades');
    // The tile's 3.5 a 斤 and the 35.0 a box here agree for a box of 10斤. The last column, net
    // income in the test above, holds a dash for this application.
    await expect
      .poll(() => trades.locator('tbody tr').first().locator('td').allInnerTexts())
      .toEqual(['1箱', '35.0元', '-']);
  });
});
