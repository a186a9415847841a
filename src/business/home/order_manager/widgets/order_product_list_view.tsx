import { Popup } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { OrderDetailData } from '../model/order_detail_entity';
import { TalNumExtension } from '../../../../helper/extension/num_extension';
import { AppColors } from '../../../../utils/app_colors';
import { cssColor } from '../../../../utils/color';
import { detailIncomeLabel } from '../model/order_display_rules';
import { short } from '../model/order_money';
import { ListItemWidget } from './list_item_widget';
import { OrderAmountView } from './order_amount_view';
import { card, row } from './order_styles';

const COLLAPSED_COUNT = 3;

/** How many product lines to draw, and whether the expand control shows. */
export function shownLines(count: number, expanded: boolean): { shown: number; toggle: boolean } {
  if (count <= COLLAPSED_COUNT) return { shown: count, toggle: false };
  return { shown: expanded ? count : COLLAPSED_COUNT, toggle: true };
}

const grey = { color: '#666666', fontSize: 14 };

/** The product section of the order detail: lines, money summary and the vendor's income. */
export function OrderProductListView({ data }: { data: OrderDetailData }) {
  const [expanded, setExpanded] = useState(false);
  const [amountOpen, setAmountOpen] = useState(false);
  const { shown, toggle } = shownLines(data.children.length, expanded);
  const blue = cssColor(AppColors.brandBlue);
  return (
    <div style={card}>
      <div style={{ fontSize: 16, fontWeight: 600 }}>商品明细</div>
      {data.children.slice(0, shown).map((line, i) => (
        <ListItemWidget key={`${line.id}-${i}`} info={line} isOutbound={data.isOutbound} />
      ))}
      {toggle && (
        <div style={{ display: 'flex', justifyContent: 'center', margin: '4px 0 8px' }}>
          <button
            type="button"
            onClick={() => setExpanded((open) => !open)}
            style={{
              width: 90,
              height: 30,
              borderRadius: 15,
              border: '0.5px solid #ddd',
              background: '#fff',
              fontSize: 13,
            }}
          >
            {expanded ? '收起' : '展开全部'} {expanded ? <UpOutline /> : <DownOutline />}
          </button>
        </div>
      )}
      <div style={{ height: 1, background: '#f0f0f0', margin: '8px 0 12px' }} />
      <div style={{ ...row, marginBottom: 10 }} data-testid="money-after-discount">
        <span />
        <span
          style={{ fontSize: 16, fontWeight: 600 }}
        >{`商品惠后金额 ¥${short(data.productMoneyAfterDiscount)}`}</span>
      </div>
      {[
        ['扣减平台服务费', `-¥${short(data.serviceCharge)}`],
        ['扣减配送服务费', `-¥${short(data.transportCharge)}`],
        ['平台补贴', `+¥${short(data.platformDiscount)}`],
      ].map(([title, amount]) => (
        <div key={title} style={{ ...row, marginBottom: 10 }}>
          <span style={{ fontSize: 14 }}>{title}</span>
          <span style={grey}>{amount}</span>
        </div>
      ))}
      <div style={{ borderTop: '1px dashed #e1e1e1', margin: '4px 0 10px' }} />
      <div style={{ textAlign: 'right', fontSize: 14 }} data-testid="vendor-income">
        {detailIncomeLabel(data.status)}
        <span style={{ color: blue }}>
          ¥
          <span style={{ fontSize: 20, fontFamily: 'D-DIN, sans-serif' }}>
            {TalNumExtension.shortString(data.vendorIncome)}
          </span>
        </span>
      </div>
      <div style={{ textAlign: 'right', fontSize: 11, color: '#999', marginTop: 4 }}>
        商家收入=商品惠后金额-平台服务费-配送服务费+平台补贴
      </div>
      <div style={{ textAlign: 'right', marginTop: 8 }}>
        <span
          role="link"
          style={{ color: blue, fontSize: 13, cursor: 'pointer' }}
          onClick={() => setAmountOpen(true)}
        >
          查看订单明细
        </span>
      </div>
      <Popup
        visible={amountOpen}
        onMaskClick={() => setAmountOpen(false)}
        bodyStyle={{ borderRadius: '12px 12px 0 0' }}
      >
        <OrderAmountView data={data} onClose={() => setAmountOpen(false)} />
      </Popup>
    </div>
  );
}
