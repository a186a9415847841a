import { lenientNumber } from '../route_args';
import type { RouteDef } from '../stack/route_def';
import { SelectedUserEntityRoute } from '../../business/login/selected_user_entity_route';
import { LinkUnavailablePage } from '../link_unavailable_page';
import { transitionsWebRoute, webPageRoute } from '../../business/web_page/web_page_routes';
import { pending, recordArgs, route } from './route_helpers';

/** Screens of the me tab: wallet, bank cards, settings and account. */
export const meRoutes: RouteDef[] = [
  route('/me/wallet/history', (s) => pending('WalletBillHistoryPage', { model: s.extra })),
  route('/me/wallet/recent', (s) => pending('WalletRecentBillPage', { model: s.extra })),
  route('/me/recognizance', () => pending('RecognizancePage', { model: 'creates RecognizanceModel' })),
  route('/me/withdraw/history', (s) => pending('WalletWithdrawHistoryPage', { model: s.extra })),
  route('/me/withdrawPage', (s) =>
    pending('WalletWithdrawApplyPage', { model: s.extra ?? 'the app-wide WalletAmountModel' }),
  ),
  route('/me/bankCardListPage', () => pending('BankCardsListPage', { model: 'creates BankCardModel' })),
  route('/me/addBankCardPage', (s) => pending('BankCardAddingPage', recordArgs(s.extra))),
  route('/me/bank-author/:id', (s) => {
    const id = lenientNumber(s.params.id);
    return id === null ? (
      <LinkUnavailablePage reason={s.location} />
    ) : (
      pending('BankAuthorizationPage', { id })
    );
  }),
  route('/me/set', () => pending('SetPage')),
  route('/me/password', () => pending('ModificationPasswordPage')),
  route('/me/print-setting', () => pending('PreferencePrintSettingPage')),
  route('/me/feedback', () => pending('FeedbackPage')),
  route('/me/private-policy', () => pending('UserPrivatePolicyGuiderPage')),
  route('/me/web', webPageRoute),
  route('/me/transitions-web', transitionsWebRoute),
  route('/me/business-status', () => pending('BusinessStatusPage')),
  route('/me/apply-suspend', () =>
    pending('ApplySuspendBusinessPage', {
      model: 'creates ApplySuspendBusinessModel over RemoteApplySuspendBusinessRepository',
    }),
  ),
  route('/me/shop-info', () => pending('ShopInfoPage')),
  route('/me/select-entity', (s) => <SelectedUserEntityRoute fromLogin={false} query={s.query} />),
];
