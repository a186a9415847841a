import type { OrderDetailData } from '../model/order_detail_entity';
import { AppNav } from '../../../../navigation/app_nav';
import { useNavContext } from '../../../../navigation/stack/nav_context';
import { AppColors } from '../../../../utils/app_colors';
import { cssColor } from '../../../../utils/color';
import { localTimeText } from '../model/order_display_rules';
import { BuildInfoRow } from './build_info_row';
import { card } from './order_styles';

const DATE_TIME = 'YYYY-MM-DD HH:mm';

/** Order number, times and the statement that holds the order. */
export function OrderBaseInfoView({ data }: { data: OrderDetailData }) {
  const context = useNavContext();
  const bill = data.hasBill ? (
    <span style={{ fontSize: 14 }}>
      {`${localTimeText(data.settlementTime, 'YYYY-MM-DD')}(${data.vendorBillId})`}
      <span style={{ color: '#999' }}> | </span>
      <span
        role="link"
        style={{ color: cssColor(AppColors.brandBlue), cursor: 'pointer' }}
        onClick={() => void AppNav.push(context, `/financial/pop-statement/${data.vendorBillId}`)}
      >
        查看
      </span>
    </span>
  ) : undefined;
  return (
    <div style={{ ...card, paddingBottom: 0 }}>
      <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 12 }}>订单信息</div>
      <BuildInfoRow title="订单号" value={String(data.id)} />
      <BuildInfoRow title="下单时间" value={localTimeText(data.createdAt, DATE_TIME)} />
      <BuildInfoRow title="结算时间" value={localTimeText(data.settlementTime, DATE_TIME)} />
      <BuildInfoRow title="关联对账单" valueWidget={bill} value="订单结算次日生成" />
    </div>
  );
}
