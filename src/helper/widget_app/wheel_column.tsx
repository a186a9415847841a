import { useId, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import styles from './wheel_column.module.css';

/** The height of one row; the band is the row at the middle of the 200-high wheel. */
export const WHEEL_ROW_HEIGHT = 32;
const PAGE_ROWS = 5;

function clamp(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

export interface WheelColumnProps {
  count: number;
  /** The row in the band. */
  index: number;
  onChange: (index: number) => void;
  row: (index: number) => ReactNode;
  /** What the column picks, for assistive tech. */
  label: string;
}

/**
 * One column of a wheel: scrolled by touch (rows snap into the band), by a tap on a row, or from
 * the keyboard (arrows, Page Up/Down, Home, End) once focused.
 */
export function WheelColumn({ count, index, onChange, row, label }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const id = useId();

  // Brings the chosen row into the band when it was chosen by key, by tap or by a shorter list.
  useLayoutEffect(() => {
    const column = ref.current;
    if (column && Math.round(column.scrollTop / WHEEL_ROW_HEIGHT) !== index) {
      column.scrollTop = index * WHEEL_ROW_HEIGHT;
    }
  }, [index, count]);

  const onScroll = () => {
    const column = ref.current;
    if (!column || count === 0) return;
    const at = clamp(Math.round(column.scrollTop / WHEEL_ROW_HEIGHT), count);
    if (at !== index) onChange(at);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      PageDown: index + PAGE_ROWS,
      PageUp: index - PAGE_ROWS,
      Home: 0,
      End: count - 1,
    };
    const target = moves[event.key];
    if (target === undefined || count === 0) return;
    event.preventDefault();
    const next = clamp(target, count);
    if (next !== index) onChange(next);
  };

  return (
    <div
      ref={ref}
      className={styles.column}
      role="listbox"
      tabIndex={0}
      aria-label={label}
      aria-activedescendant={count > 0 ? `${id}-${index}` : undefined}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      <div className={styles.pad} aria-hidden />
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          id={`${id}-${i}`}
          role="option"
          aria-selected={i === index}
          className={i === index ? `${styles.row} ${styles.chosen}` : styles.row}
          onClick={() => onChange(i)}
        >
          {row(i)}
        </div>
      ))}
      <div className={styles.pad} aria-hidden />
    </div>
  );
}

/** Columns side by side under the selection band. */
export function Wheel({ children }: { children: ReactNode }) {
  return (
    <div className={styles.wheel} data-wheel>
      {children}
      <div className={styles.band} aria-hidden />
    </div>
  );
}
