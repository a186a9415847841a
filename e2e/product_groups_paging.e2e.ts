import { describe, expect, it } from 'vitest';
import { profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { useE2E } from './support/harness';

const PRODUCTS = '/vendor/products';

describe('product groups paging', () => {
  const e2e = useE2E();

  it('asks for the next page only once the vendor scrolls to the end, and then says there is no more', async () => {
    const account = seedAccounts()[0]!;
    await e2e.signIn(profileOf(account, account.shops[0]!));
    await e2e.open('/product-group');
    const page = e2e.page;
    const cards = page.locator('[data-page="/product-group"] [data-product-id]');
    await cards.first().waitFor();
    // The cards past the first screen come in once the page is idle.
    await expect.poll(() => cards.count()).toBe(20);
    // The footer comes in once the page is idle; with the cards filling the view it asks nothing.
    await page.locator('.adm-infinite-scroll').waitFor({ state: 'attached' });
    await e2e.framesDrawn();
    const offsets = () => e2e.requests(PRODUCTS).map((r) => r.query.offset ?? '0');
    expect(offsets()).toEqual(['0']);

    await cards.last().scrollIntoViewIfNeeded();
    await page.getByText('没有更多商品了').waitFor();
    await expect(cards.count()).resolves.toBe(24);
    expect(offsets()).toEqual(['0', '20']);
  });
});
