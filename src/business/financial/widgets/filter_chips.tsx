import styles from './financial.module.css';

export interface FilterChipsProps<T> {
  readonly items: readonly T[];
  readonly chosen: T;
  readonly titleOf: (item: T) => string;
  readonly onTap: (item: T) => void;
}

/** A row of filter chips; the current one in the brand colour. A tap on it reloads it as well. */
export function FilterChips<T>({ items, chosen, titleOf, onTap }: FilterChipsProps<T>) {
  return (
    <div className={styles.chips} role="toolbar">
      {items.map((item) => (
        <button
          key={titleOf(item)}
          type="button"
          aria-pressed={item === chosen}
          className={item === chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
          onClick={() => onTap(item)}
        >
          {titleOf(item)}
        </button>
      ))}
    </div>
  );
}
