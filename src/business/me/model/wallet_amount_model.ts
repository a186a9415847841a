import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { WalletBalanceAPI } from '@/network/API/me/me_api';
import { yuanText, type WalletBalanceEntity } from '../entity/wallet_entities';

/**
 * The one wallet model the me tab and every wallet page share: a withdrawal lowers the balance
 * on the tab at once. The tab creates it and disposes it.
 */
export class WalletAmountModel extends ChangeNotifier {
  private static shared: WalletAmountModel | null = null;

  /** The shared instance, made when there is none. */
  static instance(): WalletAmountModel {
    WalletAmountModel.shared ??= new WalletAmountModel();
    return WalletAmountModel.shared;
  }

  private readonly balances = new LatestOnly();
  balanceEntity: WalletBalanceEntity | null = null;
  /** Set by the withdrawal page. */
  withdrawMoney: number | null = null;
  cardId: number | null = null;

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

  override dispose(): void {
    if (WalletAmountModel.shared === this) WalletAmountModel.shared = null;
    this.balances.cancel();
    super.dispose();
  }
}

export const walletAmountModelKey = modelKey<WalletAmountModel>('WalletAmountModel');
