import { CloseOutline } from 'antd-mobile-icons';
import type { OrderDetailData } from '../model/order_detail_entity';
import { AppStyleWidget } from '../../../../helper/widget_app/app_style_widget';
import { AppColors } from '../../../../utils/app_colors';
import { cssColor } from '../../../../utils/color';
import { short } from '../model/order_money';
import { BuildInfoRow } from './build_info_row';

const box = { background: '#f7f7f7', borderRadius: 8, padding: '12px 12px 0', marginBottom: 12 };
const strong = { color: '#000', fontSize: 14, fontWeight: 600 };

/** The amount breakdown sheet of an order. */
export function OrderAmountView({ data, onClose }: { data: OrderDetailData; onClose: () => void }) {
  return (
    <div style={{ padding: 16, background: '#fff' }} data-testid="order-amount-view">
      <div
        style={{ position: 'relative', textAlign: 'center', fontSize: 16, fontWeight: 600, marginBottom: 16 }}
      >
        订单明细
        <CloseOutline
          aria-label="关闭"
          role="button"
          onClick={onClose}
          style={{ position: 'absolute', right: 0, top: 2, fontSize: 18, cursor: 'pointer' }}
        />
      </div>
      <div style={box}>
        <BuildInfoRow
          title="商品惠后金额"
          value={`¥${short(data.productMoneyAfterDiscount)}`}
          style={strong}
        />
        <BuildInfoRow title="商品金额" value={`¥${short(data.productMoney)}`} valueColor={0xff666666} />
        <BuildInfoRow title="押金金额" value={`¥${short(data.deposit)}`} valueColor={0xff666666} />
        <BuildInfoRow title="平台优惠" value={`¥${short(data.platformDiscount)}`} valueColor={0xff666666} />
        <BuildInfoRow title="商家优惠" value={`¥${short(data.vendorDiscount)}`} valueColor={0xff666666} />
      </div>
      <div style={box}>
        <BuildInfoRow
          title="平台配送费"
          titleTag={
            data.deliveryMoneyType !== '' && (
              <span style={{ marginLeft: 6 }}>
                {AppStyleWidget.strokeLabel(AppColors.brandBlue, data.deliveryMoneyType, { fontSize: 10 })}
              </span>
            )
          }
          value={`¥${short(data.deliveryRealFee)}`}
          style={strong}
        />
        <div style={{ color: '#999', fontSize: 11, marginTop: -8, paddingBottom: 12 }}>
          客户配送费由平台收取
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 18, fontWeight: 700 }}>客户实付</span>
        <span style={{ color: cssColor(AppColors.brandBlue) }}>
          ¥<span style={{ fontSize: 24, fontFamily: 'D-DIN, sans-serif' }}>{short(data.actualMoney)}</span>
        </span>
      </div>
    </div>
  );
}
