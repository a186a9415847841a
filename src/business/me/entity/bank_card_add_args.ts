import type { BankCardModel } from '../model/bank_card_model';

/** The binding page's argument: the opener's card model and the way back to the opener. */
export interface BankCardAddArgs {
  readonly model: BankCardModel;
  readonly callback: () => void;
}
