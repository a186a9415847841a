/*
 * Lets the user narrow the order list by abnormal type through a button and a drop-down. Whether
 * the menu is open is local state, while the chosen type lives in the tool model, which is told of
 * each pick.
 */
import { DownFill } from 'antd-mobile-icons';
import { useState } from 'react';
import type { OrderToolModel } from '../model/order_tool_model';
import { OrderAbnormalType } from '../entity/order_abnormal_type';
import styles from './order_filter_menu.module.css';

/** The abnormal types the list offers; orders carry no "to be settled" flag. */
const OFFERED = [
  OrderAbnormalType.all,
  OrderAbnormalType.delay,
  OrderAbnormalType.lack,
  OrderAbnormalType.overweight,
];

/** The abnormal-type button of the order list and its drop-down. */
export function OrderFilterMenu({ tool }: { tool: OrderToolModel }) {
  const [open, setOpen] = useState(false);
  // Read during rendering with no subscription here, so a change made elsewhere shows when this
  // component next renders. With nothing chosen, the button shows the neutral 筛选.
  const chosen = tool.abnormalType;
  return (
    <div className={styles.menu}>
      <button
        type="button"
        data-testid="order-filter"
        onClick={() => setOpen((o) => !o)}
        className={chosen ? `${styles.button} ${styles.chosen}` : styles.button}
      >
        {chosen ? chosen.title : '筛选'} <DownFill className={styles.arrow} />
      </button>
      {open && (
        <>
          <div className={styles.barrier} onClick={() => setOpen(false)} />
          <div role="menu" className={styles.list}>
            {OFFERED.map((type) => (
              <div
                key={type.title}
                role="menuitem"
                onClick={() => {
                  // Closes the menu for any pick, including the type already chosen; that one is
                  // still passed on to the model.
                  setOpen(false);
                  tool.changeType(type);
                }}
                className={type === chosen ? `${styles.item} ${styles.chosen}` : styles.item}
              >
                {type.title}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
