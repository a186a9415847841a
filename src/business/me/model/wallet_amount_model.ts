import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { LoaderData } from '@/network/api_helper/loader';
import { WalletBalanceAPI } from '@/network/API/me/me_api';
import type { ResponseDelegate } from '@/network/api_helper/api';
import { yuanText, type WalletBalanceEntity } from '../entity/wallet_entities';

/**
 * The one wallet model the me tab and every wallet page share: a withdrawal lowers the balance
 * on the tab at once. The tab creates it and disposes it.
 */
export class WalletAmountModel extends ChangeNotifier implements ResponseDelegate<WalletBalanceEntity> {
  private static shared: WalletAmountModel | null = null;

  /** The shared instance, made when there is none. */
  static instance(): WalletAmountModel {
    WalletAmountModel.shared ??= new WalletAmountModel();
    return WalletAmountModel.shared;
  }

  private balanceAPI: WalletBalanceAPI | null = null;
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

  loadBalance({ mask = false } = {}): Promise<void> {
    this.balanceAPI ??= Object.assign(new WalletBalanceAPI(), { delegate: this });
    this.balanceAPI.hasMask = mask;
    return LoaderData.loadData(this.balanceAPI);
  }

  successHandler(data: WalletBalanceEntity): void {
    if (this.isDisposed) return;
    this.balanceEntity = data;
    this.notifyListeners();
  }

  /** A failed balance load is reported by the loader alone; the last balance stays. */
  errorHandler(): void {}

  override dispose(): void {
    if (WalletAmountModel.shared === this) WalletAmountModel.shared = null;
    super.dispose();
  }
}

export const walletAmountModelKey = modelKey<WalletAmountModel>('WalletAmountModel');
