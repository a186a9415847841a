/*
 * Draws the categories as buttons and reports a tap by its index. The highlight is local state
 * that the parent cannot set, so the parent resets it by mounting the menu anew.
 */
import { useState } from 'react';
import type { CategoryInformation } from '../entity/category_information';
import styles from './marketing.module.css';

/** The picker's category menu; it keeps which entry is chosen, the first at the start. */
export function SelectListMenu(props: {
  categories: readonly CategoryInformation[];
  onTap: (index: number) => void;
}) {
  const [chosen, setChosen] = useState(0);
  return (
    <nav className={styles.menu} aria-label="商品分类">
      {props.categories.map((category, index) => (
        <button
          key={`${index}-${category.id}`}
          type="button"
          aria-pressed={index === chosen}
          className={index === chosen ? `${styles.menuItem} ${styles.menuChosen}` : styles.menuItem}
          onClick={() => {
            // The highlight moves at once, without waiting for whatever `onTap` loads.
            setChosen(index);
            props.onTap(index);
          }}
        >
          {category.name}
        </button>
      ))}
    </nav>
  );
}
