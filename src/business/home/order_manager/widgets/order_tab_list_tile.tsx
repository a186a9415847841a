/*
 * Draws an order as a card in the list, from the order alone and without state. The status code
 * drives three choices: the title with its tone, the wording of the income label, and whether the
 * customer's remark appears. The card handles no tap itself; it puts the order's id in
 * `data-order-id` on its root.
 */
import type { Order } from '../entity/order_entity';
import { StrokeLabel } from '@/helper/widget_app/app_style_widget';
import { short } from '../model/order_money';
import { tileIncomeLabel, tileStatusTone } from '../model/order_display_rules';
import { OrderStatusType } from '../entity/order_status_type';
import shared from './order_styles.module.css';
import styles from './order_tab_list_tile.module.css';

/**
 * Keyed by what `tileStatusTone` returns, so a new tone there needs an entry here, or the class
 * name would read "undefined".
 */
const STATUS_TONE = { open: styles.statusOpen, finished: styles.statusFinished };

/** One order of the list; the list opens its detail on a tap. */
export function OrderTabListTile({ order }: { order: Order }) {
  // An empty list leaves out the whole tag row. Further down, the product count is the number of
  // lines, not of pieces, and the remark needs both the confirmed status and a note that is not
  // empty.
  const labels = order.labelList;
  return (
    <div className={shared.card} data-order-id={order.id}>
      <div className={shared.row}>
        <span className={styles.weak}>{`${order.deliveryTimeStr} 配送`}</span>
        <span className={`${styles.status} ${STATUS_TONE[tileStatusTone(order.status)]}`}>
          {OrderStatusType.titleByStatus(order.status)}
        </span>
      </div>
      {labels.length > 0 && (
        <div className={shared.tags}>
          {labels.map((label) => (
            <span key={label}>
              <StrokeLabel color="var(--app-color-brand)" text={label} />
            </span>
          ))}
        </div>
      )}
      <div className={styles.divider} />
      {order.products.map((product, i) => (
        <div key={i} className={`${shared.clamp2} ${styles.product}`}>
          {product.name}
        </div>
      ))}
      <div className={shared.row}>
        <span className={styles.weak}>{`共${order.products.length}种`}</span>
        <span className={styles.income}>{`${tileIncomeLabel(order.status)}：¥${short(order.money)}`}</span>
      </div>
      {OrderStatusType.from(order.status) === OrderStatusType.confirmed && order.note && (
        <div className={styles.remark}>
          <span className={styles.remarkTitle}>客户备注：</span>
          <span className={styles.remarkText}>{order.note}</span>
        </div>
      )}
    </div>
  );
}
