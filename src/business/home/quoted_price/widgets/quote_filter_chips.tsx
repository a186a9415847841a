import styles from './quote_filter_chips.module.css';

export interface QuoteFilterChip {
  title: string;
  selected: boolean;
  onTap: () => void;
}

/** Filter chips in one row; a chip is drawn selected while its flag is on. */
export function QuoteFilterChips({
  chips,
  wrap = false,
}: {
  chips: readonly QuoteFilterChip[];
  wrap?: boolean;
}) {
  return (
    <div className={wrap ? `${styles.row} ${styles.wrap}` : styles.row} role="group" aria-label="筛选">
      {chips.map((chip) => (
        <button
          key={chip.title}
          type="button"
          aria-pressed={chip.selected}
          className={chip.selected ? `${styles.chip} ${styles.selected}` : styles.chip}
          onClick={chip.onTap}
        >
          {chip.title}
        </button>
      ))}
    </div>
  );
}
