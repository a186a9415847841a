import { RightOutline } from 'antd-mobile-icons';
import { useState, type HTMLAttributes, type ReactNode } from 'react';
import { removeEmoji } from '@/utils/emoji_filter';
import type { TextEditingValue, TextInputFormatter } from '@/utils/text_editing_value';
import { FormattedInput } from '@/widgets/formatted_input';
import styles from './marketing.module.css';

const POSITIVE_WHOLE = /^[1-9][0-9]*$/;

/**
 * A positive whole number without a leading zero, or nothing. An edit that makes anything else is
 * refused whole, as every number field of the app refuses one, so a typed quantity is never lost.
 */
const notZeroStart: TextInputFormatter = {
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
    newValue.text === '' || POSITIVE_WHOLE.test(newValue.text) ? newValue : oldValue,
};

/** Every emoji leaves the text as it is typed; the rest stays. */
const emojiDeny: TextInputFormatter = {
  formatEditUpdate: (_oldValue: TextEditingValue, newValue: TextEditingValue) => {
    const text = removeEmoji(newValue.text);
    if (text === newValue.text) return newValue;
    const end = Math.min(text.length, removeEmoji(newValue.text.slice(0, newValue.selection.end)).length);
    return { text, selection: { start: end, end } };
  },
};

/** The input rules the marketing forms share. */
export const SpecialPriceInputFormatters = {
  notZeroStart,
  nameFormatter: [emojiDeny] as readonly TextInputFormatter[],
};

export interface SpecialPriceInputTileProps {
  title: string;
  /** Shown after the input. */
  unit?: string | null;
  /** "请输入" and the title when absent. */
  placeholder?: string | null;
  /** The input's starting text; the row keeps its own text after that. */
  text?: string | null;
  /** Makes the row a read-only button with a chevron. */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Drawn in place of the input. */
  child?: ReactNode;
  /** Where the typed text sits in its input. */
  textAlign?: 'start' | 'end';
  /** The name a check that leads the vendor to this row looks for. */
  field?: string;
}

/** A form row: title, an input (or `child`), its unit, and a chevron when it is a button. */
export function SpecialPriceInputTile(props: SpecialPriceInputTileProps) {
  const [text, setText] = useState(props.text ?? '');
  const hint = props.placeholder ?? `请输入${props.title}`;
  const inputClass = props.textAlign === 'end' ? `${styles.rowInput} ${styles.alignEnd}` : styles.rowInput;
  return (
    <div
      className={styles.row}
      data-field={props.field}
      role={props.onTap ? 'button' : undefined}
      onClick={props.onTap}
    >
      <span className={styles.rowTitle}>{props.title}</span>
      <span className={styles.rowBody}>
        {props.child ?? (
          <FormattedInput
            aria-label={props.title}
            className={inputClass}
            value={text}
            placeholder={hint}
            readOnly={props.onTap !== undefined}
            inputMode={props.inputMode}
            formatters={props.inputFormatters ?? []}
            onChanged={(next) => {
              setText(next);
              props.onChanged?.(next);
            }}
          />
        )}
      </span>
      {props.unit ? <span className={styles.rowUnit}>{props.unit}</span> : null}
      {props.onTap && <RightOutline className={styles.chevron} />}
    </div>
  );
}
