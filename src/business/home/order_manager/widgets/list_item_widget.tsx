/*
 * Draws one product line of an order with its image, name, prices, quantities and, where there is
 * one, its deposit. The figures and ready-made titles come from the line's own entity; the
 * component picks which parts to show and formats the money. The quantity block is used twice, for
 * the goods and for the deposit, and `isOutbound` switches both from the ordered amount alone to
 * ordered beside received. A tap anywhere on the line pushes the product's page.
 */
import type { OrderDetailChildInfo } from '../entity/order_detail_entity';
import { StrokeLabel } from '@/helper/widget_app/app_style_widget';
import { OrderNameTag } from '@/helper/widget_app/site_discount_widget';
import { UrlImage } from '@/helper/url_image_extension';
import { AppNav } from '@/navigation/app_nav';
import { RoutePaths } from '@/navigation/route_paths';
import { useNavContext } from '@/navigation/stack/nav_context';
import { LineThroughBox } from '@/widgets/line_through_box';
import { plain, short } from '../model/order_money';
import shared from './order_styles.module.css';
import styles from './list_item_widget.module.css';

/**
 * Builds a small outlined label; it is a plain function called during rendering, not a component,
 * so it must not use hooks.
 */
const outlined = (text: string) => (
  <StrokeLabel
    color="var(--app-color-text-secondary)"
    text={text}
    borderColor="var(--app-color-tag-border)"
    fontSize={10}
  />
);

function QuantityRow(props: { tag: string; text: string; tagClass?: string; textClass?: string }) {
  return (
    <div className={styles.quantityRow}>
      <span className={`${styles.quantityTag} ${props.tagClass}`}>{props.tag}</span>
      <span className={props.textClass}>{props.text}</span>
    </div>
  );
}

/** The ordered amount, and beside it the received one once the order has gone out. */
function QuantityRows(props: { ordered: string; received: string; isOutbound: boolean }) {
  // Before the order goes out there is one row, in the start styles. Afterwards the ordered row
  // changes to the end styles and the received row joins it, so the received text has no effect
  // while `isOutbound` is false.
  return (
    <>
      <QuantityRow
        tag="订"
        text={props.ordered}
        tagClass={props.isOutbound ? styles.tagEnd : styles.tagStart}
        textClass={props.isOutbound ? styles.buyEndStyle : styles.buyStartStyle}
      />
      {props.isOutbound && (
        <QuantityRow
          tag="收"
          text={props.received}
          tagClass={styles.tagReceived}
          textClass={styles.receiveStyle}
        />
      )}
    </>
  );
}

/** One product line of an order; a tap opens the product. */
export function ListItemWidget({ info, isOutbound }: { info: OrderDetailChildInfo; isOutbound: boolean }) {
  const context = useNavContext();
  const { product, tradeInfo } = info;
  // Both a missing `tradeInfo` and an empty tag draw no name tag. A non-empty tag implies that
  // `tradeInfo` exists, which is what the `!` further down relies on.
  const tag = tradeInfo?.tag ?? null;
  // The unit label reads as one package and its content: spec 箱, content 5 and unit 斤 give 1箱约5斤.
  // The 约 is dropped only when `isStandard` is exactly true, so an unset value counts as
  // approximate. The activity label states the original price that applies above the limit: limit
  // 10, unit 斤 and price 3 give 10斤以上￥3/斤. The wrapper around both labels is left out when neither
  // applies, so that no empty row remains.
  return (
    <div
      role="button"
      data-testid="order-line"
      className={styles.line}
      onClick={() => void AppNav.push(context, RoutePaths.productLocation(info.productId))}
    >
      <img src={UrlImage.urlExact(info.image)} alt="" className={styles.image} />
      <div className={styles.body}>
        <div className={styles.nameRow}>
          <div className={`${styles.name} ${shared.clamp2} ${styles.nameStyle}`}>
            {tag && (
              <span className={styles.nameTag}>
                <OrderNameTag text={tag} isCombo={tradeInfo!.hasComboTag} />
              </span>
            )}
            {info.name}
          </div>
          <div className={styles.prices}>
            <div className={styles.money}>{`¥${short(info.itemMoney)}`}</div>
            {info.hasDiscount && (
              <LineThroughBox
                text={<span className={styles.formerMoney}>{`¥${short(info.originalMoney)}`}</span>}
                color="var(--app-color-text-weak)"
                style="diagonal"
              />
            )}
          </div>
        </div>
        {(info.twoUnit || info.hasActivityLimit) && (
          <div className={styles.tags}>
            {info.twoUnit &&
              outlined(
                `1${product.spec}${product.isStandard === true ? '' : '约'}${short(info.un)}${product.ud}`,
              )}
            {info.hasActivityLimit &&
              outlined(
                `${plain(info.activityLimitUn)}${product.ud}以上￥${short(info.originalUnitPrice)}/${product.ud}`,
              )}
          </div>
        )}
        <div className={styles.priceRow}>
          <span className={styles.unitPrice}>{info.unitPriceTitle}</span>
          {info.hasActivityLimit && <span className={styles.activity}>活动价</span>}
        </div>
        <QuantityRows ordered={info.destineTitle} received={info.realReceiptTitle} isOutbound={isOutbound} />
        {info.hasDeposit && (
          <>
            <div className={styles.dashed} />
            <div className={styles.depositRow}>
              <div>
                <div className={`${styles.depositName} ${shared.clamp2}`}>{info.depositName}</div>
                <div className={styles.depositPrice}>{`¥${short(info.deposit)}/个`}</div>
              </div>
              <span className={styles.money}>{`¥${short(info.depositSum)}`}</span>
            </div>
            <QuantityRows
              ordered={info.destineDepositTitle}
              received={info.realDepositTitle}
              isOutbound={isOutbound}
            />
          </>
        )}
      </div>
    </div>
  );
}
