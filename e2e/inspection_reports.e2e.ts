import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { useE2E, type E2E } from './support/harness';

const LIST = '/action/inspection/list';

/** Signed in as the demo vendor's first shop, whose products carry the seeded reports. */
function signInDemoShop(e2e: E2E) {
  const account = seedAccounts()[0]!;
  return e2e.signIn(profileOf(account, account.shops[0]!));
}

async function closeHomePopups(page: Page) {
  await page.getByRole('button', { name: '暂不', exact: true }).click();
  await page.getByText('今日有退货已上车，请注意收货').waitFor();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByText('今日有退货已上车，请注意收货').waitFor({ state: 'detached' });
}

describe('inspection reports', () => {
  const e2e = useE2E();
  const productQueries = () => e2e.requests('/vendor/inspectionReports/products').map((r) => r.query);
  const reportQueries = () => e2e.requests('/vendor/inspectionReports').map((r) => r.query);
  const list = () => e2e.page.locator(`[data-page="${LIST}"]`);

  it('opens from the home menu with the products still lacking a report, and lists reports by status', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/');
    const page = e2e.page;
    await closeHomePopups(page);
    await page.getByText('质检报告', { exact: true }).click();
    await list().locator('[data-product-id]').first().waitFor();
    expect(productQueries()).toEqual([{ limit: '20', offset: '0', tab: 'pending', pending_scope: 'listed' }]);
    const rotten = list().locator('[data-product-id="505"]');
    await expect(rotten.textContent()).resolves.toContain('未通过 1');
    await expect(list().getByTestId('inspection-count').textContent()).resolves.toMatch(/^共 \d+ 个商品$/);

    await list().getByRole('tab', { name: '全部' }).click();
    await expect.poll(() => productQueries().length).toBe(2);
    await list().locator('[data-product-id="500"]').waitFor();
    await expect(list().locator('[data-product-id="500"]').textContent()).resolves.toContain('已通过 1');

    e2e.clearRequests();
    await list().locator('.adm-tabs-tab', { hasText: '按报告' }).click();
    await list().locator('[data-report-id="102"]').waitFor();
    expect(reportQueries()).toEqual([{ limit: '20', offset: '0', status: 'COMMIT' }]);
    await list().getByRole('tab', { name: '已通过' }).click();
    await list().getByText('没有更多报告了').waitFor();
    expect(reportQueries().at(-1)).toEqual({ limit: '20', offset: '0', status: 'ACCEPT', stale_days: '30' });
    // Only the report unchanged for 50 days is stale.
    await expect(list().locator('[data-report-id]').count()).resolves.toBe(1);
    await list().getByText('30天未更新报告').click();
    await list().locator('[data-report-id="105"]').waitFor();
    expect(reportQueries().at(-1)).toEqual({ limit: '20', offset: '0', status: 'ACCEPT', stale_days: '0' });

    await list().getByRole('tab', { name: '未通过' }).click();
    const rejected = list().locator('[data-report-id="103"]');
    await rejected.waitFor();
    await expect(rejected.textContent()).resolves.toContain('拒绝原因：报告图片模糊，请重新上传');
    await expect(rejected.getByRole('button', { name: '重新提交' }).count()).resolves.toBe(1);
  });

  it('shows the rows of the latest search when a slower earlier reply comes last', async () => {
    await signInDemoShop(e2e);
    await e2e.open(LIST);
    await list().locator('[data-product-id]').first().waitFor();
    const search = list().getByPlaceholder('商品名称 / SKU');
    e2e.fault({ path: '/vendor/inspectionReports/products', query: { keywords: '苹' }, delayMs: 1500, times: 1 });
    const slowReply = e2e.page.waitForResponse((r) => r.url().includes(`keywords=${encodeURIComponent('苹')}`));
    await search.pressSequentially('苹');
    await expect.poll(() => productQueries().some((q) => q.keywords === '苹')).toBe(true);
    await search.fill('香蕉');
    await list().locator('[data-product-id]', { hasText: '海南香蕉' }).first().waitFor();
    // The reply for 苹 comes after the answer for 香蕉 and is dropped.
    await slowReply;
    await e2e.framesDrawn();
    const names = () => list().locator('[data-product-id]').allTextContents();
    await expect(names()).resolves.not.toHaveLength(0);
    for (const text of await names()) expect(text).toContain('香蕉');
  });

  it('reads a report with its images and document, previews an image and deletes the report', async () => {
    await signInDemoShop(e2e);
    await e2e.open(LIST);
    const page = e2e.page;
    await list().locator('.adm-tabs-tab', { hasText: '按报告' }).click();
    await list().getByRole('tab', { name: '已通过' }).click();
    await list().locator('[data-report-id="101"]').click();
    const detail = page.locator('[data-page="/action/inspection/detail"]');
    await detail.getByText('质检报告 / 报关单').waitFor();
    await expect(detail.locator('[data-image-index]').count()).resolves.toBe(5);
    await expect(detail.locator('[data-stamp="accept"]').count()).resolves.toBe(1);
    await detail.getByText('关联商品 (2)').waitFor();
    await expect(detail.getByTestId('detail-bottom-bar').textContent()).resolves.toBe('删除');

    await detail.locator('[data-image-index="4"]').click();
    const preview = page.locator('[data-page="/action/inspection/image-preview"]');
    await preview.getByText('5/5').waitFor();
    await page.goBack();
    await preview.waitFor({ state: 'detached' });

    await detail.locator('[data-pdf="检测报告.pdf"]').click();
    await page.locator('[data-page="/pdf-view"]').getByText('检测报告.pdf').waitFor();
    await page.locator('[data-page="/pdf-view"] canvas').first().waitFor();
    await page.goBack();

    await detail.getByRole('button', { name: '删除' }).click();
    await page.getByText('确认删除该质检报告？').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('确认删除该质检报告？').waitFor({ state: 'detached' });
    expect(e2e.requests('/vendor/inspectionReports/101').map((r) => r.method)).toEqual(['GET']);

    await detail.getByRole('button', { name: '删除' }).click();
    e2e.clearRequests();
    await page.locator('.adm-dialog').getByRole('button', { name: '删除' }).click();
    await page.getByText('已删除').waitFor();
    await detail.waitFor({ state: 'detached' });
    expect(e2e.requests('/vendor/inspectionReports/101').map((r) => r.method)).toEqual(['DELETE']);
    // Back on the list, which reloaded without the deleted report.
    await list().getByText('暂无质检报告').waitFor();
    await expect.poll(() => reportQueries().at(-1)).toEqual({
      limit: '20',
      offset: '0',
      status: 'ACCEPT',
      stale_days: '30',
    });
  });
});
