import { ChangeNotifier } from '@/utils/change_notifier';
import { BankCardModel } from './bank_card_model';
import type { WalletAmountModel } from './wallet_amount_model';
import { InputSateResult, withdrawAmountState, withdrawMoneyOf } from './withdraw_rules';

/** The withdrawal form: the amount typed, its state against what may be withdrawn, and the cards. */
export class WithdrawFormModel extends ChangeNotifier {
  amount = '';
  state: InputSateResult = InputSateResult.isEmpty;
  /** The page's own cards, not those of the card list. */
  readonly cards = new BankCardModel();

  constructor(readonly wallet: WalletAmountModel) {
    super();
  }

  setAmount(text: string): void {
    if (text === this.amount) return;
    this.amount = text;
    this.state = withdrawAmountState(text, this.wallet.withdrawBalance);
    this.notifyListeners();
  }

  /** Everything that may be withdrawn. */
  fillAll(): void {
    this.setAmount(this.wallet.balanceTitle === '----' ? '' : this.wallet.balanceTitle);
  }

  get canSubmit(): boolean {
    return this.state === InputSateResult.correct && this.wallet.cardId !== null;
  }

  /** One application per tap, in the amount's exact value; `onDone` closes the page. */
  submit(onDone: () => void): Promise<boolean> {
    if (!this.canSubmit) return Promise.resolve(false);
    this.wallet.setWithdrawMoney(withdrawMoneyOf(this.amount));
    return this.wallet.applyWithdraw(onDone);
  }

  override dispose(): void {
    this.cards.dispose();
    super.dispose();
  }
}
