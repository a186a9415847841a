import { useState } from 'react';
import type { NumberFieldLimits } from '@/utils/number_field_formatter';
import { NumberInput } from '@/widgets/formatted_input';
import styles from './promotion_form.module.css';

export interface PromotionNumberInputProps {
  initial: string;
  limits: NumberFieldLimits;
  suffix: string;
  /** Red outline: the value is 0 and the keyboard is down. */
  warn: boolean;
  label: string;
  onText: (text: string) => void;
}

/** A short number input under the app's number rules; it keeps its own text. */
export function PromotionNumberInput(props: PromotionNumberInputProps) {
  const [text, setText] = useState(props.initial);
  return (
    <span className={props.warn ? `${styles.inputBox} ${styles.warn}` : styles.inputBox}>
      <NumberInput
        aria-label={props.label}
        className={styles.input}
        placeholder="请输入"
        value={text}
        limits={props.limits}
        onChanged={(next) => {
          setText(next);
          props.onText(next);
        }}
      />
      <span className={styles.suffix}>{props.suffix}</span>
    </span>
  );
}
