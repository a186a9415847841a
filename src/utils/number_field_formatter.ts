import { AmountTextFieldFormatter } from './amount_textfield_formatter';
import { AllowFilterFormatter } from './filtering_text_input_formatter';
import { NumLengthInputFormatter } from './num_length_input_formatter';
import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/** What one number field takes. */
export interface NumberFieldLimits {
  /** Most digits before the point; none for no bound but `maxLength`. */
  readonly integerLength?: number;
  /** Most digits after the point; 0 for whole numbers, which take no point at all. */
  readonly decimalLength: number;
  /** Most characters in all. */
  readonly maxLength?: number;
}

const keepLength = (maxLength: number): TextInputFormatter => ({
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
    newValue.text.length <= maxLength ? newValue : oldValue,
});

/**
 * The input rules of every number field: an edit that does not fit is refused whole, the text and
 * cursor staying as they were; nothing is stripped from it. A leading point reads "0.".
 */
export function numberFieldFormatters(limits: NumberFieldLimits): readonly TextInputFormatter[] {
  const rules: TextInputFormatter[] = [];
  if (limits.maxLength !== undefined) rules.push(keepLength(limits.maxLength));
  if (limits.decimalLength === 0) {
    rules.push(new AllowFilterFormatter(/[0-9]/));
    if (limits.integerLength !== undefined) rules.push(new NumLengthInputFormatter(0, limits.integerLength));
    return rules;
  }
  rules.push(new AllowFilterFormatter(/[0-9.]/));
  rules.push(
    limits.integerLength === undefined
      ? new AmountTextFieldFormatter(limits.decimalLength)
      : new NumLengthInputFormatter(limits.decimalLength, limits.integerLength),
  );
  return rules;
}

/** A number field's text once the vendor leaves it: leading zeros go ("0008" is "8", "00.5" is "0.5"). */
export function settledNumberText(text: string): string {
  return text.replace(/^0+(?=\d)/, '');
}
