/*
 * Drives the vendor's review list of merchandise applications in a browser page against the
 * sandbox, and checks both what is drawn and which requests went out. Both tests begin with
 * openReview, which signs in, changes the seeded applications inside the sandbox's store, opens
 * the app and returns locators with the expected pending count. That store is shared state: the
 * page's numbers are compared with a count over the same array, so the ownership change has to
 * come before the app is opened.
 */
import { describe, expect, it } from 'vitest';
import { seedNewApply, type NewApplyStore } from '../sandbox/routes/new_apply_seed';
import { signInPopShop } from './support/demo_vendor';
import { useE2E } from './support/harness';

const LIST = '/vendor/supplyProductApplies';

describe('merchandise application review', () => {
  const e2e = useE2E();
  // Keeps the GETs and reduces them to their queries, so one equality check pins how often the
  // list was loaded and with which paging and status.
  const listQueries = () =>
    e2e
      .requests(LIST)
      .filter((r) => r.method === 'GET')
      .map((r) => r.query);
  // Takes PATCH requests on any path, not just under LIST, so the check that cancelling sends
  // nothing covers them all.
  const withdrawals = () => e2e.requests().filter((r) => r.method === 'PATCH');

  async function openReview() {
    await signInPopShop(e2e);
    // The seeded applications belong to the POP shop here, the one with the merchandise tab.
    const { applies } = e2e.sandbox.sandbox.state.store<NewApplyStore>('newApply', seedNewApply);
    for (const a of applies) a.shopId = 2;
    // Counted anew on each call: the title is first compared with the count before the extra
    // application is pushed, while the value returned at the end is taken after it.
    const pending = () => applies.filter((a) => a.status === 'COMMIT').length;
    await e2e.open('/');
    const page = e2e.page;
    await page.locator('.adm-tab-bar-item').filter({ hasText: '商品' }).click();
    const title = page.locator('[data-merchandise-page] [data-segment="2"]');
    await expect.poll(() => title.innerText()).toBe(`商品审核 ${pending()}`);
    // One more arrives after the shelf list counted: the badge must follow the review list's own total.
    applies.push({ ...applies[0]!, id: 999, name: '新到申请' });
    await title.click();
    const review = page.locator('[data-segment-page="2"]');
    await review.locator('[data-apply-id="1"]').waitFor();
    return { page, review, title, pending: pending() };
  }

  it('shows the pending count, withdraws only after "确认撤回", and draws an application without pictures', async () => {
    const { page, review, title, pending } = await openReview();
    expect(listQueries()).toEqual([{ limit: '20', offset: '0', status: 'COMMIT' }]);
    await expect.poll(() => title.innerText()).toBe(`商品审核 ${pending}`);

    const first = review.locator('[data-apply-id="1"]');
    await expect(first.innerText()).resolves.toMatch(
      /蜜桃礼盒\s+¥3\.5\/斤\s+提交时间：2026\/12\/20 \d\d:00:00/,
    );
    const bare = review.locator('[data-apply-id="5"]');
    await expect(bare.innerText()).resolves.toContain('无图青菜');
    await expect(bare.locator('img').getAttribute('src')).resolves.toContain('apply_list_empty');

    await first.getByRole('button', { name: '撤回申请' }).click();
    const dialog = page.locator('.adm-dialog');
    await dialog.getByText('确认撤回商品申请吗？').waitFor();
    await expect(dialog.getByText('撤回确认').count()).resolves.toBe(1);
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A request that must not happen cannot be awaited, so the page gets its frames drawn before
    // the list of withdrawals is read.
    await e2e.framesDrawn();
    expect(withdrawals()).toEqual([]);

    await first.getByRole('button', { name: '撤回申请' }).click();
    await dialog.getByRole('button', { name: '确认撤回' }).click();
    await first.waitFor({ state: 'detached' });
    expect(withdrawals().map((r) => r.path)).toEqual([`${LIST}/1/CANCEL`]);
    // The second, identical query is the reload of the first pending page after the withdrawal.
    expect(listQueries()).toEqual([
      { limit: '20', offset: '0', status: 'COMMIT' },
      { limit: '20', offset: '0', status: 'COMMIT' },
    ]);
    // With 3 pending, for example, the title goes from "商品审核 3" to "商品审核 2".
    await expect.poll(() => title.innerText()).toBe(`商品审核 ${pending - 1}`);

    await review.getByRole('button', { name: '已撤回' }).click();
    await review.locator('[data-apply-id="1"]').getByRole('button', { name: '编辑' }).waitFor();
  });

  it('edits a rejected application, opens an accepted one, and leaves the badge to the pending list', async () => {
    const { page, review, title, pending } = await openReview();
    await expect.poll(() => title.innerText()).toBe(`商品审核 ${pending}`);

    await review.getByRole('button', { name: '已通过' }).click();
    const accepted = review.locator('[data-apply-id="2"]');
    await accepted.waitFor();
    // count() reads at once without waiting, so it means something only because the row was
    // awaited just before.
    await expect(accepted.locator('button').count()).resolves.toBe(0);
    await accepted.getByText('红富士苹果').click();
    await page.waitForURL((url) => url.pathname === '/product/0' && url.search === '?reviewId=2');
    await page.goBack();

    await review.getByRole('button', { name: '已驳回' }).click();
    const rejected = review.locator('[data-apply-id="3"]');
    await rejected.waitFor();
    // One query per status, in the order tapped: opening the accepted application and coming back
    // loaded nothing again.
    expect(listQueries().map((q) => q.status)).toEqual(['COMMIT', 'ACCEPT', 'REJECT']);
    await expect(title.innerText()).resolves.toBe(`商品审核 ${pending}`);
    await rejected.getByRole('button', { name: '编辑' }).click();
    await page.waitForURL((url) => url.pathname === '/action/new-apply/add' && url.search === '?id=3');
  });
});
