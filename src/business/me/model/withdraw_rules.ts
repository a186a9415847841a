import Decimal from 'decimal.js';
import { AllowFilterFormatter } from '@/utils/filtering_text_input_formatter';
import { NumLengthInputFormatter } from '@/utils/num_length_input_formatter';
import type { TextInputFormatter } from '@/utils/text_editing_value';
import { exactYuan } from '../entity/wallet_entities';

/** The state of a typed withdrawal amount. */
export const InputSateResult = {
  isEmpty: 'isEmpty',
  error: 'error',
  correct: 'correct',
} as const;
export type InputSateResult = (typeof InputSateResult)[keyof typeof InputSateResult];

/** Digits and a point only, at most 99 whole digits and 2 decimals; a leading point reads "0.". */
export const withdrawAmountFormatters: readonly TextInputFormatter[] = [
  new AllowFilterFormatter(/[0-9.]/),
  new NumLengthInputFormatter(2, 99),
];

/** A typed amount in whole fen; none for a text that is no amount of at most two decimals. */
export function fenOf(text: string): Decimal | null {
  if (!/^\d+(\.\d{0,2})?$/.test(text)) return null;
  return new Decimal(text).times(100);
}

/** Whole fen of an amount the platform sent in yuan. */
export function fenOfYuan(value: number): Decimal {
  return exactYuan(value).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
}

/** Empty or zero is nothing to send; an unreadable amount or one above what may be withdrawn is an error. */
export function withdrawAmountState(text: string, available: number): InputSateResult {
  if (text === '') return InputSateResult.isEmpty;
  const fen = fenOf(text);
  if (fen === null) return InputSateResult.error;
  if (fen.isZero()) return InputSateResult.isEmpty;
  return fen.greaterThan(fenOfYuan(available)) ? InputSateResult.error : InputSateResult.correct;
}

/** The amount sent, in yuan, from the exact text. */
export function withdrawMoneyOf(text: string): number {
  const fen = fenOf(text);
  return fen === null ? 0 : fen.dividedBy(100).toNumber();
}
