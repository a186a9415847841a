import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** Answer of `strToFloat` for a text that is not a number. */
const UNREADABLE = 0.001;
const FLOAT_LITERAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Keeps an amount field to a number with at most `digit` decimals. */
export class AmountTextFieldFormatter implements TextInputFormatter {
  constructor(readonly digit: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return collapsed('0.', newValue.selection.end + 1);
    if (text === '-') return collapsed('-', 1);
    const readable =
      text === '' || text === String(UNREADABLE) || AmountTextFieldFormatter.strToFloat(text) !== UNREADABLE;
    if (!readable || AmountTextFieldFormatter.getValueDigit(text) > this.digit) {
      return collapsed(oldValue.text, oldValue.selection.end);
    }
    return collapsed(text, newValue.selection.end);
  }

  /** Characters after the first point, up to a second one; -1 without a point. */
  static getValueDigit(text: string): number {
    const [, decimals] = text.split('.');
    return decimals === undefined ? -1 : decimals.length;
  }

  /** The text as a number, or 0.001 when it is not one. */
  static strToFloat(text: string): number {
    return FLOAT_LITERAL.test(text) ? Number(text) : UNREADABLE;
  }
}
