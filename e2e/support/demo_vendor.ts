import type { Page } from 'playwright-core';
import { appToday } from '../../sandbox/core/app_day';
import { profileOf, seedAccounts } from '../../sandbox/routes/login_seed';
import { seedShared } from '../../sandbox/routes/shared_seed';
import type { E2E } from './harness';

/** A moment ("HH:mm") of the demo day, today in the platform's time zone. */
export function demoDayAt(time: string): Date {
  return new Date(`${appToday().format('YYYY-MM-DD')}T${time}+08:00`);
}

/**
 * The page's clock at 10:00 of the demo day, flowing from there: from 20:00 on the purchase list
 * opens on tomorrow's regular orders, and a test of today's batches must not depend on the hour.
 */
export function clockAtDemoMorning(page: Page): Promise<void> {
  return page.clock.install({ time: demoDayAt('10:00') });
}

/** Signed in as the demo vendor's first shop, the one the seeded orders and quotations belong to. */
export function signInDemoShop(e2e: E2E): Promise<string> {
  const account = seedAccounts()[0]!;
  return e2e.signIn(profileOf(account, account.shops[0]!));
}

/** The home page greets the demo vendor with an update offer, then a returns reminder; close both in turn. */
export async function closeHomePopups(page: Page): Promise<void> {
  await page.getByRole('button', { name: '暂不', exact: true }).click();
  await page.getByText('今日有退货已上车，请注意收货').waitFor();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByText('今日有退货已上车，请注意收货').waitFor({ state: 'detached' });
}

/** The demo vendor's POP shop (or its seller shop), whose stock-up mode lets it edit barcodes; no update offer. */
export async function signInPopShop(
  e2e: E2E,
  stored: Record<string, string> = {},
  mode: 'POP' | 'TP' = 'POP',
): Promise<void> {
  Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
    release: null,
    afterSale: { count: '0', createCount: '0', is_view: true },
  });
  const { accounts } = e2e.sandbox.sandbox.state.store('login', () => ({
    accounts: seedAccounts(),
    codes: new Map(),
    attempts: new Map(),
  }));
  const account = accounts[0]!;
  const shop = account.shops.find((s) => s.mode === mode)!;
  shop.stockUpMode = 'BARCODE';
  await e2e.signIn(profileOf(account, shop), { userId: account.userId, entityId: shop.id }, stored);
}
