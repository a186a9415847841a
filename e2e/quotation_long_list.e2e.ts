/*
 * Checks that a quotation of 308 rows is drawn only in part and that a blocked submit can still
 * reach a row not yet drawn. The test signs in, lengthens the day's quotation inside the sandbox,
 * and only then opens the app, so the page loads the prepared rows. It submits with one faulty
 * price far down the list and waits for the scroll to end there, with nothing posted.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONTROL_HEADER } from '../sandbox/server';
import { appToday } from '../sandbox/core/app_day';
import { seedAccounts } from '../sandbox/routes/login_seed';
import type { SeedQuotation } from '../sandbox/routes/price_seed';
import { closeHomePopups, signInDemoShop } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';

const top = (page: Page) => page.locator('.app-page[data-covered="false"]');
/**
 * Added to the 8 seeded rows. `AT_FAULT` is an index into the combined list and must stay below
 * its length.
 */
const ADDED = 300;
const AT_FAULT = 290;

/** Today's quotation of the demo shop, 300 rows longer, whose only row at fault is far down. */
async function longQuotation(e2e: E2E): Promise<string> {
  const shopId = seedAccounts()[0]!.shops[0]!.id;
  const reply = await fetch(`${e2e.sandbox.url}/__sandbox/bench-seed`, {
    method: 'POST',
    headers: { [CONTROL_HEADER]: '1', 'content-type': 'application/json' },
    body: JSON.stringify({ shopId, quotationRows: ADDED }),
  });
  expect(reply.ok).toBe(true);
  // Reaches into the sandbox's own state, in this same process, for what the seeding request does
  // not set.
  const quotes = e2e.sandbox.sandbox.state.store<Map<number, SeedQuotation[]>>('quotations', () => new Map());
  const today = quotes.get(shopId)!.find((q) => q.offer_date === appToday().format('YYYY-MM-DD'))!;
  // Each row is stripped of what could trip another check and priced at `in_price`, so the zero at
  // index 290 is the only reason to block.
  today.rows = today.rows.map((row, i) => ({
    ...row,
    activity_type: undefined,
    is_lock: false,
    proxy: false,
    price: i === AT_FAULT ? 0 : row.in_price,
  }));
  return today.rows[AT_FAULT]!.product_name;
}

describe('a long daily quotation', () => {
  const e2e = useE2E();

  it('draws the rows in view only, and a blocked submit still brings up a row far below', async () => {
    await signInDemoShop(e2e);
    const name = await longQuotation(e2e);
    await e2e.open('/');
    const page = e2e.page;
    await closeHomePopups(page);
    await page.getByText('商品报价', { exact: true }).click();
    const rows = top(page).getByTestId('quote-list').locator('[data-index]');
    await top(page)
      .getByText(`共${ADDED + 8}种商品`)
      .waitFor();
    await rows.first().waitFor();
    await expect(rows.count()).resolves.toBeLessThan(30);
    // The faulty row is not in the document yet, so finding it later proves that the submit
    // brought it up.
    await expect(top(page).getByLabel(`${name}本次报价`, { exact: true }).count()).resolves.toBe(0);

    await top(page).getByRole('button', { name: '提交报价' }).click();
    await page.getByText('价格必须大于0').waitFor();
    const list = top(page).getByTestId('quote-list');
    // A smooth scroll over some 40 000 px, its target met as the rows on the way are measured.
    await expect
      .poll(
        () =>
          list.evaluate((el, i) => {
            // The row is missing until the scroll gets near it; that counts as not there yet and
            // the poll goes on.
            const row = el.querySelector<HTMLElement>(`[data-index="${i}"]`);
            return !!row && Math.abs(el.scrollTop - row.offsetTop) < 2;
          }, AT_FAULT),
        { timeout: 15_000 },
      )
      .toBe(true);
    await expect(top(page).getByLabel(`${name}本次报价`, { exact: true }).inputValue()).resolves.toBe('0');
    await expect(rows.count()).resolves.toBeLessThan(30);
    expect(e2e.requests('/vendor/quotations').filter((r) => r.method === 'POST')).toEqual([]);
  });
});
