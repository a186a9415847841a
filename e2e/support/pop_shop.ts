/*
 * Prepares the sandbox's shared and login state, then signs in to the POP shop with that state in
 * place.
 */
import type { E2E } from './harness';
import { profileOf, seedAccounts } from '../../sandbox/routes/login_seed';
import { seedShared } from '../../sandbox/routes/shared_seed';

/** The demo vendor's POP shop, whose stock-up mode lets it edit barcodes; no update offer. */
export async function signInPopShop(e2e: E2E, stored: Record<string, string> = {}): Promise<void> {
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
  const shop = account.shops.find((s) => s.mode === 'POP')!;
  // Must come before profileOf, which builds the stored profile from this shop.
  shop.stockUpMode = 'BARCODE';
  // The ids are passed because signIn otherwise issues a token for user 1, entity 1.
  await e2e.signIn(profileOf(account, shop), { userId: account.userId, entityId: shop.id }, stored);
}
