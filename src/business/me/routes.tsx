/*
 * Declares the routes of the account, wallet and bank card screens, each tying a path to a title,
 * a lazily loaded page and a parse function. The parse function turns the navigation's params and
 * extra into the page's props. Where a page can't work without an argument, parse returns null
 * instead of props; the withdrawal route falls back to a shared wallet, and pages without
 * arguments get an empty object.
 */
import { appRoute, lazyPage, type AppRoute } from '../../navigation/app_route';
import { lenientNumber } from '../../navigation/route_args';
import { MeRoutePaths } from './me_mediator';
import { WalletAmountModel } from './model/wallet_amount_model';

/**
 * The import sits inside a function, so evaluating this module doesn't request the page's code.
 * The then step picks the named export, which must keep its name in the page module.
 */
const SetPage = lazyPage(() => import('./pages/set_page').then((m) => m.SetPage));
const UserPrivatePolicyGuiderPage = lazyPage(() =>
  import('./pages/user_private_policy_guider_page').then((m) => m.UserPrivatePolicyGuiderPage),
);
const BusinessStatusPage = lazyPage(() =>
  import('./pages/business_status_page').then((m) => m.BusinessStatusPage),
);
const ShopInfoPage = lazyPage(() => import('./pages/shop_info_page').then((m) => m.ShopInfoPage));
const FeedbackPage = lazyPage(() => import('./pages/feedback_page').then((m) => m.FeedbackPage));
const ModificationPasswordPage = lazyPage(() =>
  import('./pages/modification_password_page').then((m) => m.ModificationPasswordPage),
);

const PreferencePrintSettingPage = lazyPage(() =>
  import('./pages/preference_print_setting_page').then((m) => m.PreferencePrintSettingPage),
);

/**
 * This page and the next two come from one module. The module system evaluates it once, so opening
 * the second of them reuses what the first one loaded.
 */
const WalletBillHistoryPage = lazyPage(() =>
  import('./pages/wallet_record_pages').then((m) => m.WalletBillHistoryPage),
);
const WalletRecentBillPage = lazyPage(() =>
  import('./pages/wallet_record_pages').then((m) => m.WalletRecentBillPage),
);
const WalletWithdrawHistoryPage = lazyPage(() =>
  import('./pages/wallet_record_pages').then((m) => m.WalletWithdrawHistoryPage),
);
const WalletWithdrawApplyPage = lazyPage(() =>
  import('./pages/wallet_withdraw_apply_page').then((m) => m.WalletWithdrawApplyPage),
);
const BankAuthorizationPage = lazyPage(() =>
  import('./pages/bank_authorization_page').then((m) => m.BankAuthorizationPage),
);
const BankAuthorAgreementPage = lazyPage(() =>
  import('./pages/bank_author_agreement_page').then((m) => m.BankAuthorAgreementPage),
);
const BankCardsListPage = lazyPage(() =>
  import('./pages/bank_cards_list_page').then((m) => m.BankCardsListPage),
);
const BankCardAddingPage = lazyPage(() =>
  import('./pages/bank_card_adding_page').then((m) => m.BankCardAddingPage),
);

/**
 * Returns an empty object and not null, because null is what the other parsers give for missing
 * arguments.
 */
const noArgs = () => ({});
/**
 * Passes on the very wallet instance found in extra, so the page works with the same balance and
 * state as its opener. Without one it gives null, and the page is never handed an undefined model.
 */
const walletArgs = ({ extra }: { extra: WalletAmountModel | undefined }) => (extra ? { model: extra } : null);

/** The me tab's account screens. */
export const meAccountRoutes: AppRoute[] = [
  appRoute({ path: MeRoutePaths.set, parse: noArgs, title: '设置', page: SetPage }),
  appRoute({ path: MeRoutePaths.password, parse: noArgs, title: '修改密码', page: ModificationPasswordPage }),
  appRoute({ path: MeRoutePaths.feedback, parse: noArgs, title: '意见反馈', page: FeedbackPage }),
  appRoute({
    path: MeRoutePaths.privatePolicy,
    parse: noArgs,
    title: '协议',
    page: UserPrivatePolicyGuiderPage,
  }),
  appRoute({ path: MeRoutePaths.businessStatus, parse: noArgs, title: '营业状态', page: BusinessStatusPage }),
  appRoute({
    path: MeRoutePaths.printSetting,
    parse: noArgs,
    title: '打印设置',
    page: PreferencePrintSettingPage,
  }),
  appRoute({ path: MeRoutePaths.shopInfo, parse: noArgs, title: '店铺信息', page: ShopInfoPage }),
];

/** The wallet's pages and the bank cards. */
export const meWalletRoutes: AppRoute[] = [
  appRoute({
    path: MeRoutePaths.walletHistory,
    parse: walletArgs,
    title: '账单',
    page: WalletBillHistoryPage,
  }),
  appRoute({
    path: MeRoutePaths.walletRecent,
    parse: walletArgs,
    title: '近期到账',
    page: WalletRecentBillPage,
  }),
  appRoute({
    path: MeRoutePaths.withdrawHistory,
    parse: walletArgs,
    title: '提现记录',
    page: WalletWithdrawHistoryPage,
  }),
  appRoute({
    path: MeRoutePaths.withdrawApply,
    // Opened without the tab's wallet (after signing, or again from history), it takes the shared one.
    parse: ({ extra }) => ({ model: extra ?? WalletAmountModel.instance() }),
    title: '提现',
    page: WalletWithdrawApplyPage,
  }),
  appRoute({
    path: MeRoutePaths.bankAuthor,
    // The id comes from the path as text and is converted here. The test is against null rather
    // than falsiness, so an id of 0 is still accepted while one that can't be read as a number is
    // refused.
    parse: ({ params }) => {
      const id = lenientNumber(params.id);
      return id === null ? null : { id };
    },
    title: '服务协议',
    page: BankAuthorizationPage,
  }),
  appRoute({
    path: MeRoutePaths.bankAuthorAgreement,
    parse: noArgs,
    title: '服务协议',
    page: BankAuthorAgreementPage,
  }),
  appRoute({ path: MeRoutePaths.bankCards, parse: noArgs, title: '银行卡', page: BankCardsListPage }),
  appRoute({
    path: MeRoutePaths.addBankCard,
    // The whole extra becomes the page's args prop. Nothing in the path could replace it, so
    // opening this route without extra gives null.
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: '添加银行卡',
    page: BankCardAddingPage,
  }),
];
