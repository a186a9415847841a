/*
 * Draws the search band of a management tab: a text field whose text the caller owns, and one
 * button slot beside it. The sole local state is whether the field has focus, which picks the
 * button that fills the slot. Submitting the form and tapping 搜索 both go through the same local
 * search step, so keyboard and button behave alike.
 */
import { useRef, useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import styles from './merchandise_manage_widgets.module.css';

/** A tab's search field; while it has focus "搜索" stands at its right, else the group filter. */
export function MerchandiseManageSearchBar({
  value,
  onChanged,
  onSearch,
  grouped,
  onFilter,
  filterRef,
}: {
  value: string;
  onChanged: (text: string) => void;
  onSearch: () => void;
  grouped: boolean;
  onFilter: () => void;
  /**
   * Empty while the field has focus, as the filter button is unmounted then; a caller that reads
   * it must allow for null.
   */
  filterRef: React.RefObject<HTMLButtonElement | null>;
}) {
  const field = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // Leaving the field first brings the filter button back; onSearch carries no text, so the caller
  // searches with the value it already holds from onChanged.
  const search = () => {
    field.current?.blur();
    onSearch();
  };
  return (
    <div className={styles.searchBand}>
      <form
        className={styles.searchBox}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          search();
        }}
      >
        <img src={assetUrl('assets/general/search_icon.png')} alt="" className={styles.searchIcon} />
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          aria-label="搜索商品"
          className={styles.searchField}
          placeholder="请输入商品名字"
          value={value}
          onChange={(event) => onChanged(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </form>
      {focused ? (
        // Pressed before the field's blur, so the tap is not lost when the button gives way.
        <button
          type="button"
          className={styles.searchButton}
          onMouseDown={(e) => e.preventDefault()}
          onClick={search}
        >
          搜索
        </button>
      ) : (
        <button
          ref={filterRef}
          type="button"
          aria-label="商品分组"
          data-grouped={grouped}
          className={styles.filterButton}
          onClick={onFilter}
        >
          <img
            src={assetUrl(
              grouped
                ? 'assets/general/print_filter_selected.png'
                : 'assets/general/print_filter_default.png',
            )}
            alt=""
            className={styles.filterIcon}
          />
        </button>
      )}
    </div>
  );
}
