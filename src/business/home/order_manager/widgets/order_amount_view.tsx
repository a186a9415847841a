/*
 * Lays out the amounts of one order in a sheet: goods and discounts first, then the delivery fee,
 * then what the customer paid. Each figure is a field of the order data put through the money
 * formatter; nothing is added up here, so the rows agree only as far as the data does. The parent
 * owns the open state, and the close icon just calls `onClose`.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { OrderDetailData } from '../entity/order_detail_entity';
import { StrokeLabel } from '@/helper/widget_app/app_style_widget';
import { short } from '../model/order_money';
import { BuildInfoRow } from './build_info_row';
import styles from './order_amount_view.module.css';

/**
 * Passed as `valueColor` to the plain rows. A row that sets `style` ignores that colour, which is
 * why the strong rows leave it out.
 */
const SECONDARY = 'var(--app-color-text-secondary)';

/** The amount breakdown sheet of an order. */
export function OrderAmountView({ data, onClose }: { data: OrderDetailData; onClose: () => void }) {
  // An empty delivery type yields false for the title tag, which React draws as nothing, so no
  // empty outline appears beside the title.
  return (
    <div className={styles.sheet} data-testid="order-amount-view">
      <div className={styles.heading}>
        订单明细
        <CloseOutline aria-label="关闭" role="button" onClick={onClose} className={styles.close} />
      </div>
      <div className={styles.box}>
        <BuildInfoRow
          title="商品惠后金额"
          value={`¥${short(data.productMoneyAfterDiscount)}`}
          style={styles.strong}
        />
        <BuildInfoRow title="商品金额" value={`¥${short(data.productMoney)}`} valueColor={SECONDARY} />
        <BuildInfoRow title="押金金额" value={`¥${short(data.deposit)}`} valueColor={SECONDARY} />
        <BuildInfoRow title="平台优惠" value={`¥${short(data.platformDiscount)}`} valueColor={SECONDARY} />
        <BuildInfoRow title="商家优惠" value={`¥${short(data.vendorDiscount)}`} valueColor={SECONDARY} />
      </div>
      <div className={styles.box}>
        <BuildInfoRow
          title="平台配送费"
          titleTag={
            data.deliveryMoneyType !== '' && (
              <span className={styles.tag}>
                <StrokeLabel color="var(--app-color-brand)" text={data.deliveryMoneyType} fontSize={10} />
              </span>
            )
          }
          value={`¥${short(data.deliveryRealFee)}`}
          style={styles.strong}
        />
        <div className={styles.note}>客户配送费由平台收取</div>
      </div>
      <div className={styles.total}>
        <span className={styles.totalTitle}>客户实付</span>
        <span className={styles.money}>
          ¥<span className={styles.amount}>{short(data.actualMoney)}</span>
        </span>
      </div>
    </div>
  );
}
