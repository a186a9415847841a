import styles from './quote_search_row.module.css';

export interface QuoteSearchRowProps {
  placeholder: string;
  /** The box's text; the owner empties it by passing "". */
  text: string;
  onText: (text: string) => void;
  onSearch: (text: string) => void;
}

/** A product-name search: every change searches, and so do the keyboard's action and the button. */
export function QuoteSearchRow({ placeholder, text, onText, onSearch }: QuoteSearchRowProps) {
  return (
    <form
      className={styles.row}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSearch(text);
      }}
    >
      <span className={styles.icon} aria-hidden />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={placeholder}
        value={text}
        onChange={(event) => onText(event.target.value)}
      />
      <button type="submit" className={styles.button}>
        搜索
      </button>
    </form>
  );
}
