import type { AppRoute } from '../app_route';
import { lenientNumber } from '../route_args';
import { meSelectEntityRoute } from '../../business/login/routes';
import { meAccountRoutes } from '../../business/me/routes';
import { transitionsWebRoute, webPageRoute } from '../../business/web_page/web_page_routes';
import { pendingRoute, recordArgs } from './route_helpers';

/** Screens of the me tab: wallet, bank cards, settings and account. */
export const meRoutes: AppRoute[] = [
  pendingRoute('/me/wallet/history', 'WalletBillHistoryPage', (s) => ({ model: s.extra })),
  pendingRoute('/me/wallet/recent', 'WalletRecentBillPage', (s) => ({ model: s.extra })),
  pendingRoute('/me/recognizance', 'RecognizancePage', () => ({ model: 'creates RecognizanceModel' })),
  pendingRoute('/me/withdraw/history', 'WalletWithdrawHistoryPage', (s) => ({ model: s.extra })),
  pendingRoute('/me/withdrawPage', 'WalletWithdrawApplyPage', (s) => ({
    model: s.extra ?? 'the app-wide WalletAmountModel',
  })),
  pendingRoute('/me/bankCardListPage', 'BankCardsListPage', () => ({ model: 'creates BankCardModel' })),
  pendingRoute('/me/addBankCardPage', 'BankCardAddingPage', (s) => recordArgs(s.extra)),
  pendingRoute('/me/bank-author/:id', 'BankAuthorizationPage', (s) => {
    const id = lenientNumber(s.params.id);
    return id === null ? null : { id };
  }),
  webPageRoute,
  transitionsWebRoute,
  pendingRoute('/me/apply-suspend', 'ApplySuspendBusinessPage', () => ({
    model: 'creates ApplySuspendBusinessModel over RemoteApplySuspendBusinessRepository',
  })),
  meSelectEntityRoute,
  ...meAccountRoutes,
];
