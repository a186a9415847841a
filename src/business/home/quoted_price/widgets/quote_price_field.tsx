import { useState } from 'react';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { numberFieldFormatters, type NumberFieldLimits } from '@/utils/number_field_formatter';
import { applyFormatters, collapsed } from '@/utils/text_editing_value';
import { NumberInput } from '@/widgets/formatted_input';

/** At most 15 characters, only digits and points, at most two decimals. */
const QUOTE_PRICE_LIMITS: NumberFieldLimits = { maxLength: 15, decimalLength: 2 };
const QUOTE_PRICE_FORMATTERS = numberFieldFormatters(QUOTE_PRICE_LIMITS);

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
    <NumberInput
      aria-label={label}
      className={className}
      value={text}
      limits={QUOTE_PRICE_LIMITS}
      disabled={!enabled}
      enterKeyHint="done"
      onChanged={changed}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
      onFocus={() => onPrice(typedPrice(text))}
      onLeave={(settled) => {
        if (settled === '') changed('0');
        onPrice(typedPrice(settled === '' ? '0' : settled));
      }}
    />
  );
}
