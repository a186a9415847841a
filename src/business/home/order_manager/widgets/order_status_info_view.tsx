/*
 * Draws the top card of an order's detail from a single `OrderDetailData`. It keeps no state and
 * loads nothing: the status code, delivery time and store name each pass through a helper on the
 * way to the screen, so the texts follow the data at each render. The store tags and the remark
 * take up room just when there is something to show.
 */
import type { OrderDetailData } from '../entity/order_detail_entity';
import { localDayText } from '../entity/order_entity';
import { StrokeLabel } from '@/helper/widget_app/app_style_widget';
import { maskedStoreName } from '../model/order_display_rules';
import { OrderStatusType } from '../entity/order_status_type';
import shared from './order_styles.module.css';
import styles from './order_status_info_view.module.css';

/** Status, tags, delivery day, customer and remark of an order. */
export function OrderStatusInfoView({ data }: { data: OrderDetailData }) {
  // Labels are keyed by their own text, so `labelList` must not hold the same label twice; store
  // tags are keyed by position and may repeat. The remark is compared with the empty string, so a
  // note of spaces would still draw its line.
  return (
    <div className={shared.card}>
      <div className={styles.heading}>
        <span className={styles.status}>{OrderStatusType.titleByStatus(data.status)}</span>
        {data.labelList.map((label) => (
          <span key={label}>
            <StrokeLabel color="var(--app-color-brand)" text={label} fontSize={10} />
          </span>
        ))}
      </div>
      <div className={styles.day}>{`${localDayText(data.deliveryTime)} 送货`}</div>
      <div className={styles.divider} />
      <div className={shared.row}>
        <span className={styles.text} data-testid="order-store">
          {maskedStoreName(data.store.name)}
        </span>
        <span className={styles.center}>{`${data.deliverCenter.name} | ${data.carNumber}号车`}</span>
      </div>
      {data.storeList.length > 0 && (
        <div className={shared.tags}>
          {data.storeList.map((tag, i) => (
            <span key={i}>
              <StrokeLabel
                color="var(--app-color-text)"
                text={tag}
                borderColor="var(--app-color-tag-border)"
                fontSize={10}
              />
            </span>
          ))}
        </div>
      )}
      {data.note !== '' && <div className={styles.note}>{`备注：${data.note}`}</div>}
    </div>
  );
}
