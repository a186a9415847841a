/*
 * Breaks down what one statement settled for one product and decides whether a dissent may be
 * raised. The model is loaded for the pair of bill and product ids, and the functions in
 * `product_amount_rules` turn its detail into texts, order rows and the dissent decision, leaving
 * this code to arrange them. The group headers are drawn even without a detail, whereas the
 * summary waits for it. Raising a dissent passes two checks: the time window enables the button,
 * and the entry rule picks between the application page and an alert.
 */
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { OrderMediator } from '@/business/home/order_manager/order_mediator';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { showAlert } from '@/helper/show_dialog';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useLoadedModel } from '@/utils/loaded_model';
import type { BillMerchandiseArgs } from '../entity/bill_merchandise_args';
import type { PopStatementDetailMerchandiseInfoEntity } from '../entity/product_amount_entities';
import { FinancialMediator } from '../financial_mediator';
import { StatementProductAmountModel } from '../model/product_amount_model';
import {
  dissentEntryOf,
  groupRows,
  quantityText,
  settledMoneyText,
  unitPriceText,
  withinDissentWindow,
  type AmountGroupRow,
} from '../model/product_amount_rules';
import styles from '../widgets/finance_two.module.css';

/**
 * Mounted only when a detail exists, so it takes a non-null one and needs no fallbacks.
 */
function ProductSummaryView({ detail }: { detail: PopStatementDetailMerchandiseInfoEntity }) {
  // The labels double as React keys below, so two tiles must not share one.
  const tiles: [string, string][] = [
    ['结算金额', settledMoneyText(detail.billMoney)],
    ['结算总量', quantityText(detail, detail.billQuantity, detail.billUdQuantity)],
    ['预估单价', unitPriceText(detail)],
  ];
  return (
    <div className={styles.summary} data-summary="">
      <div className={styles.summaryName}>{detail.name}</div>
      <div className={styles.tiles}>
        {tiles.map(([label, value]) => (
          <div key={label} className={styles.tile} data-tile={label}>
            <span className={styles.tileLabel}>{label}</span>
            <span className={styles.tileValue}>{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Each group holds its own open state, so opening one does not close another. The header toggles
 * even when there are no rows: the chevron turns, but no panel is drawn.
 */
function AmountGroupView({ title, value, rows }: { title: string; value: string; rows: AmountGroupRow[] }) {
  const context = useNavContext();
  // The parent keys the groups by their fixed titles, so this state survives a reload of the
  // detail and an opened group stays open.
  const [expanded, setExpanded] = useState(false);
  return (
    <div data-group={title} data-expanded={expanded}>
      <button type="button" className={styles.row} onClick={() => setExpanded(!expanded)}>
        <span className={styles.label}>{title}</span>
        <span className={styles.value}>{value}</span>
        {expanded ? <UpOutline className={styles.chevron} /> : <DownOutline className={styles.chevron} />}
      </button>
      {expanded && rows.length > 0 && (
        <div className={styles.panel}>
          {rows.map((row, index) => (
            <div
              key={index}
              className={styles.panelRow}
              data-group-order={row.orderId}
              role="link"
              onClick={() => OrderMediator.goOrderDetail(context, row.orderId)}
            >
              <span className={`${styles.label} ${styles.ellipsis}`}>{row.title}</span>
              <span className={styles.value}>{row.value}</span>
              <RightOutline className={styles.chevron} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

const ALREADY_RAISED = '本单已提交过异议，您可以到异议单列表中查看，请勿重复提交';
/**
 * Used for any outcome other than `apply` and `alreadyRaised`, so a new result from
 * `dissentEntryOf` would show this text until it gets a branch of its own.
 */
const ONLY_SHORTAGE =
  '当前只支持针对【缺货】订单发起异议申诉，您有其他类型的异议申诉，请向Kelo网采销专员反馈，我们将进行优化';

/** What a statement settled for one product, by group, and the way into a dissent. */
export function StatementProductAmountDetailPage({ billId, productId }: BillMerchandiseArgs) {
  const context = useNavContext();
  const model = useLoadedModel(
    () => new StatementProductAmountModel(billId, productId),
    (m) => m.load(),
  );
  const { detail } = model;
  // Marks a quantity as an estimate. Three groups use it; the settled quantity goes through
  // `quantityText` directly and carries no such prefix.
  const estimate = (count: number | undefined, amount: number | undefined) =>
    `预估${quantityText(detail, count, amount)}`;
  // Each entry is title, header text and order rows, in display order. The titles also serve as
  // React keys and must stay distinct. Header quantities come from the detail's own counts and are
  // not added up from the rows. Only the group for earlier orders passes `true` to `groupRows`.
  // Without a detail the rows are empty but the headers remain.
  const groups: [string, string, AmountGroupRow[]][] = [
    [
      '今日结算量',
      quantityText(detail, detail?.settlementQuantity, detail?.settlementUdQuantity),
      detail ? groupRows(detail, detail.settlementOrders, false) : [],
    ],
    [
      '今日缺货量',
      estimate(detail?.lackQuantity, detail?.lackUdQuantity),
      detail ? groupRows(detail, detail.lackOrders, false) : [],
    ],
    [
      '今日待结算',
      estimate(detail?.deferQuantity, detail?.deferUdQuantity),
      detail ? groupRows(detail, detail.deferOrders, false) : [],
    ],
    [
      '历史订单结算',
      estimate(detail?.beforeQuantity, detail?.beforeUdQuantity),
      detail ? groupRows(detail, detail.beforeOrders, true) : [],
    ],
  ];
  // The null test comes first because `deliveryTime` can't be read without a detail, so the button
  // stays disabled until the load succeeds. The current time is taken at each render, not from a
  // timer.
  const open = detail !== null && withinDissentWindow(detail.deliveryTime, new Date());
  const dissent = () => {
    // The button gets this handler only when `open` is true, which already implies a detail, but
    // the compiler can't infer that inside the closure, so the check narrows the type.
    if (!detail) return;
    const entry = dissentEntryOf(detail);
    if (entry === 'apply') {
      FinancialMediator.toDissentApplyPage(context, billId, productId);
      return;
    }
    // Reached only when the entry is not `apply`. Title and content test the same value
    // separately, so both must change together: `alreadyRaised` gives 操作失败 with the duplicate
    // notice, anything else gives the unsupported title with the shortage notice.
    void showAlert('我知道了', {
      title: entry === 'alreadyRaised' ? '操作失败' : '本单暂不支持异议',
      content: entry === 'alreadyRaised' ? ALREADY_RAISED : ONLY_SHORTAGE,
    });
  };

  return (
    <div className={styles.page}>
      <AppNavigationBar middle="商品明细" />
      <div className={styles.scroll} data-product-amount={productId}>
        {model.loadFailed && <LoadFailedView onRetry={() => model.load()} />}
        {detail && <ProductSummaryView detail={detail} />}
        <div className={styles.gap} />
        <div className={styles.row} data-group="今日预定量">
          <span className={styles.label}>今日预定量</span>
          <span className={styles.value}>
            {quantityText(detail, detail?.deliveryQuantity, detail?.deliveryUdQuantity)}
          </span>
        </div>
        {groups.map(([title, value, rows]) => (
          <AmountGroupView key={title} title={title} value={value} rows={rows} />
        ))}
      </div>
      <div className={styles.bottom} data-dissent-open={open}>
        <BottomButton title="异议" onPressed={open ? dissent : undefined} />
        <div className={styles.gap} />
        <div className={styles.hint}>对账单当日，对商品有疑问，可以发起异议</div>
      </div>
    </div>
  );
}
