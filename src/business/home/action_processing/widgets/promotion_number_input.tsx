import { useState } from 'react';
import { applyFormatters, collapsed, type TextInputFormatter } from '@/utils/text_editing_value';
import styles from './promotion_form.module.css';

export interface PromotionNumberInputProps {
  initial: string;
  formatters: readonly TextInputFormatter[];
  suffix: string;
  /** Red outline: the value is 0 and the keyboard is down. */
  warn: boolean;
  inputMode: 'decimal' | 'numeric';
  label: string;
  onText: (text: string) => void;
}

/** A short number input whose edits pass the formatters first; it keeps its own text. */
export function PromotionNumberInput(props: PromotionNumberInputProps) {
  const [text, setText] = useState(props.initial);
  return (
    <span className={props.warn ? `${styles.inputBox} ${styles.warn}` : styles.inputBox}>
      <input
        aria-label={props.label}
        className={styles.input}
        inputMode={props.inputMode}
        placeholder="请输入"
        value={text}
        onChange={(event) => {
          const target = event.target;
          const caret = target.selectionEnd ?? target.value.length;
          const next = applyFormatters(
            props.formatters,
            collapsed(text, text.length),
            collapsed(target.value, caret),
          );
          setText(next.text);
          props.onText(next.text);
        }}
      />
      <span className={styles.suffix}>{props.suffix}</span>
    </span>
  );
}

/** Keeps only the characters `pattern` allows. */
export function allowOnly(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(_old, value) {
      const kept = [...value.text].filter((c) => pattern.test(c)).join('');
      return kept === value.text ? value : collapsed(kept, kept.length);
    },
  };
}
