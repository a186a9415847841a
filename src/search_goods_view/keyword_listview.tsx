/*
 * Renders search history passed in by the using screen and reports taps back to it; it stores
 * nothing, so the list changes only when the screen passes new keywords.
 */
import type { ReactNode } from 'react';
import styles from './search_goods_view.module.css';

export interface KeywordListviewProps {
  /**
   * Shown in the given order. Duplicates are tolerated because the chip key includes the index:
   * two "a" entries get "0-a" and "1-a".
   */
  keywords: readonly string[];
  onKeywordTap: (keyword: string) => void;
  onClear: () => void;
  /** The clear-all icon the using screen supplies. */
  clearIcon: ReactNode;
}

/** Earlier keywords as chips under "历史搜索"; only the clear-all icon removes them. */
export function KeywordListview({ keywords, onKeywordTap, onClear, clearIcon }: KeywordListviewProps) {
  // With no history the heading and the clear button vanish too, not just the chips.
  if (keywords.length === 0) return null;
  return (
    <div className={styles.history}>
      <div className={styles.historyHeader}>
        <span className={styles.historyTitle}>历史搜索</span>
        <button type="button" aria-label="清空历史搜索" onClick={onClear} className={styles.clearAll}>
          {clearIcon}
        </button>
      </div>
      <div className={styles.historyGap} />
      <div className={styles.chips}>
        {keywords.map((keyword, index) => (
          <button
            type="button"
            key={`${index}-${keyword}`}
            onClick={() => onKeywordTap(keyword)}
            className={styles.chip}
          >
            {keyword}
          </button>
        ))}
      </div>
    </div>
  );
}
