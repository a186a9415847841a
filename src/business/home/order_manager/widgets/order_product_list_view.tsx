/*
 * Draws the money side of an order's detail: its product lines, the deductions and subsidy, and
 * the vendor's income. Long orders start collapsed, and a toggle switches between the first few
 * lines and all of them. A link opens the full amount breakdown in a popup fed by the same order
 * data. Both switches are local state, so they start closed on every mount.
 */
import { Popup } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { OrderDetailData } from '../entity/order_detail_entity';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { detailIncomeLabel } from '../model/order_display_rules';
import { short } from '../model/order_money';
import { ListItemWidget } from './list_item_widget';
import { OrderAmountView } from './order_amount_view';
import shared from './order_styles.module.css';
import styles from './order_product_list_view.module.css';

const COLLAPSED_COUNT = 3;

/** How many product lines to draw, and whether the expand control shows. */
function shownLines(count: number, expanded: boolean): { shown: number; toggle: boolean } {
  // At exactly the limit nothing is hidden, so there is no toggle: 3 lines give 3 shown and no
  // control.
  if (count <= COLLAPSED_COUNT) return { shown: count, toggle: false };
  // The toggle stays after expanding, so the list can be folded again: 5 lines show 3 when
  // collapsed and 5 when expanded.
  return { shown: expanded ? count : COLLAPSED_COUNT, toggle: true };
}

/** The product section of the order detail: lines, money summary and the vendor's income. */
export function OrderProductListView({ data }: { data: OrderDetailData }) {
  const [expanded, setExpanded] = useState(false);
  // Tapping the mask and using the sheet's close icon both reset this; the popup does not close
  // itself.
  const [amountOpen, setAmountOpen] = useState(false);
  const { shown, toggle } = shownLines(data.children.length, expanded);
  // Line keys join id and index, so two lines with one id stay distinct. The plus and minus signs
  // of the summary rows are fixed text, not taken from the numbers. The income is printed as the
  // data gives it and is not worked out here; by the printed formula, 100 after discount with
  // charges of 5 and 10 and a subsidy of 3 would come to 88.
  return (
    <div className={shared.card}>
      <div className={styles.heading}>商品明细</div>
      {data.children.slice(0, shown).map((line, i) => (
        <ListItemWidget key={`${line.id}-${i}`} info={line} isOutbound={data.isOutbound} />
      ))}
      {toggle && (
        <div className={styles.toggleRow}>
          <button type="button" onClick={() => setExpanded((open) => !open)} className={styles.toggle}>
            {expanded ? '收起' : '展开全部'} {expanded ? <UpOutline /> : <DownOutline />}
          </button>
        </div>
      )}
      <div className={styles.divider} />
      <div className={`${shared.row} ${styles.moneyRow}`} data-testid="money-after-discount">
        <span />
        <span
          className={styles.afterDiscount}
        >{`商品惠后金额 ¥${short(data.productMoneyAfterDiscount)}`}</span>
      </div>
      {[
        ['扣减平台服务费', `-¥${short(data.serviceCharge)}`],
        ['扣减配送服务费', `-¥${short(data.transportCharge)}`],
        ['平台补贴', `+¥${short(data.platformDiscount)}`],
      ].map(([title, amount]) => (
        <div key={title} className={`${shared.row} ${styles.moneyRow}`}>
          <span className={styles.title}>{title}</span>
          <span className={styles.amount}>{amount}</span>
        </div>
      ))}
      <div className={styles.dashed} />
      <div className={styles.income} data-testid="vendor-income">
        {detailIncomeLabel(data.status)}
        <span className={styles.blue}>
          ¥<span className={styles.incomeAmount}>{TalNumExtension.shortString(data.vendorIncome)}</span>
        </span>
      </div>
      <div className={styles.formula}>商家收入=商品惠后金额-平台服务费-配送服务费+平台补贴</div>
      <div className={styles.linkRow}>
        <span role="link" className={styles.link} onClick={() => setAmountOpen(true)}>
          查看订单明细
        </span>
      </div>
      <Popup visible={amountOpen} onMaskClick={() => setAmountOpen(false)} bodyClassName={styles.sheet}>
        <OrderAmountView data={data} onClose={() => setAmountOpen(false)} />
      </Popup>
    </div>
  );
}
