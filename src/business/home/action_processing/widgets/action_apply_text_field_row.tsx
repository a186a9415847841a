import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import type { StyleVars } from '@/theme/style_vars';
import { applyFormatters, collapsed, type TextInputFormatter } from '@/utils/text_editing_value';
import styles from './new_apply_form.module.css';

export interface ActionApplyTextFieldRowProps {
  required: boolean;
  label: string;
  /** Told the whole text after every accepted edit; never told of a picked value. */
  onChanged?: (text: string) => void;
  placeholder: string;
  /** Read once, when the row is first built: give the row a new key to show another value. */
  initialText: string;
  enable?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** The input's left and right inset. */
  inputPadding?: number;
  keyboardType?: 'text' | 'decimal';
  line?: boolean;
  maxLength?: number;
  maxLine?: number;
  /** Makes the row a picker: it runs on a tap and the row shows what it answers. */
  onTap?: () => Promise<string | null | undefined>;
  prefixDesc?: string;
  right?: ReactNode;
  showCounter?: boolean;
  subText?: ReactNode;
  subTitle?: string | null;
}

/** One labelled row of the application form: typed text, or a value chosen in a picker. */
export function ActionApplyTextFieldRow({
  required,
  label,
  onChanged,
  placeholder,
  initialText,
  enable = true,
  inputFormatters = [],
  inputPadding = 6,
  keyboardType,
  line = true,
  maxLength = 8888,
  maxLine = 1,
  onTap,
  prefixDesc,
  right,
  showCounter = false,
  subText,
  subTitle,
}: ActionApplyTextFieldRowProps) {
  const [text, setText] = useState(initialText);
  const composing = useRef(false);
  /** The text last taken, which the rules compare an edit with. */
  const taken = useRef(initialText);

  const accept = (proposed: string, cursor: number) => {
    const next = applyFormatters(
      inputFormatters,
      collapsed(taken.current, taken.current.length),
      collapsed(proposed, cursor),
    ).text;
    const cut = next.length > maxLength ? next.slice(0, maxLength) : next;
    setText(cut);
    if (cut === taken.current) return;
    taken.current = cut;
    onChanged?.(cut);
  };

  const edited = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    // The input method's unfinished syllables pass as they are.
    if (composing.current) setText(field.value);
    else accept(field.value, field.selectionEnd ?? field.value.length);
  };

  const tap = async () => {
    if (!onTap) return;
    const picked = (await onTap()) ?? '';
    taken.current = picked;
    setText(picked);
  };

  const field = {
    className: enable ? styles.input : `${styles.input} ${styles.inputDisabled}`,
    value: text,
    placeholder,
    readOnly: !!onTap || !enable,
    'aria-label': label,
    onChange: edited,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      const value = event.currentTarget.value;
      accept(value, value.length);
    },
    onClick: onTap ? () => void tap() : undefined,
  };
  const vars: StyleVars = { '--input-inset': `${inputPadding}px` };

  return (
    <div className={line ? `${styles.fieldRow} ${styles.separated}` : styles.fieldRow} style={vars}>
      <div className={showCounter ? `${styles.fieldMain} ${styles.withCounter}` : styles.fieldMain}>
        <span className={enable ? styles.label : `${styles.label} ${styles.labelDisabled}`}>
          {required && <span className={styles.mark}>*</span>}
          {label}
        </span>
        {prefixDesc && <span className={styles.prefix}>{prefixDesc}</span>}
        <div className={enable ? styles.inputArea : `${styles.inputArea} ${styles.inputAreaDisabled}`}>
          {maxLine > 1 ? (
            <textarea {...field} rows={maxLine} />
          ) : (
            <input {...field} inputMode={keyboardType === 'decimal' ? 'decimal' : undefined} />
          )}
          {showCounter && <span className={styles.counter}>{`${text.length}/${maxLength} `}</span>}
        </div>
        {onTap && enable && (
          <button
            type="button"
            aria-label={`选择${label}`}
            className={styles.chevron}
            onClick={() => void tap()}
          >
            <RightOutline />
          </button>
        )}
        {right !== undefined && <span className={styles.right}>{right}</span>}
      </div>
      {subText !== undefined && subText !== null ? (
        <div className={styles.sub}>{subText}</div>
      ) : (
        subTitle && <div className={`${styles.sub} ${styles.subTitle}`}>{subTitle}</div>
      )}
    </div>
  );
}
