/*
 * Covers the new-product application list and the three pickers used when filling in an
 * application: category, brand and platform merchandise. The list test follows single rows through
 * failure, cancelling and success, and counts requests to tell a row updated in place from a
 * reloaded list. The picker tests open each picker directly by its address, so they check that a
 * choice leaves the page, not what the choice hands back.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInDemoShop } from './support/demo_vendor';
import { useE2E } from './support/harness';

const LIST = '/vendor/supplyProductApplies';

/**
 * Rows are found by application id rather than position, so the same locator follows a row while
 * its state and buttons change.
 */
const row = (page: Page, id: number) => page.locator(`[data-apply-id="${id}"]`);

describe('new-product application list', () => {
  const e2e = useE2E();
  const listQueries = () =>
    e2e
      .requests(LIST)
      .filter((r) => r.method === 'GET')
      .map((r) => r.query);

  it('shows every state, withdraws one under review after confirming, and pages on', async () => {
    await signInDemoShop(e2e);
    // The home menu "新品提报" opens the list.
    await e2e.open('/home/menu/newApply');
    const page = e2e.page;
    await row(page, 1).waitFor();
    // No status in the query: one list holds applications of every state, which is why rows 2, 3
    // and 4 can be checked together below.
    expect(listQueries()).toEqual([{ limit: '20', offset: '0' }]);

    await expect(row(page, 2).getByRole('button').allInnerTexts()).resolves.toEqual(['查看']);
    await expect(row(page, 3).getByRole('button').allInnerTexts()).resolves.toEqual(['查看', '编辑']);
    await expect(row(page, 4).innerText()).resolves.toContain('已撤回');

    // A failed withdrawal keeps the row as it was.
    e2e.allowConsoleError(/status of 500/);
    // times: 1 spends the fault on the first attempt, so the later withdrawal reaches the sandbox
    // and succeeds.
    e2e.fault({ path: `${LIST}/1/CANCEL`, method: 'PATCH', status: 500, times: 1 });
    await row(page, 1).getByRole('button', { name: '撤销' }).click();
    await page.getByText('是否要撤销此次申请').waitFor();
    await page.getByRole('button', { name: '确认撤销' }).click();
    // The failed call is recorded too, so its arrival can be awaited before checking that the row
    // still offers 撤销.
    await expect.poll(() => e2e.requests(`${LIST}/1/CANCEL`).length).toBe(1);
    await expect(row(page, 1).getByRole('button', { name: '撤销' }).count()).resolves.toBe(1);

    await row(page, 1).getByRole('button', { name: '撤销' }).click();
    await page.getByRole('dialog').getByText('撤销确认').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await row(page, 1).getByRole('button', { name: '撤销' }).click();
    await page.getByRole('button', { name: '确认撤销' }).click();
    await expect.poll(() => row(page, 1).innerText()).toContain('已撤回');
    await expect(row(page, 1).getByRole('button').allInnerTexts()).resolves.toEqual(['查看']);
    // Two requests for three openings of the dialog: the failed try and the successful one. The
    // one closed with 取消 added none.
    const cancels = e2e.requests(`${LIST}/1/CANCEL`);
    expect(cancels.map((r) => [r.method, r.body])).toEqual([
      ['PATCH', {}],
      ['PATCH', {}],
    ]);
    // Withdrawing does not reload the list.
    expect(listQueries()).toHaveLength(1);

    await row(page, 3).getByRole('button', { name: '查看' }).click();
    await page.getByText('有机菠菜，产地直供').waitFor();
    expect(e2e.requests(`${LIST}/3`).map((r) => r.method)).toEqual(['GET']);
    await page.goBack();
    // Presence in the document is enough here, as the next step scrolls to the row itself.
    await row(page, 114).waitFor({ state: 'attached' });

    await row(page, 114).scrollIntoViewIfNeeded();
    await expect.poll(() => listQueries().length).toBe(2);
    // The second page starts at 20, right after the 20 rows of the first, and is asked for only
    // once row 114 has been scrolled into view.
    expect(listQueries()[1]).toEqual({ limit: '20', offset: '20' });
    await row(page, 119).waitFor();
  });
});

