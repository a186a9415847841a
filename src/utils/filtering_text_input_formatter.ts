import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/**
 * Takes an edit only when every character matches `allowed`; any other edit is refused whole, so
 * a pasted "12.5" in a field of digits stays out rather than turning into "125".
 */
export class AllowFilterFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (c: string) => new RegExp(this.allowed.source).test(c);
    return [...newValue.text].every(keep) ? newValue : oldValue;
  }
}
