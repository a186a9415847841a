import { collapsed, type TextEditingValue, type TextInputFormatter } from '@/utils/text_editing_value';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Digits before the cursor of an edit: where the cursor goes among the digits kept. */
function digitsBeforeCursor(value: TextEditingValue): number {
  return digitsOf(value.text.slice(0, value.selection.end)).length;
}

const CARD_DIGITS = 30;

/** A card number as typed: at most 30 digits, a blank after every fourth one (the last one too). */
export function groupCardNumber(text: string): string {
  let grouped = '';
  for (const [index, digit] of [...digitsOf(text).slice(0, CARD_DIGITS)].entries()) {
    grouped += (index + 1) % 4 === 0 && index + 1 <= 28 ? `${digit} ` : digit;
  }
  return grouped;
}

/** Keeps the digits of an edit and groups them by four; the cursor stays after the same digit. */
export const cardNumberFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const d = digitsBeforeCursor(next);
    const text = groupCardNumber(next.text);
    const blanksBefore = [4, 8, 12, 16, 20, 24, 28].filter((p) => p < d).length;
    return collapsed(text, Math.min(d + blanksBefore, 37, text.length));
  },
};

const PHONE_DIGITS = 11;

/** A phone number as typed: at most 11 digits, grouped 3-4-4. */
export function groupPhone(text: string): string {
  const digits = digitsOf(text).slice(0, PHONE_DIGITS);
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter((g) => g !== '').join(' ');
}

/** At most 13 characters, digits only, grouped 3-4-4; the cursor stays after the same digit. */
export const phoneFormatter: TextInputFormatter = {
  formatEditUpdate(old, next) {
    if (next.text.length > 13) return old;
    const d = digitsBeforeCursor(next);
    const text = groupPhone(next.text);
    const cursor = d <= 3 ? d : d <= 7 ? d + 1 : d <= 11 ? d + 2 : 13;
    return collapsed(text, Math.min(cursor, text.length));
  },
};

/** What a form row keeps of a grouped text: the text trimmed, every blank removed. */
export function ungrouped(text: string): string {
  return text.trim().replace(/\s/g, '');
}

/** The sign-in phone shown as 3-4-4 groups; a short number is shown as it is. */
export function spacedPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`;
}
