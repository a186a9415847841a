import { useState } from 'react';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { AmountTextFieldFormatter } from '@/utils/amount_textfield_formatter';
import {
  applyFormatters,
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/utils/text_editing_value';

const MAX_LENGTH = 15;

const keepOld = (oldValue: TextEditingValue, newValue: TextEditingValue, ok: boolean) =>
  ok ? newValue : oldValue;

/** At most 15 characters, only digits and points, at most two decimals, in this order. */
const QUOTE_PRICE_FORMATTERS: readonly TextInputFormatter[] = [
  { formatEditUpdate: (o, n) => keepOld(o, n, n.text.length <= MAX_LENGTH) },
  { formatEditUpdate: (o, n) => keepOld(o, n, /^[0-9.]*$/.test(n.text)) },
  new AmountTextFieldFormatter(2),
];

/** The typed text as a price; 0 when it does not read, the empty text included. */
export function typedPrice(text: string): number {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** The text a field shows after `typed` replaced `text`, under the price rules. */
export function formattedPriceText(text: string, typed: string): string {
  return applyFormatters(QUOTE_PRICE_FORMATTERS, collapsed(text, text.length), collapsed(typed, typed.length))
    .text;
}

export interface QuotePriceFieldProps {
  /** The row's price: the field starts from it and reports only a typed number that differs. */
  price: number;
  enabled: boolean;
  onPrice: (value: number) => void;
  className?: string;
  label: string;
}

/**
 * A row's price field. A typed number that differs from the row's price is reported at once;
 * gaining or losing focus reports the number as it stands, and leaving it empty sets "0".
 */
export function QuotePriceField({ price, enabled, onPrice, className, label }: QuotePriceFieldProps) {
  const [text, setText] = useState(() => TalNumExtension.shortString(price));

  const changed = (next: string) => {
    setText(next);
    const value = typedPrice(next);
    if (value !== price) onPrice(value);
  };

  return (
    <input
      aria-label={label}
      className={className}
      value={text}
      disabled={!enabled}
      inputMode="decimal"
      enterKeyHint="done"
      onChange={(event) => {
        const next = formattedPriceText(text, event.target.value);
        if (next !== text) changed(next);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
      onFocus={() => onPrice(typedPrice(text))}
      onBlur={() => {
        if (text === '') changed('0');
        onPrice(typedPrice(text === '' ? '0' : text));
      }}
    />
  );
}
