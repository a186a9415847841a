import type { Order } from '../model/order_entity';
import { AppStyleWidget } from '../../../../helper/widget_app/app_style_widget';
import { AppColors } from '../../../../utils/app_colors';
import { cssColor } from '../../../../utils/color';
import { short } from '../model/order_money';
import { tileIncomeLabel, tileStatusColor } from '../model/order_display_rules';
import { OrderStatusType } from '../type/order_status_type';
import { card, clampLines, row } from './order_styles';

/** One order of the list; the list opens its detail on a tap. */
export function OrderTabListTile({ order }: { order: Order }) {
  const labels = order.labelList;
  return (
    <div style={card} data-order-id={order.id}>
      <div style={row}>
        <span style={{ color: '#999', fontSize: 13 }}>{`${order.deliveryTimeStr} 配送`}</span>
        <span style={{ color: cssColor(tileStatusColor(order.status)), fontSize: 14 }}>
          {OrderStatusType.titleByStatus(order.status)}
        </span>
      </div>
      {labels.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
          {labels.map((label) => (
            <span key={label}>{AppStyleWidget.strokeLabel(AppColors.brandBlue, label)}</span>
          ))}
        </div>
      )}
      <div style={{ height: 1, background: '#f0f0f0', margin: '10px -12px' }} />
      {order.products.map((product, i) => (
        <div key={i} style={{ ...clampLines(2), color: '#000', fontSize: 14, marginBottom: 6 }}>
          {product.name}
        </div>
      ))}
      <div style={row}>
        <span style={{ color: '#999', fontSize: 13 }}>{`共${order.products.length}种`}</span>
        <span
          style={{ fontWeight: 600, fontSize: 14 }}
        >{`${tileIncomeLabel(order.status)}：¥${short(order.money)}`}</span>
      </div>
      {OrderStatusType.from(order.status) === OrderStatusType.confirmed && order.note && (
        <div
          style={{ background: '#eef5ff', borderRadius: 6, padding: '6px 8px', marginTop: 8, fontSize: 13 }}
        >
          <span style={{ color: cssColor(AppColors.brandBlue) }}>客户备注：</span>
          <span style={{ color: '#999' }}>{order.note}</span>
        </div>
      )}
    </div>
  );
}
