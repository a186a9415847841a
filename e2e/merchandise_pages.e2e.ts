/*
 * Covers the pages reached from the merchandise tiles: search, detail, price, inventory and the
 * same-product price comparison, along with the scroll position of the tab itself. Several tests
 * first change the sandbox backend's stores, which has to happen before the page asks for the
 * data. They then work through the topmost page, since covered pages stay in the document, and
 * compare logged requests with what is drawn. Tests that depend on the time of day fix the page's
 * clock.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E, type E2E } from './support/harness';
import { signInPopShop } from './support/demo_vendor';
import { seedShared, type SharedStore } from '../sandbox/routes/shared_seed';
import { seedMerchandise, type MerchandiseStore } from '../sandbox/routes/merchandise_seed';

const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

/**
 * Reaches into the state the sandbox backend answers from, so a change to the returned objects
 * alters what the app is served afterwards.
 */
function stores(e2e: E2E) {
  const state = e2e.sandbox.sandbox.state;
  return {
    shared: state.store<SharedStore>('shared', seedShared),
    merch: state.store<MerchandiseStore>('merchandise', seedMerchandise),
  };
}

/** Twenty-five cabbages on the POP shop's shelf. */
function seedCabbages(e2e: E2E) {
  const { shared, merch } = stores(e2e);
  // Twenty-five rows at ten per request make pages of 10, 10 and 5, which gives the search two
  // full pages and a short last one. The ids run from 2000 to 2024.
  for (let i = 0; i < 25; i++) {
    const id = 2000 + i;
    shared.products.push({
      id,
      shopId: 2,
      name: `白菜${i + 1}号`,
      status: 'up',
      group_id: null,
      price: 2,
      unit: '斤',
    });
    // A deep copy keeps the cabbages from sharing nested objects with merchandise 602 or with one
    // another.
    const x = structuredClone(merch.extras[602]!);
    // Spec ids must differ between products. Merchandise 2003 gets 20030, 20031 and so on, which
    // stays unique up to ten specs each.
    x.trades = x.trades.map((t, k) => ({ ...t, trade_id: id * 10 + k }));
    merch.extras[id] = x;
  }
}

async function openTab(e2e: E2E, mode: 'POP' | 'TP' = 'POP') {
  await signInPopShop(e2e, {}, mode);
  await e2e.open('/');
  const page = e2e.page;
  await page.locator('.adm-tab-bar-item').filter({ hasText: '商品' }).click();
  await page.locator('[data-segment-page="0"] [data-merchandise-id]').first().waitFor();
  return page;
}

/**
 * Limited to the topmost page, so after a form closes this finds the tile again on the page
 * beneath it.
 */
const tile = (page: Page, id: number) => top(page).locator(`[data-merchandise-id="${id}"]`).first();

