/*
 * Damaged and failed replies are fed to the app here, and each page must go on drawing, say what
 * went wrong and be able to recover. Most tests sign in to the demo shop, plant the damage and
 * then open the page, because its first request must already meet it; `rewriteData` changes the
 * content of a reply, while `e2e.fault` turns it into a 500. The product group test loads its page
 * first and breaks the later create. The requests recorded by the harness then show how often the
 * app asked.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInDemoShop } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';

const PURCHASES = '/home/menu/saleHistory';
const DAY_LIST = '/vendor/vendorPurchases';
const NEW_APPLY = '/home/menu/newApply';
const APPLIES = '/vendor/supplyProductApplies';
const INSPECTION = '/action/inspection/list';
const INSPECTION_PRODUCTS = '/vendor/inspectionReports/products';
const PROMOTIONS = '/home/menu/seller_promotionApply';
const GROUPS = '/vendor/vendorProductGroups';

/**
 * A page that has been covered can still be in the document, so a search through this locator
 * keeps its rows and texts from matching.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

/** Passes the reply of every GET on `path` from the sandbox through `change`, which rewrites its data. */
async function rewriteData(e2e: E2E, path: string, change: (data: unknown) => unknown) {
  // The pathname must be equal, not just begin alike: a route on `/vendor/quotations` leaves
  // `/vendor/quotations/0` alone. The query is not compared, so further pages of a list are
  // rewritten too.
  await e2e.page.route(
    (url) => url.pathname === path,
    async (route) => {
      // `fallback` hands the request to other matching handlers before the network, where
      // `continue` would pass them over.
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown };
      // Giving `response` keeps the status and headers that came back; the spread keeps the fields
      // beside `data`, so nothing but the data differs.
      await route.fulfill({ response, json: { ...body, data: change(body.data) } });
    },
  );
}

/** A day list with `extra` batches after the sandbox's own, in whichever shape it came. */
const withBatches =
  (...extra: unknown[]) =>
  (data: unknown) =>
    Array.isArray(data)
      ? [...(data as unknown[]), ...extra]
      : { ...(data as object), meta: [...(data as { meta: unknown[] }).meta, ...extra] };

/** The app's root still draws something: the app was not emptied by a page that threw. */
async function rootDrawn(e2e: E2E) {
  // `count()` reads the page as it stands, so the pending drawing has to finish first; otherwise
  // the content from before the bad reply could be counted.
  await e2e.framesDrawn();
  await expect(e2e.page.locator('#root > *').count()).resolves.toBeGreaterThan(0);
}

describe('incomplete replies', () => {
  const e2e = useE2E();

  // The batch with a null count carries id 99, so its absence can be looked up directly. The empty
  // batch has no id, and for it the proof is that the sandbox's own batches still appear.
  it.each([
    ['an empty batch', withBatches({})],
    ['a batch whose count is null', withBatches({ day: '2026-01-01', count: null, batch_id: 99 })],
  ])('a purchase day with %s shows the other batches', async (_, change) => {
    await signInDemoShop(e2e);
    await rewriteData(e2e, DAY_LIST, change);
    await e2e.open(PURCHASES);
    const batches = e2e.page.getByTestId('purchase-batches');
    // A drawn batch has to be there before the absence of 99 means anything: before the list
    // arrives the count is 0 whatever the app does.
    await batches.locator('[data-batch-id]').first().waitFor();
    await expect(batches.locator('[data-batch-id="99"]').count()).resolves.toBe(0);
    await rootDrawn(e2e);
  });

  it('a purchase day without its batch list says the data is bad and offers to load it again', async () => {
    await signInDemoShop(e2e);
    await rewriteData(e2e, DAY_LIST, () => ({}));
    await e2e.open(PURCHASES);
    await e2e.page.getByText('服务数据异常').waitFor();
    const batches = e2e.page.getByTestId('purchase-batches');
    await batches.getByRole('button', { name: '重新加载' }).waitFor();
    // Removes the rewriting, so the retry gets the sandbox's own reply; left in place, it would
    // spoil the second load as well.
    await e2e.page.unrouteAll();
    await batches.getByRole('button', { name: '重新加载' }).click();
    await batches.locator('[data-batch-id]').first().waitFor();
    // One request for opening the page and one for the button, so the app did not retry by itself
    // in between.
    expect(e2e.requests(DAY_LIST)).toHaveLength(2);
  });

  it('a new-product row named null is left out and the others show', async () => {
    await signInDemoShop(e2e);
    await rewriteData(e2e, APPLIES, (data) => {
      const page = data as { meta: Record<string, unknown>[] };
      // Row 1 loses its name while row 2 stays whole. Waiting for row 2 below shows that the list
      // is drawn before row 1 is counted.
      return { ...page, meta: page.meta.map((row) => (row.id === 1 ? { ...row, name: null } : row)) };
    });
    await e2e.open(NEW_APPLY);
    await e2e.page.locator('[data-apply-id="2"]').waitFor();
    await expect(e2e.page.locator('[data-apply-id="1"]').count()).resolves.toBe(0);
    await rootDrawn(e2e);
  });

  it('an empty promotion detail says the data is bad and keeps the page with its way back', async () => {
    await signInDemoShop(e2e);
    await rewriteData(e2e, '/vendor/promotionApplyBase/302', () => ({}));
    await e2e.open(PROMOTIONS);
    const page = e2e.page;
    await page.locator('[data-application="302"]').click();
    await page.getByText('服务数据异常').waitFor();
    // The title is sought inside the detail page itself, since the failure may replace its content
    // but must leave the page standing.
    const detail = page.locator('[data-page="/action/promotion/detail/302"]');
    await detail.getByText('促销详情').waitFor();
    expect(e2e.requests('/vendor/promotionApplyBase/302')).toHaveLength(1);
    await rootDrawn(e2e);
    await page.goBack();
    await top(page).locator('[data-application="302"]').waitFor();
  });

  it('a quotation history with an empty row shows the history or its failure state, never a blank app', async () => {
    // Should the row's drawing throw, the page's boundary takes it, and React reports it caught.
    e2e.allowConsoleError(/has not been set|error boundary|above error/);
    await signInDemoShop(e2e);
    await rewriteData(e2e, '/vendor/quotations', (data) => {
      const page = data as { meta: unknown[] };
      // The empty row goes ahead of the true ones, so it belongs to the first rows the page has to
      // draw.
      return { ...page, meta: [{}, ...page.meta] };
    });
    await e2e.open('/price/history');
    // `first()` is needed because several rows can match, and Playwright refuses to wait on a
    // locator that resolves to more than one element.
    await top(e2e.page).locator('[data-history-id], [data-page-error]').first().waitFor();
    await rootDrawn(e2e);
  });
});

