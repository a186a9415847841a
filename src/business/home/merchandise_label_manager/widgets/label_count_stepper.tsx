import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { addSubFieldWidth } from '@/widgets/add_sub_count_widget';
import styles from '@/widgets/add_sub_count_widget.module.css';

const BUTTON_WIDTH = 34;

export interface LabelCountStepperProps {
  max: number;
  /** The count shown; null for an empty box. */
  value: number | null;
  /** Called with every change; null while the box is empty, so it is not read as one copy. */
  onChanged: (count: number | null) => void;
}

/** Copies of a label: 1 up to `max`; the box takes as many digits as `max` has, so it shows them all. */
export function LabelCountStepper({ max, value, onChanged }: LabelCountStepperProps) {
  const [text, setText] = useState(value === null ? '' : String(value));
  const digits = String(max).length;
  const fieldWidth = addSubFieldWidth(max, digits);

  const change = (next: string) => {
    setText(next);
    const count = Number.parseInt(next, 10);
    onChanged(Number.isNaN(count) ? null : count);
  };
  const step = (delta: 1 | -1) => {
    const count = Number.parseInt(text, 10);
    const next = Number.isNaN(count) ? 1 : count + delta;
    if (next >= 1 && next <= max) change(String(next));
  };
  const button = (delta: 1 | -1) => (
    <button
      type="button"
      aria-label={delta < 0 ? '减少' : '增加'}
      onClick={() => step(delta)}
      className={styles.button}
    >
      {delta < 0 ? <MinusOutline /> : <AddOutline />}
    </button>
  );

  return (
    <div
      data-testid="add-sub-count"
      className={styles.stepper}
      style={{ width: fieldWidth + 2 * BUTTON_WIDTH }}
    >
      {button(-1)}
      <input
        value={text}
        inputMode="numeric"
        aria-label="打印数量"
        maxLength={digits}
        onChange={(event) => change(event.target.value.replace(/[^0-9]/g, '').slice(0, digits))}
        className={styles.field}
        style={{ width: fieldWidth }}
      />
      {button(1)}
    </div>
  );
}
