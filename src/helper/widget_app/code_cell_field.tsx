import styles from './code_cell_field.module.css';

export interface CodeCellFieldProps {
  /** The digits entered. */
  value: string;
  /** Told the digits after each edit, cut to `length`. */
  onChanged: (code: string) => void;
  /** Number of cells; six when absent. */
  length?: number;
  /** Accessible name of the field. */
  label?: string;
}

function toEnd(input: HTMLInputElement) {
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

/**
 * A code entered in separate cells, one digit each: one field under the cells takes the typing,
 * the numeric keyboard and the system's one-time-code autofill, and the cells draw its digits.
 */
export function CodeCellField({ value, onChanged, length = 6, label = '验证码' }: CodeCellFieldProps) {
  const cells = Array.from({ length }, (_, index) => value[index] ?? '');
  return (
    <div className={styles.field}>
      <input
        aria-label={label}
        className={styles.input}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={length}
        onChange={(event) => onChanged(event.currentTarget.value.replace(/\D/g, '').slice(0, length))}
        // The cells fill from the left: typing always goes after the last digit.
        onFocus={(event) => toEnd(event.currentTarget)}
        onSelect={(event) => toEnd(event.currentTarget)}
      />
      {cells.map((digit, index) => (
        <span
          key={index}
          data-code-cell={index}
          className={index === value.length ? `${styles.cell} ${styles.current}` : styles.cell}
        >
          {digit}
        </span>
      ))}
    </div>
  );
}
