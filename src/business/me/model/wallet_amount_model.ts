import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { showSuccess } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { WalletBalanceAPI } from '@/network/API/me/me_api';
import { WalletWithdrawAPI, WithdrawAgreementsContentAPI } from '@/network/API/me/wallet_api';
import { yuanText, type WalletBalanceEntity } from '../entity/wallet_entities';
import type { WithdrawSignData } from '../entity/withdraw_sign_data';
import { WalletFlowList, WalletRecentBillList, WalletWithdrawHistoryList } from './wallet_list_models';

/**
 * The one wallet model the me tab and every wallet page share: a withdrawal lowers the balance
 * on the tab at once, and an agreement signed is known to the withdrawal page. The tab creates it
 * and disposes it.
 */
export class WalletAmountModel extends ChangeNotifier {
  private static shared: WalletAmountModel | null = null;

  /** The shared instance, made when there is none. */
  static instance(): WalletAmountModel {
    WalletAmountModel.shared ??= new WalletAmountModel();
    return WalletAmountModel.shared;
  }

  private readonly balances = new LatestOnly();
  private readonly agreements = new LatestOnly();
  balanceEntity: WalletBalanceEntity | null = null;
  /** Set by the withdrawal page. */
  withdrawMoney: number | null = null;
  cardId: number | null = null;
  /** The withdrawal agreement, once read. */
  signData: WithdrawSignData | null = null;
  /** The last agreement load failed: the withdrawal page offers "重新加载". */
  agreementFailed = false;
  readonly withdrawing = new WriteGuard();

  flows = new WalletFlowList();
  recentBills = new WalletRecentBillList();
  withdrawHistories = new WalletWithdrawHistoryList();

  private constructor() {
    super();
  }

  /** What may be withdrawn; 0 until the balance is known. */
  get withdrawBalance(): number {
    return this.balanceEntity?.withdrawBalance ?? 0;
  }

  get balanceTitle(): string {
    return this.balanceEntity ? yuanText(this.balanceEntity.withdrawBalance) : '----';
  }

  /** A failed balance load is reported by the loader alone; the last balance stays. */
  async loadBalance({ mask = false } = {}): Promise<void> {
    const api = new WalletBalanceAPI();
    api.hasMask = mask;
    await this.balances.load(api, (balance) => {
      if (this.isDisposed || !balance) return;
      this.balanceEntity = balance;
      this.notifyListeners();
    });
  }

  loadFlow(): Promise<void> {
    return this.flows.load();
  }
  loadMoreFlow(): Promise<void> {
    return this.flows.more();
  }
  loadRecentBill(): Promise<void> {
    return this.recentBills.load();
  }
  loadMoreRecentBill(): Promise<void> {
    return this.recentBills.more();
  }
  loadWithdrawHistory(): Promise<void> {
    return this.withdrawHistories.load();
  }
  loadMoreWithdraw(): Promise<void> {
    return this.withdrawHistories.more();
  }

  /** A record page closed: the next one starts from an empty list with an idle footer. */
  resetRefreshController(): void {
    this.flows.dispose();
    this.recentBills.dispose();
    this.withdrawHistories.dispose();
    this.flows = new WalletFlowList();
    this.recentBills = new WalletRecentBillList();
    this.withdrawHistories = new WalletWithdrawHistoryList();
  }

  setWithdrawMoney(money: number | null): void {
    this.withdrawMoney = money;
  }

  setCardId(id: number | null): void {
    if (this.cardId === id) return;
    this.cardId = id;
    this.notifyListeners();
  }

  /**
   * Runs `known` once the agreement is known; asks the platform only until it has answered once.
   * A failed or unreadable answer leaves it unknown.
   */
  async loadAgreements(known: (agreement: WithdrawSignData) => void): Promise<void> {
    if (this.signData) return known(this.signData);
    this.agreementFailed = false;
    await this.agreements.send(new WithdrawAgreementsContentAPI(), (outcome) => {
      if (this.isDisposed) return;
      if (!outcome.ok || !outcome.data) {
        this.agreementFailed = true;
        this.notifyListeners();
        return;
      }
      this.signData = outcome.data;
      this.notifyListeners();
      known(outcome.data);
    });
  }

  /** The agreement was signed on the signing page. */
  markSigned(): void {
    if (!this.signData) return;
    this.signData.isSign = true;
    this.notifyListeners();
  }

  /**
   * Applies for `withdrawMoney` to `cardId`, one application per tap. On the platform's word the
   * amount is tied up at once, without asking for the balance again; `onDone` closes the page.
   */
  async applyWithdraw(onDone: () => void): Promise<boolean> {
    const money = this.withdrawMoney;
    const card = this.cardId;
    if (money === null || money === 0 || card === null) return false;
    const outcome = await this.withdrawing.run(() => LoaderData.send(new WalletWithdrawAPI(money, card)));
    if (!outcome?.ok || this.isDisposed) return false;
    void showSuccess('申请已提交');
    onDone();
    this.balanceEntity?.refreshBalance(money);
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    if (WalletAmountModel.shared === this) WalletAmountModel.shared = null;
    this.balances.cancel();
    this.agreements.cancel();
    this.flows.dispose();
    this.recentBills.dispose();
    this.withdrawHistories.dispose();
    super.dispose();
  }
}

export const walletAmountModelKey = modelKey<WalletAmountModel>('WalletAmountModel');
