import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import type { StyleVars } from '@/theme/style_vars';
import { applyFormatters, collapsed, type TextInputFormatter } from '@/utils/text_editing_value';
import styles from './new_apply_form.module.css';

export interface ActionApplyTextFieldRowProps {
  required: boolean;
  label: string;
  /** What the model holds for the row; the row shows it except while a syllable is composed. */
  value: string;
  /** Told the whole text once per accepted edit that changes it; never told a composing syllable. */
  onChanged?: (text: string) => void;
  placeholder: string;
  enable?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** The input's left and right inset. */
  inputPadding?: number;
  keyboardType?: 'text' | 'decimal';
  line?: boolean;
  maxLength?: number;
  maxLine?: number;
  /** Makes the row a picker: it runs on a tap, and the model's answer comes back as `value`. */
  onTap?: () => void;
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
  value,
  onChanged,
  placeholder,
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
  // The input method's unfinished text; null when nothing is being composed.
  const [composition, setComposition] = useState<string | null>(null);
  const composing = useRef(false);
  const shown = composition ?? value;

  const accept = (proposed: string, cursor: number) => {
    const next = applyFormatters(
      inputFormatters,
      collapsed(value, value.length),
      collapsed(proposed, cursor),
    ).text;
    const cut = next.length > maxLength ? next.slice(0, maxLength) : next;
    // A refused edit needs no report: the input is drawn with the model's value again.
    if (cut !== value) onChanged?.(cut);
  };

  const edited = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    if (composing.current) setComposition(field.value);
    else accept(field.value, field.selectionEnd ?? field.value.length);
  };

  const field = {
    className: enable ? styles.input : `${styles.input} ${styles.inputDisabled}`,
    value: shown,
    placeholder,
    readOnly: !!onTap || !enable,
    'aria-label': label,
    onChange: edited,
    onCompositionStart: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = true;
      setComposition(event.currentTarget.value);
    },
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      const finished = event.currentTarget.value;
      setComposition(null);
      accept(finished, finished.length);
    },
    onClick: onTap,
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
          {showCounter && <span className={styles.counter}>{`${shown.length}/${maxLength} `}</span>}
        </div>
        {onTap && enable && (
          <button type="button" aria-label={`选择${label}`} className={styles.chevron} onClick={onTap} />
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