describe('merchandise pages', () => {
  const e2e = useE2E();
  // The tab's own lists use the same path. A `keywords` parameter is what tells a search from
  // them.
  const searches = () =>
    e2e
      .requests('/vendor/popProducts')
      .filter((r) => r.query.keywords !== undefined)
      .map((r) => r.query);

  it('searches from the tab, pages to the end, switches the shelf and keeps and clears its history', async () => {
    seedCabbages(e2e);
    const page = await openTab(e2e);
    await top(page).locator('[role="button"]').filter({ hasText: '请输入' }).first().click();
    const field = top(page).getByPlaceholder('请输入商品名字');
    await field.waitFor();
    // An empty keyword only prompts. The first recorded search being the one for 白菜 confirms that
    // this tap asked for nothing.
    await top(page).getByRole('button', { name: '搜索' }).click();
    await page.getByText('请输入关键词搜索').waitFor();
    await field.fill('白菜');
    await field.press('Enter');
    await tile(page, 2000).waitFor();
    expect(searches()[0]).toEqual({ status: 'up', limit: '10', offset: '0', keywords: '白菜' });

    // Each scroll to the marker at the end of the list should fetch one more page. The request
    // follows the scroll with some delay, hence the poll.
    for (const offset of ['10', '20']) {
      await top(page).locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
      await expect.poll(() => searches().map((q) => q.offset)).toContain(offset);
    }
    await top(page).locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
    await top(page).getByText('没有更多了').waitFor();
    // The list is windowed: it holds every row and draws those in view, here the last.
    await expect(top(page).locator('[data-rows]').getAttribute('data-rows')).resolves.toBe('25');
    await tile(page, 2024).waitFor();
    // The last page is short, so the list knows it has ended: the third scroll shows the closing
    // text and no query with offset 30 follows.
    expect(searches().map((q) => q.offset)).toEqual(['0', '10', '20']);

    // The shelf switch repeats the submitted keyword, not what was typed since.
    await field.fill('白菜心');
    await top(page).getByRole('button', { name: '在售商品' }).click();
    await top(page).getByRole('menuitem', { name: '下架商品' }).click();
    await top(page).getByText('下架商品中还没有相关的商品，或者换个关键词试试').waitFor();
    expect(searches().at(-1)).toEqual({ status: 'down', limit: '10', offset: '0', keywords: '白菜' });
    await expect(field.inputValue()).resolves.toBe('白菜');

    await top(page).getByRole('button', { name: '清除' }).click();
    await top(page).getByText('历史搜索').waitFor();
    await expect(top(page).locator('[data-merchandise-id]').count()).resolves.toBe(0);
    // Leaves the search page and opens it again, so the history has to survive the page being
    // closed.
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).locator('[role="button"]').filter({ hasText: '请输入' }).first().click();
    await top(page).getByRole('button', { name: '白菜', exact: true }).waitFor();
    // The keyword was sent for both shelves but is kept once, and 白菜心, typed and never submitted,
    // isn't kept at all.
    await expect(
      page.evaluate(() => localStorage.getItem('MerchandiseSearchModel_SearchRecordManager')),
    ).resolves.toBe('["白菜"]');

    await top(page).getByRole('button', { name: '清空历史搜索' }).click();
    await page.getByText('确定删除所有历史记录？').waitFor();
    // Cancelling must keep the records. The button to clear them is needed again right after, and
    // it would be gone if they had been deleted.
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('确定删除所有历史记录？').waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: '清空历史搜索' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await top(page).getByText('历史搜索').waitFor({ state: 'detached' });
    await e2e.framesDrawn();
    const stored = () =>
      page.evaluate(() => localStorage.getItem('MerchandiseSearchModel_SearchRecordManager'));
    // Clearing stores an empty array and leaves the key in place.
    await expect(stored()).resolves.toBe('[]');
  });

  it('shows a scrolled shelf list at the same place after another segment was shown', async () => {
    seedCabbages(e2e);
    const page = await openTab(e2e);
    const onSale = page.locator('[data-segment-page="0"]');
    // The list isn't what scrolls, so this climbs to the nearest ancestor whose computed
    // `overflow-y` is `auto` or `scroll` and moves that. If there is none, the climb runs off the
    // top of the document and the test fails with an error.
    await onSale.locator('[data-rows]').evaluate((list) => {
      let scroller = list.parentElement!;
      while (!/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement!;
      scroller.scrollTop = 900;
    });
    // The windowed list redraws after the scroll, so the snapshot has to wait for it.
    await e2e.framesDrawn();
    // The tiles in the window, each with where it stands.
    const inView = () =>
      onSale.locator('[data-merchandise-id]').evaluateAll((tiles) =>
        tiles
          .map((tile) => [tile.dataset.merchandiseId, tile.getBoundingClientRect()] as const)
          .filter(([, box]) => box.height > 0 && box.bottom > 0 && box.top < innerHeight)
          .map(([id, box]) => `${id}@${Math.round(box.top)}`),
      );
    const before = await inView();
    // Two empty snapshots would be equal as well, so there has to be something to compare.
    expect(before.length).toBeGreaterThan(1);

    await page.locator('[data-segment="1"]').click();
    await page.locator('[data-segment-page="1"] [data-merchandise-id]').first().waitFor();
    await page.locator('[data-segment="0"]').click();
    await onSale.locator('[data-merchandise-id]').first().waitFor();
    await e2e.framesDrawn();
    await expect(inView()).resolves.toEqual(before);
  });

  it('shows a detail with its platform HTML made harmless, and an application without asking for a merchandise', async () => {
    const { merch } = stores(e2e);
    // Each of the three fragments would set `__ran` to its own number, 1 for the script, 2 for the
    // image handler and 3 for the link, so a failure tells which of them ran.
    merch.extras[600]!.detailHtml =
      '<p>产地直发，当日采摘</p><script>window.__ran = 1</script>' +
      '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" onerror="window.__ran = 2">' +
      '<a href="javascript:window.__ran = 3">更多</a>';
    await signInPopShop(e2e);
    // The platform's handler is refused by the page's policy while the HTML is parsed, then removed.
    e2e.allowConsoleError(/Executing inline event handler violates/);
    await e2e.open('/product/600');
    const page = e2e.page;
    const html = top(page).getByTestId('detail-html');
    await html.getByText('产地直发，当日采摘').waitFor();
    await expect(html.locator('script, [onerror], [href^="javascript"]').count()).resolves.toBe(0);
    // Only the handler is taken off: the image and the link's text stay, so the rest of the
    // description is still shown.
    await expect(html.locator('img').count()).resolves.toBe(1);
    await html.getByText('更多').click();
    await e2e.framesDrawn();
    await expect(page.evaluate(() => (window as { __ran?: number }).__ran)).resolves.toBeUndefined();
    // A locator is looked up at each use, so the same `rows` serves for the application opened
    // further down.
    const rows = top(page).getByTestId('sale-trades').locator('tbody tr');
    await expect(rows.count()).resolves.toBe(3);
    await expect(top(page).getByTestId('sale-trades').locator('th').allInnerTexts()).resolves.toEqual([
      '规格',
      '售价（元）',
      '净收入（元）',
    ]);

    e2e.clearRequests();
    // With id 0 the page takes its content from application 34 named in the query. No
    // `popProducts` request may go out, as there is no merchandise to ask for, and the net income
    // shows as a dash.
    await e2e.open('/product/0?reviewId=34');
    await top(page).getByText('高山小番茄').waitFor();
    await top(page).getByText('12.53元').waitFor();
    await expect(rows.first().locator('td').allInnerTexts()).resolves.toEqual(['1袋', '12.53元', '-']);
    expect(e2e.requests().filter((r) => r.path.startsWith('/vendor/popProducts'))).toEqual([]);
    expect(e2e.requests('/vendor/supplyProductApplies/34')).toHaveLength(1);

    await e2e.open('/product/600?hideMore=1');
    // The description is awaited first, because a count of zero specs would also be true of a page
    // that hasn't been drawn.
    await top(page).getByTestId('detail-html').waitFor();
    await expect(top(page).getByTestId('sale-trades').count()).resolves.toBe(0);
  });

  it('refuses a zero price and saves every spec in the detail order', async () => {
    const page = await openTab(e2e);
    await tile(page, 600).getByRole('button', { name: '改价格' }).click();
    const prices = top(page).getByLabel('单价');
    await expect.poll(() => prices.count()).toBe(3);
    // An emptied price is marked as zero at once but shows 0.0 only when the field loses focus,
    // which the tap on the second field brings about.
    await prices.nth(0).fill('');
    await expect(prices.nth(0).getAttribute('class')).resolves.toMatch(/zero/);
    await prices.nth(1).click();
    await expect(prices.nth(0).inputValue()).resolves.toBe('0.0');
    await top(page).getByRole('button', { name: '保存' }).click();
    await page.getByText('商品售卖单价必须大于0元，请重新设置').waitFor();
    await page.getByRole('button', { name: '重新设置' }).click();
    expect(e2e.requests('/vendor/popProducts/600/tradeStrategies')).toEqual([]);

    // The field takes none of an input with too many digits, not even a shortened part, and keeps
    // its earlier 0.0.
    await prices.nth(0).fill('123456.789');
    await expect(prices.nth(0).inputValue()).resolves.toBe('0.0');
    await prices.nth(0).fill('8.25');
    await prices.nth(2).fill('9');
    await top(page).getByRole('button', { name: '保存' }).click();
    await tile(page, 600).waitFor();
    // The middle spec was never touched but is sent with its old 5.5, since the request replaces
    // the prices of all specs together.
    expect(e2e.requests('/vendor/popProducts/600/tradeStrategies').map((r) => [r.method, r.body])).toEqual([
      [
        'PUT',
        {
          strategies: [
            { id: 6000, unit_price: 8.25, quantity: 1 },
            { id: 6001, unit_price: 5.5, quantity: 2 },
            { id: 6002, unit_price: 9, quantity: 3 },
          ],
        },
      ],
    ]);
    // The tile shows the lowest and the highest of the saved prices 8.25, 5.5 and 9, each with one
    // decimal.
    await expect(tile(page, 600).locator('[data-price]').innerText()).resolves.toContain('5.5~9.0');
  });

  it('sends a seller inventory at once before 21:00 and asks for review from 21:00', async () => {
    const page = e2e.page;
    // One minute before the limit, the save goes straight through. Later the clock is set to
    // exactly 21:00, which already counts as the review period.
    await page.clock.setFixedTime(new Date('2026-12-26T20:59:00+08:00'));
    // A seller shop has no merchandise tab; its search offers the same tiles.
    await signInPopShop(e2e, {}, 'TP');
    await e2e.open('/merchandise/search');
    const field = top(page).getByPlaceholder('请输入商品名字');
    await field.fill('红富士苹果1号');
    await field.press('Enter');
    await tile(page, 500).waitFor();
    const INV = '/vendor/tpProducts/500/virtualInv';
    await tile(page, 500).getByRole('button', { name: '改库存' }).click();
    await top(page).getByText('库存设置说明 >>').waitFor();
    // The help bar shows before the detail has arrived; the switch follows the detail.
    await top(page).locator('[data-field="invQuantity"]').waitFor();
    await expect(top(page).getByRole('switch').getAttribute('aria-checked')).resolves.toBe('true');
    await top(page).getByRole('button', { name: '保存' }).click();
    await page.getByText('商品库存已更新，请您根据实际库存，及时更新库存设置').waitFor();
    // Quantity 30 and the `NORMAL` limit are the values the form was opened with, so saving
    // without a change still sends the full setting.
    expect(e2e.requests(INV).map((r) => r.body)).toEqual([
      { enable_inv: true, initial_quantity: 30, limit_type: 'NORMAL', type: 'FIRST' },
    ]);
    await page.getByRole('button', { name: '我知道了' }).click();
    await tile(page, 500).waitFor();

    e2e.clearRequests();
    // The clock moves while the app stays open, so the app has to read the time when the form is
    // used, not once at start.
    await page.clock.setFixedTime(new Date('2026-12-26T21:00:00+08:00'));
    await tile(page, 500).getByRole('button', { name: '改库存' }).click();
    const count = top(page).getByTestId('add-sub-count').locator('input');
    // Shows that the field takes a number in the thousands. The fill after it replaces the value,
    // so 1500 is what gets sent.
    await count.fill('5000');
    await expect(count.inputValue()).resolves.toBe('5000');
    await count.fill('1500');
    await top(page).getByRole('button', { name: '每日恢复初始库存' }).click();
    await top(page).getByRole('button', { name: '保存' }).click();
    await page.getByText('21:00-24:00修改商品库存，需要由采销专员审核，审核通过后即可生效').waitFor();
    await page.getByRole('button', { name: '暂不提交' }).click();
    await e2e.framesDrawn();
    // Declining the review leaves the form open with its values and sends nothing, which is why it
    // can be saved again right below.
    expect(e2e.requests(INV)).toEqual([]);

    await top(page).getByRole('button', { name: '保存' }).click();
    await page.getByRole('button', { name: '提交审核' }).click();
    // The first dialog has a button with the same name, so this one is picked by its text. The
    // average in it is matched as any number, not as a fixed one.
    const warning = page.locator('.adm-dialog-body').filter({ hasText: '库存值过高或过低' });
    await warning.getByText(/^库存值过高，近7日平均销量为\d+，请确认后提交审核$/).waitFor();
    await warning.getByRole('button', { name: '提交审核' }).click();
    await page.getByText('库存设置已提交审核').waitFor();
    await page.getByText('经由采销审核通过后即可生效，请您在申请记录中及时跟进').waitFor();
    // The first request is marked `FIRST` and is answered with the warning. Confirming the warning
    // repeats the same setting marked `SECOND`, so two bodies are expected for one change.
    expect(e2e.requests(INV).map((r) => r.body)).toEqual([
      { enable_inv: true, initial_quantity: 1500, limit_type: 'DAILY', type: 'FIRST' },
      { enable_inv: true, initial_quantity: 1500, limit_type: 'DAILY', type: 'SECOND' },
    ]);
    await page.getByRole('button', { name: '我知道了' }).click();
    await tile(page, 500).waitFor();

    // A seller sees its quoted price of the first spec only.
    await e2e.open('/product/500');
    const trades = top(page).getByTestId('sale-trades');
    await trades.locator('tbody tr').first().waitFor();
    await expect(trades.locator('th').allInnerTexts()).resolves.toEqual(['规格', '报价（元）']);
    await expect(trades.locator('tbody tr').allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/^1箱\s+7\.5$/),
    ]);
  });

  it('lists same-product low prices and compares again after the price page', async () => {
    await signInPopShop(e2e);
    await e2e.open('/home/menu/sameLowPrice');
    const page = e2e.page;
    await tile(page, 609).waitFor();
    // The page uses the ordinary shelf list and adds `min_unit_price` to narrow it to goods with a
    // cheaper match.
    expect(e2e.requests('/vendor/popProducts').map((r) => r.query)).toEqual([
      { status: 'up', limit: '10', offset: '0', min_unit_price: 'true' },
    ]);
    await expect(tile(page, 609).innerText()).resolves.toMatch(/￥8\.5\/斤\s*发现同品低价\s*¥8\/斤/);
    await tile(page, 609).click();

    const COMPARE = '/vendor/popProducts/sameProductPriceDetail/609';
    await top(page).getByTestId('price-range').getByText('¥8.0/斤-¥9.5/斤').waitFor();
    await expect(top(page).getByTestId('same-product').count()).resolves.toBe(2);
    await expect(top(page).getByTestId('same-product').first().innerText()).resolves.toMatch(
      /20斤\/1箱\s*同品低价\s*¥8\/斤\s*¥160\/箱/,
    );
    await top(page).getByRole('button', { name: '优化价格' }).click();
    const price = top(page).getByLabel('单价');
    await price.waitFor();
    await price.fill('8');
    await top(page).getByRole('button', { name: '保存' }).click();
    // The upper end drops from 9.5 to 9.0, text that wasn't there before the save, so this can't
    // be met by the old comparison.
    await top(page).getByTestId('price-range').getByText('¥8.0/斤-¥9.0/斤').waitFor();
    await top(page).getByTestId('price').getByText('8.0').waitFor();
    // One comparison on entry and one after the price page closes. A page that kept its first
    // answer would leave the count at one.
    expect(e2e.requests(COMPARE)).toHaveLength(2);
    expect(e2e.requests('/vendor/popProducts/609').filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});