describe('new-product pickers', () => {
  const e2e = useE2E();

  it('opens the category picker on the given category, within the shop categories, and closes on a choice', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/action/new-apply/category?categoryId=112');
    const page = e2e.page;
    const column = (level: number) => page.locator(`[data-level="${level}"]`);
    await column(1).getByRole('button', { name: '水果' }).waitFor();
    await expect(column(1).getByRole('button').allInnerTexts()).resolves.toEqual(['水果', '蔬菜']);
    // The address gives just the id 112, and the columns above it follow from that: 苹果 is pressed
    // at level 3 and its parent 鲜果 at level 2.
    await expect(column(2).locator('[aria-pressed="true"]').innerText()).resolves.toBe('鲜果');
    await expect(column(3).locator('[aria-pressed="true"]').innerText()).resolves.toBe('苹果');
    await page.getByText('费率5%（上限¥100；下限¥1）').waitFor();

    await column(3).getByRole('button', { name: '桃' }).click();
    await page.getByText('费率29%').waitFor();
    await column(1).getByRole('button', { name: '蔬菜' }).click();
    // Nothing was tapped at level 3 after the switch to 蔬菜: changing the first level selects a
    // path down to the last.
    await expect(column(3).locator('[aria-pressed="true"]').innerText()).resolves.toBe('菠菜');
    await page.getByRole('button', { name: '选好了' }).click();
    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/action/new-apply/category');
    // One request for the whole visit, so moving between columns and fee rates works on the
    // categories already loaded.
    expect(e2e.requests('/vendor/categories')).toHaveLength(1);
  });

  it('searches brands with a history, offers a new brand when none matches, and closes on a brand', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/action/new-apply/search-brand');
    const page = e2e.page;
    const box = page.getByPlaceholder('请输入品牌名称');
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByText('请输入关键词搜索').waitFor();
    // An empty keyword is answered with the hint alone and sends no request.
    expect(e2e.requests('/vendor/brands')).toHaveLength(0);

    await box.fill('无此牌');
    await box.press('Enter');
    await page.getByText('没有找到相关的品牌').waitFor();
    await page.getByRole('button', { name: '新增品牌' }).waitFor();
    await box.fill('金');
    await box.press('Enter');
    await page.getByRole('button', { name: '金丰' }).waitFor();
    expect(e2e.requests('/vendor/brands').map((r) => r.query)).toEqual([
      { keyword: '无此牌', limit: '20', offset: '0' },
      { keyword: '金', limit: '20', offset: '0' },
    ]);

    await box.fill('');
    await page.getByText('历史搜索').waitFor();
    // The latest search comes first. The anchored pattern matches whole button texts, so brand
    // buttons such as 金丰 stay out of the result.
    await expect(page.locator('button', { hasText: /^(金|无此牌)$/ }).allInnerTexts()).resolves.toEqual([
      '金',
      '无此牌',
    ]);
    // A history entry searches again by itself, without Enter, and ends in the same empty result
    // with its offer of a new brand.
    await page.getByRole('button', { name: '无此牌' }).click();
    await page.getByText('没有找到相关的品牌').waitFor();
    await page.getByRole('button', { name: '新增品牌' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/merchandise/brand-add');
    await page.goBack();
    await box.fill('金');
    await box.press('Enter');
    await page.getByRole('button', { name: '金果园' }).click();
    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/action/new-apply/search-brand');
  });

  it('searches platform merchandise five at a time and closes on 修改复用 or 手动新建', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/action/new-apply/search-merchandise');
    const page = e2e.page;
    const box = page.getByPlaceholder('请输入商品名字');
    await box.fill('无此物');
    await box.press('Enter');
    await page.getByText('空空如也~').waitFor();
    await page.getByText('还没有相关的商品，您还可以手动新建').waitFor();

    await box.fill('苹果');
    await box.press('Enter');
    await page.locator('[data-merchandise-id]').first().waitFor();
    // Matches limit=5 in the query: the first page of results is five items, not the 20 used by
    // the brand search.
    await expect(page.locator('[data-merchandise-id]').count()).resolves.toBe(5);
    await expect(page.locator('[data-merchandise-id]').first().innerText()).resolves.toContain('1箱10.0斤');
    // Both searches start at offset 0, so a new keyword begins again from the first page.
    expect(e2e.requests('/vendor/popProducts/search').map((r) => r.query)).toEqual([
      { limit: '5', offset: '0', keywords: '无此物' },
      { limit: '5', offset: '0', keywords: '苹果' },
    ]);
    await page.getByText('如果没有找到想要的商品，您还可以').waitFor();
    await page.locator('[data-merchandise-id]').first().getByRole('button', { name: '修改复用' }).click();
    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/action/new-apply/search-merchandise');
  });
});
