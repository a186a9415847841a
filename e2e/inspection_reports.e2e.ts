/*
 * Drives the inspection report pages in a browser against a sandbox server, from the list through
 * reading, deleting, uploading and re-submitting. Each test signs in first, acts through the
 * visible controls and then checks both the page and the log of requests that the sandbox
 * received. Pages are found by their data-page attribute, because several can be in the document
 * at once. The log is cleared just before a step whose requests are to be counted exactly.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { samplePdf } from '../sandbox/routes/pdf';
import { closeHomePopups, signInDemoShop } from './support/demo_vendor';
import { useE2E } from './support/harness';
import { png } from './support/png';
import { objectStore } from '../sandbox/routes/upload';

const LIST = '/action/inspection/list';

describe('inspection reports', () => {
  const e2e = useE2E();
  // The log is read anew at each call, so these helpers can be polled until a request arrives.
  const productQueries = () => e2e.requests('/vendor/inspectionReports/products').map((r) => r.query);
  const reportQueries = () => e2e.requests('/vendor/inspectionReports').map((r) => r.query);
  // A function rather than a constant, because the page is only available while a test runs.
  const list = () => e2e.page.locator(`[data-page="${LIST}"]`);

  it('opens from the home menu with the products still lacking a report, and lists reports by status', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/');
    const page = e2e.page;
    // Popups of the home page would cover the menu entry that is tapped next.
    await closeHomePopups(page);
    await page.getByText('质检报告', { exact: true }).click();
    await list().locator('[data-product-id]').first().waitFor();
    // Comparing the whole log also proves that opening the list sent a single query. Query values
    // are strings, even for numbers.
    expect(productQueries()).toEqual([{ limit: '20', offset: '0', tab: 'pending', pending_scope: 'listed' }]);
    const rotten = list().locator('[data-product-id="505"]');
    await expect(rotten.textContent()).resolves.toContain('未通过 1');
    await expect(list().getByTestId('inspection-count').textContent()).resolves.toMatch(/^共 \d+ 个商品$/);

    await list().getByRole('tab', { name: '全部' }).click();
    // The request leaves some time after the tap, so the count is polled instead of read once.
    await expect.poll(() => productQueries().length).toBe(2);
    await list().locator('[data-product-id="500"]').waitFor();
    await expect(list().locator('[data-product-id="500"]').textContent()).resolves.toContain('已通过 1');

    e2e.clearRequests();
    await list().locator('.adm-tabs-tab', { hasText: '按报告' }).click();
    await list().locator('[data-report-id="102"]').waitFor();
    expect(reportQueries()).toEqual([{ limit: '20', offset: '0', status: 'COMMIT' }]);
    await list().getByRole('tab', { name: '已通过' }).click();
    // The end-of-list text shows that loading has finished, so the count below is final.
    await list().getByText('没有更多报告了').waitFor();
    expect(reportQueries().at(-1)).toEqual({ limit: '20', offset: '0', status: 'ACCEPT', stale_days: '30' });
    // Only the report unchanged for 50 days is stale.
    await expect(list().locator('[data-report-id]').count()).resolves.toBe(1);
    await list().getByText('30天未更新报告').click();
    await list().locator('[data-report-id="105"]').waitFor();
    // Tapping the stale filter again switches it off: stale_days goes from 30 to 0, and report
    // 105, hidden before, appears.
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
    // Only the first query for 苹 is held back, by 1.5 seconds, so that the answer for the later
    // search overtakes it.
    e2e.fault({ path: '/vendor/inspectionReports/products', query: { keywords: '苹' }, delayMs: 1500, times: 1 });
    // The wait is set up before typing so the response cannot slip by. The address holds the
    // keyword percent-encoded, hence the encoding here.
    const slowReply = e2e.page.waitForResponse((r) => r.url().includes(`keywords=${encodeURIComponent('苹')}`));
    await search.pressSequentially('苹');
    // The first query must have left before the text changes, or there would be no late reply to
    // test.
    await expect.poll(() => productQueries().some((q) => q.keywords === '苹')).toBe(true);
    await search.fill('香蕉');
    await list().locator('[data-product-id]', { hasText: '海南香蕉' }).first().waitFor();
    // The reply for 苹 comes after the answer for 香蕉 and is dropped.
    await slowReply;
    // Gives the page time to draw after the late reply, so rows wrongly taken from it would be
    // seen.
    await e2e.framesDrawn();
    const names = () => list().locator('[data-product-id]').allTextContents();
    // The loop below would pass on an empty list, so the list is first shown to have rows.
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
    // The exact text proves that delete is the only action offered for an accepted report.
    await expect(detail.getByTestId('detail-bottom-bar').textContent()).resolves.toBe('删除');

    // Image indexes start at 0, so index 4 is the last of five and the preview reads 5/5.
    await detail.locator('[data-image-index="4"]').click();
    const preview = page.locator('[data-page="/action/inspection/image-preview"]');
    await preview.getByText('5/5').waitFor();
    await page.goBack();
    // Going back is not instant; the preview must be gone before the page beneath it can be
    // tapped.
    await preview.waitFor({ state: 'detached' });

    await detail.locator('[data-pdf="检测报告.pdf"]').click();
    await page.locator('[data-page="/pdf-view"]').getByText('检测报告.pdf').waitFor();
    await page.locator('[data-page="/pdf-view"] canvas').first().waitFor();
    await page.goBack();

    await detail.getByRole('button', { name: '删除' }).click();
    await page.getByText('确认删除该质检报告？').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('确认删除该质检报告？').waitFor({ state: 'detached' });
    // The only request for this report is the GET that opened it, so cancelling sent no deletion.
    expect(e2e.requests('/vendor/inspectionReports/101').map((r) => r.method)).toEqual(['GET']);

    await detail.getByRole('button', { name: '删除' }).click();
    // Cleared with the dialog already open, so the log holds just what confirming causes: one
    // DELETE and no further read of the report.
    e2e.clearRequests();
    // The page behind has a button of the same name, so the search is limited to the dialog.
    await page.locator('.adm-dialog').getByRole('button', { name: '删除' }).click();
    await page.getByText('已删除').waitFor();
    await detail.waitFor({ state: 'detached' });
    expect(e2e.requests('/vendor/inspectionReports/101').map((r) => r.method)).toEqual(['DELETE']);
    // Back on the list, which reloaded without the deleted report.
    await list().getByText('暂无质检报告').waitFor();
    // The reload keeps the tab and the stale filter that were set before the report was opened.
    await expect.poll(() => reportQueries().at(-1)).toEqual({
      limit: '20',
      offset: '0',
      status: 'ACCEPT',
      stale_days: '30',
    });
  });

  /** Picks a day in the open calendar sheet (not the one it starts on, which a tap would clear). */
  async function pickDay(page: Page, day: dayjs.Dayjs) {
    // The attribute counts months from 1 without padding, while dayjs counts from 0, so March is 2
    // + 1 = 3. The anchored pattern keeps day 1 from also matching 11, 21 or 31.
    await page
      .locator(`[data-year-month="${day.year()}-${day.month() + 1}"] .adm-calendar-picker-view-cell-date`, {
        hasText: new RegExp(`^${day.date()}$`),
      })
      .click();
    await page.locator('.adm-popup').getByText('确认').click();
    // Waiting for the sheet to leave keeps the next one from being confused with it.
    await page.locator('.adm-calendar-picker-view').waitFor({ state: 'detached' });
  }

  it('uploads a report for a product: attachments, types, dates, products, errors first, then the result', async () => {
    await signInDemoShop(e2e);
    await e2e.open(LIST);
    const page = e2e.page;
    await list().locator('[data-product-id="507"]').getByRole('button', { name: '去上传' }).click();
    const form = page.locator('[data-page="/action/inspection/add"]');
    await form.locator('[data-chosen-product="507"]').waitFor();
    await expect(form.getByText('(1)').count()).resolves.toBe(1);

    // The grey button still answers: the empty fields say so, the chosen product does not.
    await form.getByRole('button', { name: '提交' }).click();
    for (const text of ['请选择报告类型', '请上传附件', '请选择报告日期', '请选择失效时间']) {
      await form.getByText(text).waitFor();
    }
    // By now the other messages are on screen, so a message about products would have shown as
    // well.
    await expect(form.getByText('请选择关联商品').count()).resolves.toBe(0);
    // A refused submission must not write anything, so only GET requests are in the log.
    expect(e2e.requests().filter((r) => r.method !== 'GET')).toEqual([]);

    // Two pictures and one too large, through the album's file input.
    await form.getByRole('button', { name: '添加附件' }).click();
    await page.getByText('从相册选择').click();
    await page.getByText('权限申请').waitFor();
    await page.getByText('同意', { exact: true }).click();
    // The event fires during the tap, so the listener has to exist first; it is awaited
    // afterwards.
    const album = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    await (
      await album
    ).setFiles([
      { name: 'front.png', mimeType: 'image/png', buffer: png(255, 0, 0) },
      { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(11 * 1024 * 1024) },
      { name: 'back.png', mimeType: 'image/png', buffer: png(0, 0, 255) },
    ]);
    // The album still counts all three files. The size check comes after this step: 11 × 1024 ×
    // 1024 is 11534336 bytes, over the limit, so one file is refused and two remain.
    await page.getByRole('button', { name: '完成(3/20)' }).click();
    await page.getByText('单个附件不能超过 10MB').waitFor();
    await expect.poll(() => form.locator('[data-attachment$=".png"]').count()).toBe(2);

    // One PDF through the browser's file input; it stays on the device until the submission.
    await form.getByRole('button', { name: '添加附件' }).click();
    await page.getByText('从文件选择').click();
    await page.getByText('权限说明').waitFor();
    const documents = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '确定' }).click();
    // Kept in a variable because its length is compared with the size in the request later.
    const pdf = Buffer.from(samplePdf([[0.2, 0.4, 0.9]]));
    await (await documents).setFiles({ name: '检测结果.pdf', mimeType: 'application/pdf', buffer: pdf });
    await form.locator('[data-attachment="检测结果.pdf"]').waitFor();

    await form.getByTestId('type-row').click();
    // The boxes are ticked in the opposite order to the one shown afterwards, so the row follows a
    // fixed order and not the order of tapping.
    await page.getByRole('checkbox', { name: '核酸检测' }).click();
    await page.getByRole('checkbox', { name: '质检报告' }).click();
    await page.locator('.adm-popup').getByRole('button', { name: '确定' }).click();
    await form.getByText('质检报告/核酸检测').waitFor();

    // Yesterday and tomorrow may fall in a neighbouring month, which pickDay handles by its month
    // selector. Both days are kept, so the rows and the request are compared with the very days
    // that were picked.
    const reportDay = dayjs().subtract(1, 'day');
    const expireDay = dayjs().add(1, 'day');
    await form.getByTestId('report-date').click();
    await pickDay(page, reportDay);
    await form.getByTestId('expire-date').click();
    await pickDay(page, expireDay);
    await form.getByTestId('report-date').getByText(reportDay.format('YYYY/MM/DD')).waitFor();
    await form.getByTestId('expire-date').getByText(expireDay.format('YYYY/MM/DD')).waitFor();

    await form.getByRole('button', { name: '选择商品' }).click();
    const picker = page.locator('[data-page="/action/inspection/product-select"]');
    await picker.locator('[data-pick-id="509"]').click();
    // The count includes product 507, which was chosen when the form opened, besides the 509 just
    // tapped.
    await picker.getByRole('button', { name: '确认 (2)' }).click();
    await form.getByText('(2)').waitFor();
    // The picker asks with the scope all, where the list page asks for listed products only.
    expect(e2e.requests('/vendor/inspectionReports/products').at(-1)?.query).toEqual({
      limit: '20',
      offset: '0',
      tab: 'pending',
      pending_scope: 'all',
    });

    e2e.clearRequests();
    await form.getByRole('button', { name: '提交' }).click();
    const result = page.locator('[data-page="/action/inspection/submit-result"]');
    await result.getByText('提交成功').waitFor();
    const [created] = e2e.requests('/vendor/inspectionReports').filter((r) => r.method === 'POST');
    const { uploads } = objectStore(e2e.sandbox.sandbox);
    // The store gives each upload its key, so the expected hashes are looked up by file name.
    const keyOf = (name: string) => uploads.find((u) => u.fileName === name)?.key;
    // The whole body is compared: the oversized picture is absent, files keep the order in which
    // they were added, ids are numbers, and dates use dashes although the form shows slashes.
    expect(created?.body).toEqual({
      files: [
        { hash: keyOf('front.png'), type: 'IMAGE', name: 'front.png', size: png(255, 0, 0).length },
        { hash: keyOf('back.png'), type: 'IMAGE', name: 'back.png', size: png(0, 0, 255).length },
        { hash: keyOf('检测结果.pdf'), type: 'PDF', name: '检测结果.pdf', size: pdf.length },
      ],
      expire_date: expireDay.format('YYYY-MM-DD'),
      report_date: reportDay.format('YYYY-MM-DD'),
      report_types: ['QUALITY', 'NUCLEIC'],
      product_ids: [507, 509],
    });
    await result.getByText('质检报告 / 核酸检测').waitFor();
    await result.getByText('2 个商品').waitFor();
    await result.getByText('待审核').waitFor();

    e2e.clearRequests();
    await result.getByRole('button', { name: '返回报告列表' }).click();
    await result.waitFor({ state: 'detached' });
    // At least one product query after the clearing shows that the list loaded again on return.
    await expect.poll(() => productQueries().length).toBeGreaterThan(0);
    // The form has left the stack together with the result page, so going back cannot reach a
    // report already sent.
    await expect(page.locator('[data-page="/action/inspection/add"]').count()).resolves.toBe(0);
  });

  it('re-submits a rejected report with its stored attachments by PUT', async () => {
    await signInDemoShop(e2e);
    // Opens the detail page directly by its address, without passing through the list.
    await e2e.open('/action/inspection/detail?id=103');
    const page = e2e.page;
    const detail = page.locator('[data-page="/action/inspection/detail"]');
    await detail.getByText('拒绝原因：报告图片模糊，请重新上传').waitFor();
    await detail.getByRole('button', { name: '重新提交' }).click();
    const form = page.locator('[data-page="/action/inspection/add"]');
    // The form repeats the reason for the rejection and comes filled with the stored type and
    // attachments.
    await form.getByText('拒绝原因：报告图片模糊，请重新上传').waitFor();
    await form.getByText('质检报告', { exact: true }).waitFor();
    await form.locator('[data-attachment="检测报告.pdf"]').waitFor();
    e2e.clearRequests();
    await form.getByRole('button', { name: '重新提交' }).click();
    await page.locator('[data-page="/action/inspection/submit-result"]').getByText('提交成功').waitFor();
    const [sent] = e2e.requests('/vendor/inspectionReports/reSubmit/103');
    expect(sent?.method).toBe('PUT');
    // Only the fields named here are compared, but the arrays must match in length, so there are
    // exactly two files. The size of the PDF may be any number.
    expect(sent?.body).toMatchObject({
      report_types: ['QUALITY'],
      product_ids: [505],
      files: [
        { hash: 'goods/apple.png', type: 'IMAGE', name: 'apple.png', size: 20480 },
        { type: 'PDF', name: '检测报告.pdf', size: expect.any(Number) as number },
      ],
    });
    // The stored files are referred to by the hashes they already have, so nothing is uploaded
    // again.
    expect(e2e.requests('/__objectstore/upload')).toEqual([]);
  });
});
