import { TalNumExtension } from '@/helper/extension/num_extension';
import styles from './price_item.module.css';

export interface ReadOnlyPriceLinesProps {
  unitText: string;
  item: { readonly price: number; readonly confirmPrice: number; readonly ud: string };
  /** A finished quotation also shows the confirmed price. */
  finished: boolean;
  /** Whether each number is drawn as changed. */
  priceChanged: boolean;
  confirmChanged: boolean;
}

/** A row that cannot be priced: its unit, its quote and, once finished, the confirmed price. */
export function ReadOnlyPriceLines(props: ReadOnlyPriceLinesProps) {
  const { unitText, item, finished } = props;
  const short = (value: number) => TalNumExtension.shortString(value);
  const tone = (changed: boolean) => (changed ? styles.changed : styles.unchanged);
  return (
    <>
      <div className={styles.unitLine}>{unitText}</div>
      <div className={styles.priceLine}>
        <span>
          我的报价：<span className={tone(props.priceChanged)}>{short(item.price)}</span> 元/{item.ud}
        </span>
        {finished && (
          <span>
            最终确认价：<span className={tone(props.confirmChanged)}>{short(item.confirmPrice)}</span> 元/
            {item.ud}
          </span>
        )}
      </div>
    </>
  );
}
