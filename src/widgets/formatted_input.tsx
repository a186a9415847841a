import { useLayoutEffect, useMemo, useRef, type InputHTMLAttributes, type RefObject } from 'react';
import {
  numberFieldFormatters,
  settledNumberText,
  type NumberFieldLimits,
} from '../utils/number_field_formatter';
import { applyFormatters, collapsed, type TextInputFormatter } from '../utils/text_editing_value';

export interface FormattedInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'ref'
> {
  value: string;
  /** Told the text the formatters let through; not told of a refused edit. */
  onChanged: (text: string) => void;
  formatters: readonly TextInputFormatter[];
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** A text field whose every edit passes the formatters, which may refuse or rewrite it. */
export function FormattedInput({ value, onChanged, formatters, inputRef, ...rest }: FormattedInputProps) {
  const ownRef = useRef<HTMLInputElement>(null);
  const field = inputRef ?? ownRef;
  const cursor = useRef<number | null>(null);
  const last = useRef({ text: value, end: value.length });

  useLayoutEffect(() => {
    const input = field.current;
    if (input && cursor.current !== null && document.activeElement === input) {
      input.setSelectionRange(cursor.current, cursor.current);
    }
    cursor.current = null;
  });

  return (
    <input
      {...rest}
      ref={field}
      value={value}
      onSelect={(event) => {
        last.current = { text: value, end: event.currentTarget.selectionEnd ?? value.length };
      }}
      onChange={(event) => {
        const input = event.currentTarget;
        const old = last.current.text === value ? last.current : { text: value, end: value.length };
        const next = applyFormatters(
          formatters,
          collapsed(old.text, old.end),
          collapsed(input.value, input.selectionEnd ?? input.value.length),
        );
        cursor.current = next.selection.end;
        last.current = { text: next.text, end: next.selection.end };
        // A refused edit leaves the shown text as it was.
        if (next.text === value) input.value = value;
        else onChanged(next.text);
      }}
    />
  );
}

export interface NumberInputProps extends Omit<FormattedInputProps, 'formatters' | 'onBlur'> {
  limits: NumberFieldLimits;
  /** The field lost focus; told its text as it stands then, leading zeros gone. */
  onLeave?: (text: string) => void;
}

/**
 * The app's number field: an edit that does not fit `limits` is refused whole, and leaving the
 * field drops its leading zeros (reported through `onChanged` first).
 */
export function NumberInput({ limits, onLeave, value, onChanged, ...rest }: NumberInputProps) {
  const { integerLength, decimalLength, maxLength } = limits;
  const formatters = useMemo(
    () => numberFieldFormatters({ integerLength, decimalLength, maxLength }),
    [integerLength, decimalLength, maxLength],
  );
  return (
    <FormattedInput
      inputMode={decimalLength > 0 ? 'decimal' : 'numeric'}
      {...rest}
      value={value}
      formatters={formatters}
      onChanged={onChanged}
      onBlur={() => {
        const settled = settledNumberText(value);
        if (settled !== value) onChanged(settled);
        onLeave?.(settled);
      }}
    />
  );
}
