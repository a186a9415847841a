import type { E2E } from './harness';
import { profileOf, seedAccounts } from '../../sandbox/routes/login_seed';
import { seedShared } from '../../sandbox/routes/shared_seed';

/** The demo vendor's POP shop, whose stock-up mode lets it edit barcodes; no update offer. */
export async function signInPopShop(e2e: E2E, extra: Record<string, string> = {}) {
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
  shop.stockUpMode = 'BARCODE';
  const token = e2e.sandbox.sandbox.state.issueToken(account.userId, shop.id);
  await e2e.context.addInitScript(
    (values) => {
      if (window.top !== window || window.sessionStorage.getItem('__e2e_seeded')) return;
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
      window.sessionStorage.setItem('__e2e_seeded', '1');
    },
    {
      user_token: token,
      user_profile: JSON.stringify(profileOf(account, shop)),
      _kStorePrivacyKey: 'true',
      ...extra,
    },
  );
}
