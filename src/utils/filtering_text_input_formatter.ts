import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** Lets through only the characters that match `allowed`; the cursor keeps its place among them. */
export class AllowFilterFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (c: string) => new RegExp(this.allowed.source).test(c);
    const chars = [...newValue.text];
    const text = chars.filter(keep).join('');
    if (text === newValue.text) return newValue;
    const before = chars.slice(0, newValue.selection.end).filter(keep).join('').length;
    return collapsed(text, before);
  }
}
