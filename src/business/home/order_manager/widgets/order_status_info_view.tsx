import type { OrderDetailData } from '../model/order_detail_entity';
import { localDayText } from '../model/order_entity';
import { AppStyleWidget } from '../../../../helper/widget_app/app_style_widget';
import { AppColors } from '../../../../utils/app_colors';
import { maskedStoreName } from '../model/order_display_rules';
import { OrderStatusType } from '../type/order_status_type';
import { card, row } from './order_styles';

/** Status, tags, delivery day, customer and remark of an order. */
export function OrderStatusInfoView({ data }: { data: OrderDetailData }) {
  return (
    <div style={card}>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 6 }}>
        <span style={{ fontSize: 20, fontWeight: 700 }}>{OrderStatusType.titleByStatus(data.status)}</span>
        {data.labelList.map((label) => (
          <span key={label}>{AppStyleWidget.strokeLabel(AppColors.brandBlue, label, { fontSize: 10 })}</span>
        ))}
      </div>
      <div
        style={{ color: '#666', fontSize: 13, marginTop: 6 }}
      >{`${localDayText(data.deliveryTime)} 送货`}</div>
      <div style={{ height: 1, background: '#f0f0f0', margin: '10px 0' }} />
      <div style={row}>
        <span style={{ fontSize: 14 }} data-testid="order-store">
          {maskedStoreName(data.store.name)}
        </span>
        <span style={{ fontSize: 14, textAlign: 'right' }}>
          {`${data.deliverCenter.name} | ${data.carNumber}号车`}
        </span>
      </div>
      {data.storeList.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
          {data.storeList.map((tag, i) => (
            <span key={i}>
              {AppStyleWidget.strokeLabel(0xff333333, tag, { borderColor: 0xffdddddd, fontSize: 10 })}
            </span>
          ))}
        </div>
      )}
      {data.note !== '' && (
        <div
          style={{ background: '#f5f5f5', borderRadius: 6, padding: '6px 8px', marginTop: 8, fontSize: 13 }}
        >
          {`备注：${data.note}`}
        </div>
      )}
    </div>
  );
}
