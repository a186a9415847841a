import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** Limits the digits before and after the decimal point; a leading point gets a "0" before it. */
export class NumLengthInputFormatter implements TextInputFormatter {
  constructor(
    readonly decimalLength: number,
    readonly integerLength: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.includes('..')) return oldValue;
    if (text.includes('.') && text.split('.').length > 2) return oldValue;

    // Digits already behind a leading point are kept: ".5" becomes "0.5", a lone "." becomes "0.".
    const proposed = text.startsWith('.')
      ? collapsed(`0${text}`, newValue.selection.end + 1)
      : collapsed(text, newValue.selection.end);

    if (this.tooLong(text)) return collapsed(oldValue.text, oldValue.selection.end);
    return proposed;
  }

  private tooLong(text: string): boolean {
    const point = text.indexOf('.');
    if (point < 0) return text.length > this.integerLength;
    return point > this.integerLength || text.length - point - 1 > this.decimalLength;
  }
}
