/*
 * Draws one product card of the daily quotation. The status picks the body: an editable price box
 * while the offer is awaited, read-only price lines in every other status. Typed prices are not
 * kept here but go up through onPrice, and the card shows whatever the item holds at the next
 * draw.
 */
import { TalNumExtension } from '@/helper/extension/num_extension';
import { PriceStatusType } from '../entity/price_status_type';
import type { QuotedPriceItem } from '../entity/quoted_price_info';
import { QuotePriceField } from './quote_price_field';
import { ReadOnlyPriceLines } from './read_only_price_lines';
import styles from './price_item.module.css';

/**
 * The keys are the tones an item can name as its activityTagTone, which indexes this map directly;
 * a new tone needs an entry here to get its colour.
 */
const TAG_TONES = {
  red: styles.tagRed,
  orange: styles.tagOrange,
  purple: styles.tagPurple,
  brand: styles.tagBrand,
} as const;

export interface PriceItemProps {
  item: QuotedPriceItem;
  /** The quotation's status code. */
  status: string;
  onPrice: (value: number) => void;
}

/** One product's card on the daily quotation; while the quotation awaits the offer it holds the price field. */
export function PriceItem({ item, status, onPrice }: PriceItemProps) {
  // A proxy row keeps its price field, but disabled, and shows the proxy label in place of an
  // activity tag.
  const editable = !item.proxy;
  const offer = status === PriceStatusType.offer.code;
  // With a supply price of 10, an offer of 10 and a confirmed price of 9, a finished row counts as
  // changed and both of its numbers are marked. Before it is finished the same row counts as
  // unchanged, because 10 equals 10.
  const finished = status === PriceStatusType.finish.code;
  // Both numbers follow one test: against the confirmed price once finished, the supply price before.
  const changed = finished ? item.confirmPrice !== item.price : item.inPrice !== item.price;
  return (
    <div className={styles.card} data-product-id={item.productId}>
      {offer && item.isActivityPriceViolation && (
        <div className={styles.violation}>{item.activityPriceViolationText}</div>
      )}
      <div className={styles.title}>
        {item.proxy && <span className={styles.proxy}>代仓代配</span>}
        {item.hasActivityTag && !item.proxy && (
          <span className={`${styles.tag} ${TAG_TONES[item.activityTagTone]}`}>{item.activityTitle}</span>
        )}
        <span className={styles.name}>{item.productNameStr}</span>
      </div>
      {offer ? (
        <OfferBody item={item} editable={editable} onPrice={onPrice} />
      ) : (
        <ReadOnlyPriceLines
          unitText={readOnlyUnitText(item)}
          item={item}
          finished={finished}
          priceChanged={changed}
          confirmChanged={changed}
        />
      )}
    </div>
  );
}

/** The unit of a read-only row: two blanks before the parenthesis. */
function readOnlyUnitText(item: QuotedPriceItem): string {
  // A count of 1 needs no conversion, so the label stands alone. With 20 斤 to a 箱 the text becomes
  // 单位：箱  (约20斤/箱).
  return item.un === 1
    ? `单位：${item.displayUnitLabel}`
    : `单位：${item.spec}  (约${item.un}${item.ud}/${item.spec})`;
}

/** The unit of a row awaiting the offer: one blank before the parenthesis. */
function offerUnitText(item: QuotedPriceItem): string {
  return item.un === 1
    ? `单位：${item.displayUnitLabel}`
    : `单位：${item.spec} (约${item.un}${item.ud}/${item.spec})`;
}

/**
 * The fluctuation flag is read once and drives both the box's warning style and the note below it,
 * so they appear together. The lock line needs the lock flag and a lock price, since a locked row
 * may lack the number. The reject note asks for exactly true, so an unset flag shows nothing.
 */
function OfferBody({
  item,
  editable,
  onPrice,
}: {
  item: QuotedPriceItem;
  editable: boolean;
  onPrice: (value: number) => void;
}) {
  // Suggested and lock prices share this short form, which writes 12.5 as "12.5" and 7 as "7".
  const short = (value: number) => TalNumExtension.shortString(value);
  const fluctuates = item.bigFluctuation;
  return (
    <>
      <div className={styles.unitLine}>
        <span>{offerUnitText(item)}</span>
        {item.showsSuggestedPrice && (
          <span>
            建议售价 ¥{short(item.suggestedPrice ?? 0)}/{item.ud}
          </span>
        )}
      </div>
      {item.isLockPrice && item.lockPrice !== null && (
        <div className={styles.lock}>
          锁价中 {short(item.lockPrice)}元/{item.ud}
        </div>
      )}
      <div className={fluctuates ? `${styles.box} ${styles.boxWarn}` : styles.box}>
        <span className={styles.boxLabel}>本次报价</span>
        <QuotePriceField
          label={`${item.productName}本次报价`}
          price={item.price}
          enabled={editable}
          onPrice={onPrice}
          className={editable ? styles.field : `${styles.field} ${styles.fieldDisabled}`}
        />
        <span className={styles.suffix}>元/{item.ud}</span>
      </div>
      {item.isReject === true && <div className={styles.note}>重报价</div>}
      {fluctuates && <div className={styles.note}>价格波动太大，请核实</div>}
    </>
  );
}
