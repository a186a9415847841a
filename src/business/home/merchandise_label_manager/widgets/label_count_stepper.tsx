import { useState } from 'react';
import { STEP_BUTTON_WIDTH, StepButton, addSubFieldWidth } from '@/widgets/add_sub_count_widget';
import styles from '@/widgets/add_sub_count_widget.module.css';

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

  return (
    <div
      data-testid="add-sub-count"
      className={styles.stepper}
      style={{ width: fieldWidth + 2 * STEP_BUTTON_WIDTH }}
    >
      <StepButton delta={-1} onStep={step} />
      <input
        value={text}
        inputMode="numeric"
        aria-label="打印数量"
        maxLength={digits}
        onChange={(event) => change(event.target.value.replace(/[^0-9]/g, '').slice(0, digits))}
        className={styles.field}
        style={{ width: fieldWidth }}
      />
      <StepButton delta={1} onStep={step} />
    </div>
  );
}
