/*
 * Checks merchandise management from the list outwards: searching and grouping, then the
 * inventory, stock-out and shelving pages opened from a tile, and last the way in through sign-in.
 * Most tests act on the screen and then compare the sandbox's request log, so they prove what was
 * sent as well as what was drawn. `openFromHome` and `openMenu` sign in and wait for a first tile,
 * and must run before a tile is touched. Delays and refusals are set up with `e2e.fault` just
 * before the request they are meant for.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/routes/login_seed';
import { closeHomePopups, signInDemoShop, signInPopShop } from './support/demo_vendor';
import { useE2E } from './support/harness';

const MENU = '/home/menu/merchandiseAction';
const LIST = '/vendor/products';
const UP_DOWN = '/vendor/upAndDownApplies';
const LACK = '/vendor/lackApplies';

const top = (page: Page) => page.locator('.app-page[data-covered="false"]');
/**
 * The tabs' contents sit in the document side by side, so tiles and fields are looked up inside
 * one tab's own container.
 */
const tab = (page: Page, index: number) => page.locator(`[data-segment-page="${index}"]`);
const tile = (page: Page, index: number, id: number) =>
  tab(page, index).locator(`[data-merchandise-id="${id}"]`);

describe('merchandise management', () => {
  const e2e = useE2E();
  // Keeps just the three filters of a list request, so other parameters cannot upset the
  // comparisons. A filter that was not sent reads as undefined.
  const listQueries = () =>
    e2e
      .requests(LIST)
      .map(({ query }) => ({ status: query.status, keywords: query.keywords, group_id: query.group_id }));
  // Bodies come back in sending order, one per request, so comparing with a one-element list also
  // proves that nothing was sent twice.
  const posted = (path: string) =>
    e2e
      .requests(path)
      .filter((r) => r.method === 'POST')
      .map((r) => r.body);

  /** The demo seller shop from home; the on-sale tab drawn. */
  async function openFromHome() {
    // The popups have to be closed before the menu button is tapped, as they come up over the home
    // page.
    await signInDemoShop(e2e);
    await e2e.open('/');
    const page = e2e.page;
    await closeHomePopups(page);
    await page.getByRole('button', { name: '商品管理', exact: true }).click();
    await tile(page, 0, 500).waitFor();
    return page;
  }

  /** The seller shop, its stock-up mode set to barcodes, on the menu's page. */
  async function openMenu() {
    await signInPopShop(e2e, {}, 'TP');
    await e2e.open(MENU);
    const page = e2e.page;
    await tile(page, 0, 500).waitFor();
    return page;
  }

  it('shows the three tabs with their counts, searches, narrows to a group and takes a merchandise down', async () => {
    const page = await openFromHome();
    const titles = () => page.locator(`[data-page="${MENU}"] [data-segment]`).allInnerTexts();
    // A title has a number only after its tab has loaded, hence the bare trailing space on the
    // other two. The single query below confirms that unopened tabs ask for nothing.
    await expect.poll(titles).toEqual(['在售商品 8', '下架商品 ', '缺货商品 ']);
    expect(listQueries()).toEqual([{ status: 'up', keywords: '', group_id: undefined }]);
    const special = tile(page, 0, 500);
    await expect(special.textContent()).resolves.toContain('特价活动中');
    await expect(special.locator('[data-price]').innerText()).resolves.toBe('报价￥5.5/斤 ');
    await expect(special.getByRole('button').allInnerTexts()).resolves.toEqual([
      '编辑',
      '改库存',
      '缺货',
      '下架',
    ]);
    await expect(tile(page, 0, 507).locator('[data-tip="缺货"]').count()).resolves.toBe(1);
    await expect(tile(page, 0, 507).locator('[data-price]').innerText()).resolves.toBe(
      '报价￥8.5/斤  活动价：¥8/斤',
    );
    await expect(tile(page, 0, 509).textContent()).resolves.toContain('发现同品低价');

    await page.locator('[data-segment="1"]').click();
    await tile(page, 1, 501).waitFor();
    await expect(tile(page, 1, 501).getByRole('button').allInnerTexts()).resolves.toEqual(['编辑', '上架']);
    await expect(tile(page, 1, 501).textContent()).resolves.toContain('已下架');
    await page.locator('[data-segment="2"]').click();
    await tile(page, 2, 502).waitFor();
    await expect(tile(page, 2, 502).getByRole('button').allInnerTexts()).resolves.toEqual(['修改状态']);
    // Once visited, a tab keeps its count after the user moves on, so all three now show one.
    await expect.poll(titles).toEqual(['在售商品 8', '下架商品 8', '缺货商品 8']);
    await page.locator('[data-segment="0"]').click();

    e2e.clearRequests();
    const field = tab(page, 0).getByPlaceholder('请输入商品名字');
    await field.fill('梨');
    await e2e.framesDrawn();
    // Typing alone must not search. The frames drawn beforehand give a wrongly sent request time
    // to reach the log.
    expect(listQueries()).toEqual([]);
    await tab(page, 0).getByRole('button', { name: '搜索' }).click();
    // 505 is in the unfiltered list too: the count says the search's reply is drawn.
    await expect.poll(() => tab(page, 0).locator('[data-merchandise-id]').count()).toBe(1);
    await tile(page, 0, 505).waitFor();
    // Emptying the field brings the full list back without a tap on the search button, which
    // accounts for the second query expected below.
    await field.fill('');
    await tile(page, 0, 500).waitFor();
    expect(listQueries()).toEqual([
      { status: 'up', keywords: '梨', group_id: undefined },
      { status: 'up', keywords: '', group_id: undefined },
    ]);

    // The filter stands where "搜索" was once the field gives up its focus.
    await field.blur();
    e2e.clearRequests();
    await tab(page, 0).getByRole('button', { name: '商品分组' }).click();
    const panel = page.getByTestId('manage-group-panel');
    await panel.getByRole('button', { name: '精品果' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    // One choice of group reloads all three tabs, which were opened earlier. Their requests may go
    // out in any order, so they are sorted by status before comparing: down, lack, up.
    await expect
      .poll(() => listQueries().sort((a, b) => (a.status ?? '').localeCompare(b.status ?? '')))
      .toEqual([
        { status: 'down', keywords: '', group_id: '1' },
        { status: 'lack', keywords: '', group_id: '1' },
        { status: 'up', keywords: '', group_id: '1' },
      ]);
    await expect.poll(() => tab(page, 0).locator('[data-merchandise-id]').count()).toBe(3);
    // Read while tab 0 is in front: the group chosen there has to mark the tab behind it as well.
    await expect(tab(page, 1).locator('[data-grouped]').getAttribute('data-grouped')).resolves.toBe('true');

    await tile(page, 0, 500).getByRole('button', { name: '下架' }).click();
    await page.getByTestId('property-sheet').getByText('销量太低').click();
    await page.getByText('申请已提交').waitFor();
    expect(posted(UP_DOWN)).toEqual([{ product_id: 500, reason: '销量太低', type: 'DOWN' }]);
  });

  it('writes the inventory page’s new quantity into the tile without a reload', async () => {
    // Pins the browser's date before the page opens, so nothing that depends on today differs
    // between runs. Timers keep running under `setFixedTime`, so delays and animations still
    // finish.
    await e2e.page.clock.setFixedTime(new Date('2026-12-26T10:00:00+08:00'));
    const page = await openMenu();
    const stock = () => tile(page, 0, 507).locator('[data-stock]').innerText();
    await expect(stock()).resolves.toBe('剩余库存 0');
    await expect(tile(page, 0, 507).getByRole('button').allInnerTexts()).resolves.toEqual([
      '编辑',
      '改库存',
      '缺货',
      '下架',
      '69码',
    ]);
    e2e.clearRequests();
    await tile(page, 0, 507).getByRole('button', { name: '改库存' }).click();
    await top(page).locator('[data-field="invQuantity"]').waitFor();
    // The inventory page loads the merchandise once from the path used for this stock-up mode, and
    // nothing has been written yet.
    expect(e2e.requests('/vendor/tpProducts/507').map((r) => r.method)).toEqual(['GET']);
    await top(page).locator('[data-field="invQuantity"] input').fill('12');
    await top(page).getByRole('button', { name: '保存' }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(stock).toBe('剩余库存 12');
    // Proves where the 12 came from: with no request for the on-sale list since the log was
    // cleared, the tile can only have been updated within the app.
    expect(e2e.requests(LIST).filter((r) => r.query.status === 'up')).toHaveLength(0);
  });

  it('files a stock-out application for weekdays once per tap', async () => {
    const page = await openMenu();
    await tile(page, 0, 505).getByRole('button', { name: '缺货' }).click();
    const form = page.locator('[data-page="/merchandise/stock-out-apply"]');
    await form.getByText('皇冠梨3号').waitFor();
    const submit = form.getByRole('button', { name: '提交' });
    await form.getByText('选择缺货原因').click();
    await page.getByTestId('property-sheet').getByText('货未到').click();
    await form.getByRole('button', { name: '按时间周期' }).click();
    // The weekly choice without a weekday is incomplete, so the form must not be sendable yet.
    await expect(submit.isDisabled()).resolves.toBe(true);
    // Wednesday is ticked before Monday on purpose: the body expected below has `[3, 1]`, the
    // order of ticking and not of the week.
    await form.getByLabel('星期三').check();
    await form.getByLabel('星期一').check();
    // Holds the reply back for 400 ms so that the second click of the double click lands while the
    // first request is still open. With an instant reply the form might already be gone.
    e2e.fault({ path: LACK, delayMs: 400, times: 1 });
    await submit.dblclick();
    await page.getByText('已提交,请等待审核').waitFor();
    await form.waitFor({ state: 'detached' });
    expect(posted(LACK)).toEqual([
      {
        product_id: 505,
        trade_id: 5050,
        name: '皇冠梨3号',
        reason: '货未到',
        type: 'CYCLE',
        cycle_date: [3, 1],
      },
    ]);
  });

  it('shelves up once the platform takes it, and keeps the typed input when it refuses', async () => {
    const page = await openMenu();
    await page.locator('[data-segment="1"]').click();
    await tile(page, 1, 501).getByRole('button', { name: '上架' }).click();
    const form = page.locator('[data-page="/merchandise/manage-up-status"]');
    await form.getByText('红富士苹果2号').waitFor();
    const price = form.getByLabel('价格');
    await price.fill('6.5');
    await form.getByRole('switch').click();
    await form.locator('[data-field="count"] input').fill('20');

    // The platform's refusal has its own message, which must reach the user as it is. The fault
    // applies once, so the next attempt goes through.
    e2e.fault({ path: UP_DOWN, code: 4001, message: '该商品暂不可上架', times: 1 });
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('该商品暂不可上架').waitFor();
    // Lets frames pass before the single reads below, so a form that was reset or closed late
    // would be caught.
    await e2e.framesDrawn();
    await expect(price.inputValue()).resolves.toBe('6.5');
    await expect(page.getByText('申请已提交').count()).resolves.toBe(0);
    await expect(top(page).getAttribute('data-page')).resolves.toBe('/merchandise/manage-up-status');

    // Drops the refused attempt from the log; it posted to the same path and would be counted with
    // the double click.
    e2e.clearRequests();
    e2e.fault({ path: UP_DOWN, delayMs: 400, times: 1 });
    await form.getByRole('button', { name: '提交' }).dblclick();
    await page.getByText('申请已提交').waitFor();
    await form.waitFor({ state: 'detached' });
    await tile(page, 1, 501).waitFor();
    // Price and count go out as the strings that were typed, so numbers in the body would fail
    // here.
    expect(posted(UP_DOWN)).toEqual([{ product_id: 501, unit_price: '6.5', count: '20', type: 'UP' }]);
  });

  it('drops a slow earlier search that answers after a newer one', async () => {
    const page = await openMenu();
    const field = tab(page, 0).getByPlaceholder('请输入商品名字');
    e2e.fault({ path: LIST, query: { keywords: '苹果' }, delayMs: 1500, times: 1 });
    // Starts listening before the search is sent, since a response that came earlier would not be
    // seen. The term is encoded because the URL holds it percent-encoded.
    const slow = page.waitForResponse((r) => r.url().includes(`keywords=${encodeURIComponent('苹果')}`));
    await field.fill('苹果');
    await field.press('Enter');
    await field.fill('葡萄');
    await field.press('Enter');
    await tile(page, 0, 514).waitFor();
    // The newer result is already drawn; only now is the old reply awaited. The frames after it
    // give the stale list its chance to show, so the check cannot pass merely by reading too
    // early.
    await slow;
    await e2e.framesDrawn();
    await expect(
      tab(page, 0)
        .locator('[data-merchandise-id]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-merchandise-id'))),
    ).resolves.toEqual(['514', '516']);
  });

  it('opens /menu/merchandise-action after sign-in', async () => {
    const { page } = e2e;
    // Registered before `open` because it runs ahead of the page's own scripts. It runs in every
    // frame, and the comparison with `top` keeps the write to the main one.
    await page.addInitScript(
      () => window.top === window && window.localStorage.setItem('_kStorePrivacyKey', 'true'),
    );
    await e2e.open('/menu/merchandise-action');
    await page.getByText('使用密码登录').click();
    await page.getByPlaceholder('请输入手机号').fill('13800000002');
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await page.getByText('已阅读并同意').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // Looked up by the location first asked for, so the test fails if signing in leads to another
    // page instead.
    const manage = page.locator('[data-page="/menu/merchandise-action"]');
    await manage.locator('[data-merchandise-id="700"]').waitFor();
    await expect(manage.getByText('商品管理').first().isVisible()).resolves.toBe(true);
  });
});
