/*
 * Shows the order's number, its creation and settlement times, and its link to a statement. Times
 * go through `localTimeText`, with the minutes shown in the time rows and the date alone in the
 * statement row.
 */
import type { OrderDetailData } from '../entity/order_detail_entity';
import { FinancialMediator } from '@/business/financial/financial_mediator';
import { useNavContext } from '@/navigation/stack/nav_context';
import { localTimeText } from '../model/order_display_rules';
import { BuildInfoRow } from './build_info_row';
import shared from './order_styles.module.css';
import styles from './order_base_info_view.module.css';

const DATE_TIME = 'YYYY-MM-DD HH:mm';

/** Order number, times and the statement that holds the order. */
export function OrderBaseInfoView({ data }: { data: OrderDetailData }) {
  const context = useNavContext();
  // Must be undefined, not false, when there is no bill: the row falls back to its `value` text
  // through `??`, which skips only null and undefined. With false the row would stay blank instead
  // of saying that the statement comes the day after settlement.
  const bill = data.hasBill ? (
    <span className={styles.bill}>
      {`${localTimeText(data.settlementTime, 'YYYY-MM-DD')}(${data.vendorBillId})`}
      <span className={styles.separator}> | </span>
      <span
        role="link"
        className={styles.link}
        onClick={() => FinancialMediator.toPOPStatementDetail(data.vendorBillId, context)}
      >
        查看
      </span>
    </span>
  ) : undefined;
  return (
    <div className={`${shared.card} ${shared.flushBottom}`}>
      <div className={styles.heading}>订单信息</div>
      <BuildInfoRow title="订单号" value={String(data.id)} />
      <BuildInfoRow title="下单时间" value={localTimeText(data.createdAt, DATE_TIME)} />
      <BuildInfoRow title="结算时间" value={localTimeText(data.settlementTime, DATE_TIME)} />
      <BuildInfoRow title="关联对账单" valueWidget={bill} value="订单结算次日生成" />
    </div>
  );
}
