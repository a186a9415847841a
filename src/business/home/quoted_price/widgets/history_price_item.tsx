import { PriceStatusType } from '../entity/price_status_type';
import type { QuotedPriceItem } from '../entity/quoted_price_info';
import { ReadOnlyPriceLines } from './read_only_price_lines';
import styles from './price_item.module.css';

/**
 * The unit of a history row: one blank before the parenthesis while awaiting the offer, two after.
 * A one-unit row without a spec of its own is sold in its base unit, as the daily page shows it.
 */
function unitText(item: QuotedPriceItem, offer: boolean): string {
  if (!item.hasTwoUnit) return `单位：${offer ? item.ud : item.displayUnitLabel}`;
  return `单位：${item.spec}${offer ? ' ' : '  '}(约${item.un}${item.ud}/${item.spec})`;
}

/**
 * One row of a past quotation document. Nothing typed here would ever be sent, so even a document
 * still awaiting the offer shows its prices read-only.
 */
export function HistoryPriceItem({ item, status }: { item: QuotedPriceItem; status: string }) {
  const offer = status === PriceStatusType.offer.code;
  return (
    <div className={styles.card} data-product-id={item.productId}>
      <div className={styles.title}>
        <span className={styles.name}>{item.productNameStr}</span>
      </div>
      {offer && item.hasActivityTag && <span className={styles.outlineTag}>{item.activityTitle}</span>}
      <ReadOnlyPriceLines
        unitText={unitText(item, offer)}
        item={item}
        finished={status === PriceStatusType.finish.code}
        priceChanged={item.inPrice !== item.price}
        confirmChanged={item.confirmPrice !== item.price}
      />
      {offer && item.bigFluctuation && <div className={styles.note}>价格波动太大，请核实</div>}
    </div>
  );
}
