import { CheckCircleFill } from 'antd-mobile-icons';
import styles from './two_checkbox.module.css';

export interface TwoCheckboxProps {
  /** True selects the first option, false the second, absent neither. */
  value?: boolean | null;
  title: string;
  options: readonly [string, string];
  onChanged: (index: 0 | 1) => void;
}

/** A titled row with two options; the owner redraws it with the new value. */
export function TwoCheckbox({ value, title, options, onChanged }: TwoCheckboxProps) {
  const option = (index: 0 | 1) => {
    const selected = value === (index === 0);
    return (
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        onClick={() => onChanged(index)}
        className={styles.option}
      >
        {selected ? <CheckCircleFill className={styles.check} /> : <span className={styles.unchecked} />}
        <span className={selected ? `${styles.label} ${styles.selected}` : styles.label}>
          {options[index]}
        </span>
      </button>
    );
  };
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      {option(0)}
      <span className={styles.gap} />
      {option(1)}
    </div>
  );
}
