/*
 * Holds the me tab's paths in one table and the functions that navigate to them, so callers pass a
 * context and plain data instead of building locations. Most functions build a target and hand it
 * to AppNav: as a push on top of the caller, as a replacement of the caller's page, or as a pop
 * back to a page already open. Paths declared with withExtra can carry an object through target();
 * the others are opened through location(). The mediator keeps no state of its own, so what a page
 * needs has to come in with the call.
 */
import { AppNav } from '../../navigation/app_nav';
import { RoutePaths } from '../../navigation/route_paths';
import { RoutePath } from '../../navigation/route_target';
import type { NavContext } from '../../navigation/stack/nav_context';
import { ServiceSettings } from '../../platform/service_settings';
import { DomainConfig } from '../../network/api_helper/domain/domain_config';
import { ActionMediator } from '../home/action_processing/action_mediator';
import { AddResultStatusType } from '../home/action_processing/entity/action_apply_status';
import type { BankCardAddArgs } from './entity/bank_card_add_args';
import type { WalletAmountModel } from './model/wallet_amount_model';

/** The me tab's route paths; the wallet pages share the tab's live wallet model. */
export const MeRoutePaths = {
  set: new RoutePath('/me/set'),
  feedback: new RoutePath('/me/feedback'),
  password: new RoutePath('/me/password'),
  printSetting: new RoutePath('/me/print-setting'),
  privatePolicy: new RoutePath('/me/private-policy'),
  businessStatus: new RoutePath('/me/business-status'),
  shopInfo: new RoutePath('/me/shop-info'),
  applySuspend: new RoutePath('/me/apply-suspend'),
  suspendRecords: new RoutePath('/me/suspendBusinessApplyRecords'),
  bankCards: new RoutePath('/me/bankCardListPage'),
  recognizance: new RoutePath('/me/recognizance'),
  walletHistory: new RoutePath('/me/wallet/history').withExtra<WalletAmountModel>(),
  walletRecent: new RoutePath('/me/wallet/recent').withExtra<WalletAmountModel>(),
  withdrawHistory: new RoutePath('/me/withdraw/history').withExtra<WalletAmountModel>(),
  withdrawApply: new RoutePath('/me/withdrawPage').withExtra<WalletAmountModel>(),
  bankAuthor: new RoutePath('/me/bank-author/:id'),
  bankAuthorAgreement: new RoutePath('/me/bank-author-agreement'),
  addBankCard: new RoutePath('/me/addBankCardPage').withExtra<BankCardAddArgs>(),
};

/**
 * A path with a leading slash starts at the root of the configured origin, whatever path that
 * origin carries. If the origin is not a valid absolute URL, the URL constructor throws, and so no
 * page is pushed.
 */
const agreementUrl = (path: string) => new URL(path, ServiceSettings.agreementOrigin).toString();