describe('a first load that failed', () => {
  const e2e = useE2E();

  // Each case gives the page to open, the request to break and a selector that matches once a row
  // has loaded.
  it.each([
    {
      name: 'the purchase day',
      location: PURCHASES,
      path: DAY_LIST,
      rows: '[data-testid="purchase-batches"] [data-batch-id]',
    },
    { name: 'the new-product list', location: NEW_APPLY, path: APPLIES, rows: '[data-apply-id]' },
    {
      name: 'the inspection products',
      location: INSPECTION,
      path: INSPECTION_PRODUCTS,
      rows: '[data-product-id]',
    },
    {
      name: 'the daily quotation',
      location: '/home/menu/quotedPrice',
      path: '/vendor/quotations/0',
      rows: '[data-testid="quote-list"] [data-index]',
    },
    {
      name: 'the quotation history',
      location: '/price/history',
      path: '/vendor/quotations',
      rows: '[data-history-id]',
    },
  ])(
    '$name offers 重新加载, never its empty text, and the retry loads it',
    async ({ location, path, rows }) => {
      // The browser itself logs a load that ends in a 500, and an unexpected console error fails
      // the test.
      e2e.allowConsoleError(/status of 500/);
      await signInDemoShop(e2e);
      // The fault is used up by the first request, so the retry reaches the sandbox's normal
      // reply.
      e2e.fault({ path, status: 500, times: 1 });
      await e2e.open(location);
      const page = e2e.page;
      // A locator is looked up again at each use, so `retry` serves for the wait, for the click
      // and for the last check that the button has gone.
      const retry = top(page).getByRole('button', { name: '重新加载' });
      await retry.waitFor();
      await expect(top(page).getByText('加载失败').count()).resolves.toBe(1);
      await expect(
        top(page)
          .getByText(/暂无|还没有/)
          .count(),
      ).resolves.toBe(0);
      await retry.click();
      await top(page).locator(rows).first().waitFor();
      // The failed first page and its retry; a list may go on to its next page after that.
      const firstPages = e2e
        .requests(path)
        .filter((r) => r.method === 'GET' && (r.query.offset ?? '0') === '0');
      // A request without an offset counts as a first page. Offsets of none, '0' and '20', for
      // example, leave two after the filter.
      expect(firstPages).toHaveLength(2);
      await expect(retry.count()).resolves.toBe(0);
    },
  );
});

describe('creating a product group', () => {
  const e2e = useE2E();

  it('keeps the sheet open with the name when the create fails, and closes it once the group is made', async () => {
    e2e.allowConsoleError(/status of 500/);
    await signInDemoShop(e2e);
    await e2e.open('/product-group');
    const page = e2e.page;
    await page.locator('[data-product-id="500"]').waitFor();
    // Limited to POST, so that a read of the groups on the same path does not use up the single
    // fault.
    e2e.fault({ path: GROUPS, method: 'POST', status: 500, times: 1 });
    await page.getByRole('button', { name: '新增分组' }).click();
    const sheet = page.getByTestId('create-group-sheet');
    const field = sheet.getByPlaceholder('请输入分组名称（最多6字）');
    await field.fill('新品');
    await sheet.getByRole('button', { name: '保存' }).click();
    // A function rather than a list, so each call sees the requests made up to that moment.
    const posts = () => e2e.requests(GROUPS).filter((r) => r.method === 'POST');
    await expect.poll(() => posts().length).toBe(1);
    await sheet.getByRole('button', { name: '保存' }).waitFor();
    await expect(field.inputValue()).resolves.toBe('新品');

    await sheet.getByRole('button', { name: '保存' }).click();
    await page.getByText('分组已创建').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The field is filled once, so two equal bodies show that the second save sent the name the
    // sheet had kept.
    expect(posts().map((r) => r.body)).toEqual([{ name: '新品' }, { name: '新品' }]);
    await page.locator('header').getByText('新品').waitFor();
  });
});
