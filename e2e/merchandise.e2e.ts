/*
 * Drives the merchandise tab in a browser page and checks both what is drawn and which requests go
 * out. Every test signs in before opening the app, then alternates taps with reads of the
 * harness's request log; `clearRequests` empties that log so that the next equality covers one
 * step alone. The first test is a single long walk: sort, filter and shelf changes carry over from
 * step to step, so its steps can't be reordered freely. The second enters through simulated push
 * notifications and then follows the links out of the tab.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/harness';
import { signInPopShop } from './support/demo_vendor';

const LIST = '/vendor/popProducts';

/**
 * `allInnerTexts` returns at once with whatever is drawn, so callers poll this until the counts
 * have arrived.
 */
const segmentTitles = (page: Page) => page.locator('[data-merchandise-page] [data-segment]').allInnerTexts();
const segment = (page: Page, index: number) => page.locator(`[data-segment-page="${index}"]`);
const tile = (page: Page, index: number, id: number) =>
  segment(page, index).locator(`[data-merchandise-id="${id}"]`);

describe('merchandise tab', () => {
  const e2e = useE2E();
  // Reads the log afresh on each call, which lets it be polled. Other methods are dropped and the
  // whole query is kept, so an extra or missing parameter fails the comparison.
  const listQueries = () =>
    e2e
      .requests(LIST)
      .filter((r) => r.method === 'GET')
      .map((r) => r.query);

  async function openTab() {
    await signInPopShop(e2e);
    await e2e.open('/');
    const page = e2e.page;
    await page.locator('.adm-tab-bar-item').filter({ hasText: '商品' }).click();
    // Waiting for a tile, not just for the tab, means the first list answer is drawn before a test
    // reads the log.
    await tile(page, 0, 600).waitFor();
    return page;
  }

  it('lists, sorts, filters, takes a merchandise off the shelf, appeals a forced removal and saves a barcode', async () => {
    const page = await openTab();
    await expect
      .poll(() => segmentTitles(page))
      .toEqual(['在售商品 8', '下架商品 8', '商品审核 1', '品牌审核 1']);
    // The titles already count eight goods off the shelf, yet the log holds the on-sale query
    // alone: the second segment's list isn't asked for until it is shown.
    expect(listQueries()).toEqual([{ status: 'up', limit: '10', offset: '0' }]);
    const special = tile(page, 0, 600);
    await expect(special.textContent()).resolves.toContain('特价活动中');
    // The two prices use different yen signs, a full-width one first and a half-width one second,
    // and the pattern holds the page to that while allowing any whitespace between them.
    await expect(special.locator('[data-price]').innerText()).resolves.toMatch(
      /^￥4\.4\/斤\s+¥5\.5~7\.5\/斤$/,
    );
    await expect(tile(page, 0, 607).locator('[data-tip="缺货"]').count()).resolves.toBe(1);
    await expect(tile(page, 0, 609).textContent()).resolves.toContain('发现同品低价');

    e2e.clearRequests();
    await page.locator('[data-segment="1"]').click();
    await tile(page, 1, 601).waitFor();
    expect(listQueries()).toEqual([{ status: 'down', limit: '10', offset: '0' }]);
    await expect(tile(page, 1, 601).textContent()).resolves.toContain('强制下架');
    await expect(tile(page, 1, 603).textContent()).resolves.toContain('已下架');

    e2e.clearRequests();
    // Going back to a segment already loaded must not ask again. A reload here would add a second
    // entry to the log and fail the equality after the sort.
    await page.locator('[data-segment="0"]').click();
    await page.getByTestId('merchandise-sort').click();
    await page.getByTestId('merchandise-sort-panel').getByText('按今日销量从多到少').click();
    await expect
      .poll(() => listQueries())
      .toEqual([{ status: 'up', limit: '10', offset: '0', sort_type: 'sales' }]);
    await expect.poll(() => page.getByTestId('merchandise-sort').innerText()).toBe('按今日销量从多到少');

    e2e.clearRequests();
    await page.getByTestId('merchandise-filter').click();
    const panel = page.getByTestId('merchandise-filter-panel');
    await panel.getByText('精品果').waitFor();
    expect(e2e.requests('/vendor/vendorProductGroups')).toHaveLength(1);
    // Chosen, reset and dismissed: nothing is asked and nothing changes.
    await panel.getByRole('button', { name: 'S', exact: true }).click();
    await panel.getByRole('button', { name: '重置' }).click();
    await page.getByRole('button', { name: 'Dismissible Dialog' }).first().click();
    await panel.waitFor({ state: 'detached' });
    // A check that nothing was sent proves little straight after a tap, so the page gets time to
    // draw, and to send a stray request, first.
    await e2e.framesDrawn();
    expect(listQueries()).toEqual([]);
    await page.getByTestId('merchandise-filter').click();
    await panel.getByText('精品果').waitFor();
    await panel.getByRole('button', { name: 'A', exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    // The sort chosen earlier is still sent next to the new level, and the S that was chosen and
    // reset leaves no trace.
    await expect
      .poll(() => listQueries())
      .toEqual([{ status: 'up', limit: '10', offset: '0', sort_type: 'sales', level: 'A' }]);
    await expect.poll(() => page.locator('[data-filter-count]').innerText()).toBe('1');
    await expect.poll(() => segment(page, 0).locator('[data-merchandise-id]').count()).toBe(2);

    e2e.clearRequests();
    // Under the level filter two tiles are drawn, while the titles go from 8 and 8 to 7 and 9. The
    // counts therefore cover the whole shelf and not the filtered list.
    await tile(page, 0, 600).getByRole('button', { name: '下架', exact: true }).click();
    await page.getByText('下架该商品?').waitFor();
    await page.getByText('下架后商品将不在Kelo商城中展示，请谨慎操作').waitFor();
    await page.getByText('确认下架').click();
    await tile(page, 0, 600).waitFor({ state: 'detached' });
    expect(e2e.requests('/vendor/popProducts/600/status').map((r) => [r.method, r.body])).toEqual([
      ['PATCH', { status: 'down' }],
    ]);
    await expect
      .poll(() => segmentTitles(page))
      .toEqual(['在售商品 7', '下架商品 9', '商品审核 1', '品牌审核 1']);

    await page.locator('[data-segment="1"]').click();
    // This merchandise was forced off the shelf, so the tap leads to a refusal with an appeal. The
    // empty status log further down shows that no attempt to shelve it was sent.
    await tile(page, 1, 601).getByRole('button', { name: '上架', exact: true }).click();
    await page.getByText('暂不可上架').waitFor();
    await page.getByText('该商品为采销淘汰下架，如需上架，请联系采销处理或发起申诉').waitFor();
    await page.getByRole('button', { name: '申诉' }).click();
    const sheet = page.getByTestId('eliminate-appeal-sheet');
    await sheet.waitFor();
    // Submitting with no reason must only prompt. The single appeal body compared below shows that
    // this first tap sent nothing.
    await sheet.getByRole('button', { name: '提交申诉' }).click();
    await page.getByText('请填写申诉原因').waitFor();
    const field = sheet.locator('textarea');
    // The emoji and the zero-width space are stripped as the text goes in. What stays is five
    // characters, a comma and three more, hence 9/200 on the counter.
    await field.fill('品质已改善😀\u200b，请复核');
    await expect(field.inputValue()).resolves.toBe('品质已改善，请复核');
    await expect(sheet.getByText('9/200').count()).resolves.toBe(1);
    await sheet.getByRole('button', { name: '提交申诉' }).click();
    await page.getByText('申诉已提交').waitFor();
    await sheet.waitFor({ state: 'detached' });
    expect(e2e.requests('/vendor/popProducts/601/eliminate-appeal').map((r) => r.body)).toEqual([
      { reason: '品质已改善，请复核' },
    ]);
    expect(e2e.requests('/vendor/popProducts/601/status')).toEqual([]);

    await page.locator('[data-segment="0"]').click();
    await tile(page, 0, 618).getByRole('button', { name: '69码' }).click();
    await page.getByText('录入商品69码').waitFor();
    await page.getByPlaceholder('请输入商品条形码/69码编号').fill('6901234567892');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('保存成功').waitFor();
    // The barcode is written through `/vendor/products`, not the `popProducts` path the list uses,
    // and the body carries the barcode alone.
    expect(e2e.requests('/vendor/products/618').map((r) => [r.method, r.body])).toEqual([
      ['PUT', { barcode: '6901234567892' }],
    ]);
  });

  it('a merchandise link opens the tab on its segment with its filters; tiles and buttons open their pages', async () => {
    await signInPopShop(e2e, { AppPushManager_init: 'false' });
    await e2e.open('/');
    const page = e2e.page;
    await page.locator('[data-tab-page="home"]').waitFor();
    // The redirect travels as a JSON string inside the extras, and its query names the filter. The
    // optional call does nothing when the simulator is absent, in which case the wait for a tile
    // below times out.
    await page.evaluate(() =>
      window.__simPush?.openNotification({
        extras: {
          'cn.jpush.android.EXTRA': JSON.stringify({ redirect: '/merchandise?level=S&sort_type=up_date' }),
        },
      }),
    );
    await segment(page, 0).locator('[data-merchandise-id]').first().waitFor();
    await expect
      .poll(() => listQueries().at(-1))
      .toEqual({ status: 'up', limit: '10', offset: '0', level: 'S', sort_type: 'up_date' });
    // Looks at each request and not just the last, so a first load without the link's filter would
    // fail.
    for (const query of listQueries()) expect(query).toMatchObject({ level: 'S', sort_type: 'up_date' });
    await expect(page.getByTestId('merchandise-sort').innerText()).resolves.toBe('按上架时间从近到远');
    await expect(page.locator('[data-filter-count]').innerText()).resolves.toBe('1');

    e2e.clearRequests();
    await page.evaluate(() =>
      window.__simPush?.openNotification({
        extras: {
          'cn.jpush.android.EXTRA': JSON.stringify({ redirect: '/merchandise?status=down&level=A' }),
        },
      }),
    );
    await segment(page, 1).locator('[data-merchandise-id]').first().waitFor();
    // The link's `status` picks the segment. The off-shelf query carries neither level nor sort,
    // though the badge still counts one filter.
    expect(listQueries()).toEqual([{ status: 'down', limit: '10', offset: '0' }]);
    await expect(page.locator('[data-filter-count]').innerText()).resolves.toBe('1');

    await segment(page, 1).getByText('红富士苹果2号').click();
    await page.getByTestId('sale-trades').waitFor();
    expect(new URL(page.url()).pathname).toBe('/product/601');
    // The taps that follow need the tab as it was left, so each opened page is closed with the
    // browser's back step.
    await page.goBack();
    await page.getByRole('button', { name: '新品提报' }).click();
    await page.locator('[data-page="/action/new-apply/add"] [data-step="0"]').waitFor();
    await page.goBack();
    await page.locator('[data-segment="3"]').click();
    await page.getByRole('button', { name: '新增品牌' }).click();
    await page.locator('[data-page="/merchandise/brand-add"]').getByPlaceholder('请输入品牌名称').waitFor();
  });
});
