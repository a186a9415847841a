import { numberFieldFormatters } from '@/utils/number_field_formatter';
import { collapsed, type TextInputFormatter } from '@/utils/text_editing_value';

/** Anchored, so only the leading run of allowed characters is kept. */
const NAME_ALLOWED = /^[\u4e00-\u9fa5a-zA-Z0-9\-_—.,;!?。，；、！？‘’“”¥￥$%*#&[\]【】()（）{}~/]*/;

/**
 * The product name keeps Chinese characters, letters, digits and common punctuation; from the first
 * other character on, the rest of the edit is dropped. A composing edit passes untouched.
 */
export const newApplyNameFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    if (newValue.composing) return newValue;
    const kept = NAME_ALLOWED.exec(newValue.text)?.[0] ?? '';
    if (kept === newValue.text) return newValue;
    return collapsed(kept, Math.min(newValue.selection.end, kept.length));
  },
};

/** The number a field under the price rules stands for: none when empty or not a number. */
export function numberOfText(text: string): number | null {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : null;
}

/** The input rules of the application form's rows, shared by price fields elsewhere. */
export const ActionApplyTextField = {
  /** Digits and one point; at most 5 digits before it and 2 after. */
  priceFormatter: numberFieldFormatters({ integerLength: 5, decimalLength: 2 }),
  nameFormatter: newApplyNameFormatter,
};
