import { InfiniteScroll } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { memo, type RefObject } from 'react';
import type { MerchandiseSimpleInfo } from '@/business/merchandise/entity/merchandise_simple_info';
import { realText } from '@/generated/json/base/json_text_form';
import { UrlImage } from '@/helper/url_image_extension';
import type { RefreshController } from '@/helper/paging/refresh_controller';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { WindowedList } from '@/widgets/windowed_list';
import type { MerchandiseSelection } from '../model/merchandise_selection';
import styles from './marketing.module.css';

/** "￥12.0/斤": the first sale spec's price per sale unit. */
export function merchandisePriceLine(m: MerchandiseSimpleInfo): string {
  const price = m.tradeRows[0]?.unitPrice;
  return `￥${price === undefined ? '' : realText(price)}/${m.ud}`;
}

/** A picker row's height: 80 px and its divider. */
export const PICK_ROW_HEIGHT = 81;

/**
 * A row of the marketing picker: picture, name, price and whether it is chosen; a tap hands the
 * merchandise to `onTap`, so one callback serves every row.
 */
export const MarketingMerchandiseTile = memo(function MarketingMerchandiseTile(props: {
  merchandise: MerchandiseSimpleInfo;
  selected: boolean;
  onTap: (merchandise: MerchandiseSimpleInfo) => void;
}) {
  const { merchandise: m, onTap } = props;
  return (
    <div
      className={styles.pickRow}
      role="button"
      aria-pressed={props.selected}
      data-merchandise={m.id}
      onClick={() => onTap(m)}
    >
      {m.image ? (
        <img src={UrlImage.urlExact(m.image)} alt="" className={styles.pickImage} />
      ) : (
        <span className={styles.pickImage} />
      )}
      <div className={styles.pickText}>
        <div className={styles.ellipsis}>{m.name}</div>
        <div className={styles.pickPrice}>{merchandisePriceLine(m)}</div>
      </div>
      {props.selected ? (
        <CheckCircleFill className={`${styles.check} ${styles.checked}`} />
      ) : (
        <span className={styles.check}>○</span>
      )}
    </div>
  );
});

/** The picker's rows, windowed in `scrollRef`, with load-more after them. */
export function MerchandisePickRows(props: {
  shown: readonly MerchandiseSimpleInfo[];
  scrollRef: RefObject<HTMLDivElement | null>;
  selection: MerchandiseSelection;
  onTap: (merchandise: MerchandiseSimpleInfo) => void;
  controller: RefreshController;
  onMore: () => void;
}) {
  const { shown, selection, onTap, controller } = props;
  return (
    <>
      <WindowedList
        count={shown.length}
        scrollRef={props.scrollRef}
        rowKey={(index) => shown[index]!.id}
        estimateSize={PICK_ROW_HEIGHT}
        renderRow={(index) => (
          <MarketingMerchandiseTile
            merchandise={shown[index]!}
            selected={selection.isSelected(shown[index]!.id)}
            onTap={onTap}
          />
        )}
      />
      <InfiniteScroll hasMore={!controller.noMoreData} loadMore={() => controller.loadMore(props.onMore)} />
    </>
  );
}

/** The picker's bottom bar: the count in multiple choice, and "确认" while something is chosen. */
export function SelectConfirmBar(props: { multiSelect: boolean; count: number; onConfirm: () => void }) {
  return (
    <div className={styles.confirmBar}>
      {props.multiSelect && (
        <span>
          已选<span className={styles.confirmCount}>{props.count}</span>个商品
        </span>
      )}
      <span className={styles.confirmButton}>
        <BottomButton title="确认" insets={{}} onPressed={props.count > 0 ? props.onConfirm : undefined} />
      </span>
    </div>
  );
}