/** Navigation of the me tab and its account pages. */
export const MeMediator = {
  // The promise of the push is dropped, here and in the other functions typed void. A caller that
  // has to act once the page is closed needs a function that returns the promise, as
  // toSelectEntity does.
  toSetPage(context: NavContext): void {
    void AppNav.push(context, MeRoutePaths.set.location({}));
  },
  toFeedback(context: NavContext): void {
    void AppNav.push(context, MeRoutePaths.feedback.location({}));
  },
  toRecommendVendor(context: NavContext): void {
    // This web page is named by a pageKey, whereas webPage in the functions below gets a complete
    // url.
    void AppNav.push(context, RoutePaths.transitionsWebPage({ title: '招商引荐', pageKey: 'cooperation' }));
  },
  // The default is evaluated at each call that omits url, not when the module loads, so it
  // reflects the domain configuration of that moment.
  toHelperCenter(context: NavContext, url: string = DomainConfig.helpCenterFirstFrom()): void {
    void AppNav.push(context, RoutePaths.webPage({ title: '帮助中心', url }));
  },
  /** The banner's page, titled as the banner names it. */
  toBannerPage(context: NavContext, url: string): void {
    void AppNav.push(context, RoutePaths.webPage({ title: '合作加盟', url }));
  },
  toBankCardsPage(context: NavContext): void {
    void AppNav.push(context, MeRoutePaths.bankCards.location({}));
  },
  toRecognizancePage(context: NavContext): void {
    void AppNav.push(context, MeRoutePaths.recognizance.location({}));
  },
  toBusinessStatusPage(context: NavContext): void {
    void AppNav.push(context, MeRoutePaths.businessStatus.location({}));
  },
  toShopInfoPage(context: NavContext): void {
    void AppNav.push(context, MeRoutePaths.shopInfo.location({}));
  },
  // The empty object stands for the path parameters, of which this path has none; the wallet
  // travels beside them as the extra.
  toWalletHistoryBill(context: NavContext, wallet: WalletAmountModel): void {
    void AppNav.push(context, MeRoutePaths.walletHistory.target({}, wallet));
  },
  toWalletRecentBill(context: NavContext, wallet: WalletAmountModel): void {
    void AppNav.push(context, MeRoutePaths.walletRecent.target({}, wallet));
  },
  toWalletWithdrawHistory(context: NavContext, wallet: WalletAmountModel): void {
    void AppNav.push(context, MeRoutePaths.withdrawHistory.target({}, wallet));
  },
  /** With `replace` the page takes the caller's place and the route takes the shared wallet. */
  toWalletWithdrawApplyPage(
    context: NavContext,
    wallet: WalletAmountModel | null,
    { replace = false }: { replace?: boolean } = {},
  ): void {
    // The choice depends on the wallet alone, not on replace: a replacing caller that still holds
    // a model hands it over too. With null the location goes out without an extra.
    const to = wallet
      ? MeRoutePaths.withdrawApply.target({}, wallet)
      : MeRoutePaths.withdrawApply.location({});
    // After a replacement, going back leads to the page beneath the caller; after a push, to the
    // caller itself.
    void (replace ? AppNav.pushReplacement(context, to) : AppNav.push(context, to));
  },
  /** The signing page in the caller's place (the withdrawal page). */
  toBankAuthor(context: NavContext, id: number): void {
    // Once the caller's page is replaced, backToWithdraw has no withdrawal page to return to
    // unless another one is on the stack.
    void AppNav.pushReplacement(context, RoutePaths.bankAuthorLocation(id));
  },
  toBankAuthorAgreement(context: NavContext): void {
    void AppNav.push(context, MeRoutePaths.bankAuthorAgreement.location({}));
  },
  /** A receipt's statement in the web console. */
  toRecentBillDetail(context: NavContext, id: number, pageKey: string): void {
    // The id joins the other parameters as text, so 42 is passed as "42".
    void AppNav.push(context, RoutePaths.transitionsWebPage({ title: '账单详情', pageKey, id: String(id) }));
  },
  toBankCardAddingPage(context: NavContext, args: BankCardAddArgs): void {
    void AppNav.push(context, MeRoutePaths.addBankCard.target({}, args));
  },
  backToCardList(context: NavContext): void {
    // Pages are matched by the path's pattern. The card list should already lie beneath the
    // current page, since nothing is pushed here.
    AppNav.popUntilName(context, MeRoutePaths.bankCards.pattern);
  },
  /** A fresh binding form in the result page's place, on the same opener. */
  backToAddBankCard(context: NavContext, args: BankCardAddArgs): void {
    void AppNav.pushReplacement(context, MeRoutePaths.addBankCard.target({}, args));
  },
  backToWithdraw(context: NavContext): void {
    // Uncovers the withdrawal page that is already open, with what the vendor has entered, where
    // toWalletWithdrawApplyPage would open a new one.
    AppNav.popUntilName(context, MeRoutePaths.withdrawApply.pattern);
  },
  /** The binding's result in the form's place. */
  toBankCardBound(context: NavContext, args: BankCardAddArgs): void {
    // Form and result page take turns in one place: the result replaces the form, and 继续添加
    // replaces the result with a new form given the same args. After three cards there is still
    // one page above the opener, not six. The back button runs args.callback, so whoever opened
    // the first form decides where 返回查看 leads.
    ActionMediator.toNewApplyResult(context, () => MeMediator.backToAddBankCard(context, args), {
      pageTitle: '添加成功',
      statusTitle: '银行卡已绑定',
      description: '',
      type: AddResultStatusType.success,
      backTitle: '返回查看',
      continueTitle: '继续添加',
      back: args.callback,
      replace: true,
    });
  },
  goPrivateSharing(context: NavContext): void {
    const url = agreementUrl('/agreements/SDK_list_vendor.html');
    void AppNav.push(context, RoutePaths.webPage({ title: '第三方信息共享清单', url }));
  },
  goPrivateInfoCollection(context: NavContext): void {
    const url = agreementUrl('/agreements/vendor_privateInfo.html');
    void AppNav.push(context, RoutePaths.webPage({ title: '个人信息收集清单', url }));
  },
  /** One of the agreement pages, by its title and path on the agreement site. */
  toAgreement(context: NavContext, title: string, path: string): void {
    void AppNav.push(context, RoutePaths.webPage({ title, url: agreementUrl(path) }));
  },
  toPrivatePolicy(context: NavContext): void {
    void AppNav.push(context, MeRoutePaths.privatePolicy.location({}));
  },
  toModificationPassword(context: NavContext): void {
    void AppNav.push(context, MeRoutePaths.password.location({}));
  },
  toPrintSetting(context: NavContext): void {
    void AppNav.push(context, MeRoutePaths.printSetting.location({}));
  },
  /** Settles when the records page is left. */
  toSuspendBusinessApplyRecordsPage: (context: NavContext): Promise<unknown> =>
    AppNav.push(context, MeRoutePaths.suspendRecords.location({})),
  toApplySuspendBusinessPage(context: NavContext): void {
    void AppNav.push(context, MeRoutePaths.applySuspend.location({}));
  },
  /** The shop switch; settles when that page closes. */
  toSelectEntity(context: NavContext, entityId: number): Promise<unknown> {
    return AppNav.push(context, RoutePaths.meSelectEntityLocation(entityId));
  },
};
