/*
 * Checks the product group page through a group's whole life and through its awkward moments: the
 * limit on groups, products not answered yet, a reply that arrives too late, and a pull to reload.
 * The sandbox plays the platform; tests change its store, hold a request or delay a reply before
 * the step concerned, then compare the screen with the request log. Most begin with `openPage`,
 * which signs in and waits for a card, while those that must prepare something first open the page
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { seedShared, type SharedStore } from '../sandbox/routes/shared_seed';
import { useE2E, type E2E } from './support/harness';

const PAGE = '/product-group';

/**
 * Signs in as the first seeded account in its first shop. The page must be opened afterwards.
 */
function signInDemoShop(e2e: E2E) {
  const account = seedAccounts()[0]!;
  return e2e.signIn(profileOf(account, account.shops[0]!));
}

const sidebar = (page: Page) => page.locator('nav');
/**
 * Matches on part of the text, because the button's text also includes its badge number.
 */
const sideItem = (page: Page, label: string) => sidebar(page).getByRole('button').filter({ hasText: label });
const card = (page: Page, id: number) => page.locator(`[data-product-id="${id}"]`);
const header = (page: Page) => page.locator('header');

describe('product groups', () => {
  const e2e = useE2E();
  // The method filter matters for the groups path, which the page also reads with GET; without it
  // those requests would mix with the posts.
  const bodies = (path: string, method = 'POST') =>
    e2e
      .requests(path)
      .filter((r) => r.method === method)
      .map((r) => r.body);

  async function openPage() {
    await signInDemoShop(e2e);
    await e2e.open(PAGE);
    await card(e2e.page, 500).waitFor();
  }

  it('creates a group, fills it, takes one out and deletes it with its product count named', async () => {
    await openPage();
    const page = e2e.page;
    // 24 products in all: 8 in the group 精品果 and 16 outside it. The end of the test returns to
    // these figures.
    await expect.poll(() => sidebar(page).locator('[data-badge]').allInnerTexts()).toEqual(['24', '16', '8']);

    await page.getByRole('button', { name: '新增分组' }).click();
    const sheet = page.getByTestId('create-group-sheet');
    const field = sheet.getByPlaceholder('请输入分组名称（最多6字）');
    // Three spaces count as no name at all, so the message is the one for an empty field and not
    // the one about length.
    await field.fill('   ');
    await sheet.getByRole('button', { name: '保存' }).click();
    await sheet.getByText('请输入分组名称').waitFor();
    await field.fill('一二三四五六七');
    await sheet.getByRole('button', { name: '保存' }).click();
    await sheet.getByText('分组名称需为1-6个字符').waitFor();
    // With its spaces this name is seven characters long, one over the limit, but only four
    // without them. It must be accepted, and typing it must already clear the earlier message.
    await field.fill(' 新品 上架 ');
    await expect(sheet.getByText('分组名称需为1-6个字符').count()).resolves.toBe(0);
    await sheet.getByRole('button', { name: '保存' }).click();
    await page.getByText('分组已创建').waitFor();
    // The log has not been cleared since the page opened, so one body also proves that the two
    // refused names were never sent. The inner space is gone as well as the outer ones.
    expect(bodies('/vendor/vendorProductGroups')).toEqual([{ name: '新品上架' }]);
    await header(page).getByText('新品上架').waitFor();
    await page.getByText('这里还没有商品').waitFor();

    await page.getByRole('button', { name: '查看全部商品' }).click();
    await header(page).getByText('全部商品').waitFor();
    await page.getByRole('button', { name: '管理商品' }).click();
    await card(page, 501).click();
    await card(page, 502).click();
    await page.getByRole('button', { name: '加入其他组 (2)' }).click();
    const assign = page.getByTestId('assign-group-sheet');
    await assign.getByText('将 2 件商品添加到以下分组').waitFor();
    await assign.getByText('移出所有分组').waitFor();
    await assign
      .getByRole('listitem')
      .filter({ hasText: '新品上架' })
      .getByRole('button', { name: '加入' })
      .click();
    await page.getByText('已加入分组').waitFor();
    // The sandbox gives the new group its id, so any number is accepted here. The id is kept
    // because the removal and the delete below must name the same group.
    const [assigned] = bodies('/vendor/vendorProductGroups/assign') as { group_id: number }[];
    expect(assigned).toEqual({ group_id: expect.any(Number), product_ids: [501, 502] });
    await expect.poll(() => sideItem(page, '新品上架').locator('[data-badge]').innerText()).toBe('2');
    // A successful assignment also ends the managing mode, which is why 管理商品 has to be tapped
    // again further down.
    await expect(page.getByRole('button', { name: '退出管理' }).count()).resolves.toBe(0);

    await sideItem(page, '新品上架').click();
    // The whole list stays under the mask until the group's own reply replaces it.
    await header(page).getByText('新品上架').waitFor();
    await expect.poll(() => page.locator('[data-product-id]').count()).toBe(2);
    await page.getByRole('button', { name: '管理商品' }).click();
    await card(page, 501).click();
    await page.getByRole('button', { name: '移出本组 (1)' }).click();
    await page.getByText('确定将 1 件商品移出「新品上架」？').waitFor();
    await page.getByRole('button', { name: '确认删除' }).click();
    await page.getByText('已移出本组').waitFor();
    expect(bodies('/vendor/vendorProductGroups/remove')).toEqual([
      { product_ids: [501], group_id: assigned!.group_id },
    ]);
    // 501 has left and 502 stays, which makes the count of one that the delete question must name.
    await expect.poll(() => page.locator('[data-product-id]').count()).toBe(1);

    await page.getByRole('button', { name: '删除分组' }).click();
    await page.getByText('确认删除当前分组「新品上架」？').waitFor();
    await page.getByText('当前分组下有 1 件商品，删除分组后将移除商品的分组标签。').waitFor();
    await page.getByRole('button', { name: '确认删除' }).click();
    await page.getByText('分组已删除').waitFor();
    expect(e2e.requests(`/vendor/vendorProductGroups/${assigned!.group_id}`).map((r) => r.method)).toEqual([
      'DELETE',
    ]);
    await header(page).getByText('全部商品').waitFor();
    // Deleting the group removes the grouping and not the product: the totals are back to 24, 16
    // and 8.
    await expect.poll(() => sidebar(page).locator('[data-badge]').allInnerTexts()).toEqual(['24', '16', '8']);
  });

  it('opens from the home menus, as does the label page', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/');
    const page = e2e.page;
    // Two popups come one after the other on the home page, and both must be dismissed before the
    // menu can be tapped.
    await page.getByRole('button', { name: '暂不', exact: true }).click();
    await page.getByText('今日有退货已上车，请注意收货').waitFor();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByText('商品分组', { exact: true }).click();
    await page.locator(`[data-page="${PAGE}"]`).getByText('全部商品').first().waitFor();
    await card(page, 500).waitFor();
    // The home page and the opened page can both be in the document; the last back button belongs
    // to the page opened latest.
    await page.locator('.adm-nav-bar-back').last().click();
    await page.getByText('商品标签', { exact: true }).click();
    await page.locator('[data-page="/home/menu/merchandiseTab"]').getByText('全部分组').waitFor();
  });

  it('refuses a 21st group with no sheet and no request', async () => {
    await signInDemoShop(e2e);
    const store = e2e.sandbox.sandbox.state.store<SharedStore>('shared', seedShared);
    // With the one group already seeded for this shop, 19 more make 20, the most allowed. They are
    // named 组0 to 组18 and are added before the page opens so that its first load has them.
    for (let i = 0; i < 19; i++) store.productGroups.push({ id: 200 + i, shopId: 1, name: `组${i}` });
    await e2e.open(PAGE);
    const page = e2e.page;
    // Waits for the last added group: tapping before the list is in would test the limit against
    // too few groups.
    await sideItem(page, '组18').waitFor();
    await page.getByRole('button', { name: '新增分组' }).click();
    await page.getByText('最多创建20个分组').waitFor();
    await e2e.framesDrawn();
    await expect(page.getByTestId('create-group-sheet').count()).resolves.toBe(0);
    expect(bodies('/vendor/vendorProductGroups')).toEqual([]);
  });

  it('says "暂无商品" only once the products have been answered', async () => {
    const page = e2e.page;
    // The promise runs its callback at once, so `answer` is set before anything can call it; the
    // `!` tells the compiler so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds the first products request until `answer` is called; later ones pass through. It has
    // to be in place before the page opens, or that request would slip by.
    await page.route(
      '**/vendor/products?**',
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    await signInDemoShop(e2e);
    await e2e.open(PAGE);
    // The badges fill while the products are still held, so the page is clearly up and only the
    // list is unanswered. That is the moment when an early "empty" text would show.
    await expect.poll(() => sidebar(page).locator('[data-badge]').allInnerTexts()).toEqual(['24', '16', '8']);
    await e2e.framesDrawn();
    await expect(page.getByText(/暂无商品|没有更多商品了/).count()).resolves.toBe(0);
    answer();
    await card(page, 500).waitFor();
  });

  it('keeps the view on screen when a slow reply of a view left behind arrives', async () => {
    await openPage();
    const page = e2e.page;
    e2e.fault({ path: '/vendor/products', query: { ungrouped: 'true' }, delayMs: 1500, times: 1 });
    // Listening starts before the tap that sends the request, so the late response cannot be
    // missed.
    const slow = page.waitForResponse((r) => r.url().includes('ungrouped=true'));
    await sideItem(page, '未分组').click();
    await header(page).getByText('未分组').waitFor();
    await sideItem(page, '精品果').click();
    await header(page).getByText('精品果').waitFor();
    // The group's eight cards are on screen before the slow reply is awaited, so a change
    // afterwards could only come from that reply.
    await expect.poll(() => page.locator('[data-product-id]').count()).toBe(8);
    await slow;
    await e2e.framesDrawn();
    await expect(page.locator('[data-product-id]').count()).resolves.toBe(8);
    // A count of eight alone could hide a swapped list, so a product outside this group is checked
    // as absent too.
    await expect(card(page, 501).count()).resolves.toBe(0);
    await expect(header(page).innerText()).resolves.toContain('共 8 件商品');
  });

  it('reloads the groups and cards on a pull down from the top, and nothing on a short pull', async () => {
    await openPage();
    const page = e2e.page;
    // The card can be drawn while the page still slides in; the touch goes where it comes to rest.
    await e2e.animationsDone();
    const box = (await card(page, 500).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 10;
    // Moves the finger in ten equal steps, 10 px each for a pull of 100 and 30 px for one of 300.
    // It leaves the finger down, so the caller can read the head before sending `touchEnd`.
    const drag = async (distance: number) => {
      await e2e.touch('touchStart', { x, y });
      for (let step = 1; step <= 10; step += 1)
        await e2e.touch('touchMove', { x, y: y + (distance * step) / 10 });
    };
    const head = page.locator(`[data-page="${PAGE}"] [data-pull-status]`);
    // Reads the log afresh on each call: first the group loads, then the product loads. Creating a
    // group posts to the same path, hence the GET filter.
    const reloads = () => [
      e2e.requests('/vendor/vendorProductGroups').filter((r) => r.method === 'GET').length,
      e2e.requests('/vendor/products').length,
    ];
    e2e.clearRequests();

    // Short of the threshold: the head folds back and nothing is sent (the long pull's count below
    // would hold it).
    await drag(100);
    await expect(head.textContent()).resolves.toBe('下拉刷新');
    await e2e.touch('touchEnd');

    await drag(300);
    await expect.poll(() => head.textContent()).toBe('释放立即刷新');
    await e2e.touch('touchEnd');
    await head.and(page.getByText('刷新成功')).waitFor();
    // Covers both pulls, as the log was cleared before the short one: one load of each kind means
    // that only the long pull reloaded.
    expect(reloads()).toEqual([1, 1]);
    await head.and(page.locator('[data-pull-status="pulling"]')).waitFor({ state: 'attached' });
    // Folded away: there, but not seen.
    await head.waitFor({ state: 'hidden' });
    await card(page, 500).waitFor();
  });
});
