import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { NumberInput } from './formatted_input';
import styles from './add_sub_count_widget.module.css';

export interface AddSubCountProps {
  min: number;
  /** Highest count the plus button reaches. */
  max: number;
  /** Most digits that can be typed. */
  maxLength?: number;
  value: number;
  /** The new count; null for an emptied field, which its owner refuses to save. */
  onChanged: (count: number | null) => void;
}

/** Matches the buttons' width in the stylesheet. */
export const STEP_BUTTON_WIDTH = 34;

/** Width of the number field: 12 per digit plus 16. */
export function addSubFieldWidth(max: number, maxLength?: number): number {
  const digits = maxLength ?? String(Math.trunc(Math.abs(max))).length;
  return 12 * digits + 16;
}

/** The minus or plus button of a stepper. */
export function StepButton({ delta, onStep }: { delta: 1 | -1; onStep: (delta: 1 | -1) => void }) {
  return (
    <button
      type="button"
      aria-label={delta < 0 ? '减少' : '增加'}
      onClick={() => onStep(delta)}
      className={styles.button}
    >
      {delta < 0 ? <MinusOutline /> : <AddOutline />}
    </button>
  );
}

/**
 * A minus and plus stepper around a number field of whole numbers. Typed numbers are not clamped;
 * only the length is, and an edit that is no whole number is refused.
 */
export function AddSubCount({ min, max, maxLength, value, onChanged }: AddSubCountProps) {
  const [text, setText] = useState(String(value));
  const count = useRef<number | null>(value);
  const fieldWidth = addSubFieldWidth(max, maxLength);

  const step = (delta: 1 | -1) => {
    // From an emptied field, plus starts at the lowest count and minus has nothing to lower.
    const next = count.current === null ? (delta > 0 ? min : min - 1) : count.current + delta;
    if (delta < 0 ? next < min : next > max) return;
    count.current = next;
    setText(String(next));
    onChanged(next);
  };

  return (
    <div
      data-testid="add-sub-count"
      className={styles.stepper}
      style={{ width: fieldWidth + 2 * STEP_BUTTON_WIDTH }}
    >
      <StepButton delta={-1} onStep={step} />
      <NumberInput
        value={text}
        limits={{ integerLength: maxLength, decimalLength: 0 }}
        onChanged={(typed) => {
          setText(typed);
          count.current = typed === '' ? null : Number.parseInt(typed, 10);
          onChanged(count.current);
        }}
        className={styles.field}
        style={{ width: fieldWidth }}
      />
      <StepButton delta={1} onStep={step} />
    </div>
  );
}
