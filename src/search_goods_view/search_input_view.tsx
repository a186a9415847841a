/*
 * A controlled search bar: the text lives in the using screen, and each edit goes out through
 * onChanged and returns as value. The Enter key and the "搜索" button both submit the current value,
 * and the back button pops the page found in the navigation context.
 */
import { CloseCircleFill, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { AppNav } from '../navigation/app_nav';
import { PageContext } from '../navigation/stack/nav_context';
import styles from './search_goods_view.module.css';

export interface SearchInputViewProps {
  /** The field's text, owned by the using screen. */
  value: string;
  /**
   * Receives the whole new text, not the change; the clear button sends an empty string.
   */
  onChanged: (text: string) => void;
  hintText?: string;
  /**
   * Receives the value as it stands, neither trimmed nor checked, so an empty text is submitted
   * too.
   */
  onSubmit: (text: string) => void;
  /** Replaces the search icon at the front of the field. */
  previous?: ReactNode;
  /** The field, for a screen that moves the focus itself. */
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** The bar of a search screen: back, a rounded field focused at once, and "搜索". */
export function SearchInputView({
  value,
  onChanged,
  hintText,
  onSubmit,
  previous,
  inputRef,
}: SearchInputViewProps) {
  const page = useContext(PageContext);
  const ownRef = useRef<HTMLInputElement>(null);
  // The bar's own ref is created even when the screen supplies one, because hooks must run on
  // every render.
  const field = inputRef ?? ownRef;

  // Focuses the field after the first render, and again only if a different ref object is passed;
  // typing does not trigger it.
  useEffect(() => field.current?.focus(), [field]);

  return (
    <div className={styles.bar}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => {
          // Outside a page context there is nothing to pop, so the button does nothing.
          if (page) AppNav.pop(page);
        }}
        className={styles.back}
      >
        <LeftOutline />
      </button>
      <div className={styles.box}>
        {previous ?? (
          <>
            <SearchOutline className={styles.searchIcon} />
            <span className={styles.iconGap} />
          </>
        )}
        <form
          className={styles.form}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            event.preventDefault();
            onSubmit(value);
          }}
        >
          <input
            ref={field}
            type="text"
            enterKeyHint="search"
            value={value}
            placeholder={hintText}
            onChange={(event) => onChanged(event.target.value)}
            className={value ? `${styles.field} ${styles.filled}` : styles.field}
          />
        </form>
        {value !== '' && (
          <button type="button" aria-label="清除" onClick={() => onChanged('')} className={styles.clear}>
            <CloseCircleFill />
          </button>
        )}
      </div>
      <button type="button" onClick={() => onSubmit(value)} className={styles.submit}>
        搜索
      </button>
    </div>
  );
}
