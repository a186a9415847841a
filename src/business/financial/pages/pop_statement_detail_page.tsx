/*
 * Shows a statement's amount, dates and income, followed by its order and product lists. The
 * page's model supplies `detail` and `expense`, while the lists receive only the id and load
 * through models of their own. A failed load replaces the whole body, which unmounts the lists;
 * since they create their models on mount, they start afresh after a successful retry.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useLoadedModel } from '@/utils/loaded_model';
import { StatementStatusType } from '../entity/statement_status_type';
import { FinancialMediator } from '../financial_mediator';
import { dayText, plainAmount } from '../model/financial_display_rules';
import { POPStatementDetailModel } from '../model/pop_statement_detail_model';
import { InfoRow } from '../widgets/info_row';
import { POPStatementDetailListPages } from '../widgets/statement_detail_list_pages';
import styles from '../widgets/financial.module.css';

/**
 * Builds the card from two sources that may be absent independently: the fixed income lines and
 * the total come from `expense`, the linked bills from `detail`. The total is the figure delivered
 * in `total_money`, not a sum of the rows above it. A missing bill list is treated as empty and
 * adds no rows.
 */
function IncomeCard({ model }: { model: POPStatementDetailModel }) {
  const context = useNavContext();
  // Nothing here subscribes to the model, so the card redraws only because the page does. Wrapping
  // it in `memo` would compare the same model object each time and could leave old figures on
  // screen.
  const { detail, expense } = model;
  return (
    <div className={styles.infoCard} data-income-card="">
      <div className={styles.cardTitle}>费用明细</div>
      <div className={styles.divider} />
      <InfoRow label="订单收入" value={plainAmount(expense?.order_income)} />
      <InfoRow label="退货" value={plainAmount(expense?.return_income)} />
      <InfoRow label="退押金" value={plainAmount(expense?.deposit_income)} />
      {(detail?.AdjustBills ?? []).map((bill, index) => (
        <div key={`a${index}`} className={styles.infoRow} data-adjust-bill={bill.id}>
          <span className={styles.infoLabel}>{`调账单（${bill.id}）`}</span>
          <button
            type="button"
            className={styles.link}
            onClick={() => FinancialMediator.toPOPAdjustmentDetail(context, bill.id)}
          >
            {TalNumExtension.fixedTwo(bill.adjustMoney)}
            <RightOutline />
          </button>
        </div>
      ))}
      {(detail?.RelationDissents ?? []).map((dissent, index) => (
        <div key={`d${index}`} className={styles.infoRow} data-relation-dissent={dissent.id}>
          <span className={styles.infoLabel}>{`${dayText(dissent.date)}异议单`}</span>
          <button
            type="button"
            className={styles.link}
            onClick={() => FinancialMediator.toDissentDetailPage(context, dissent.id)}
          >
            查看
            <RightOutline />
          </button>
        </div>
      ))}
      <div className={styles.divider} />
      <div className={styles.totalRow} data-total="">
        合计：<span className={styles.totalSign}>￥</span>
        <span className={styles.totalValue}>{plainAmount(expense?.total_money)}</span>
      </div>
    </div>
  );
}

/** One statement: its amount, dates, income with its adjustment and dissent bills, and its lists. */
export function POPStatementDetailPage({ id }: { id: number }) {
  const model = useLoadedModel(
    () => new POPStatementDetailModel(id),
    (m) => m.load(),
  );
  // Points at the scrolling element, which exists only while the body is drawn. The ref is null
  // when the failure view takes its place, hence the optional call in the back-to-top button.
  const scroll = useRef<HTMLDivElement>(null);
  const { detail } = model;
  // Before the detail arrives this looks up an empty string, and the amount card reads
  // `status.title` without a check, so a status must come back for it.
  const status = StatementStatusType.from(detail?.status ?? '');

  // The settlement date shows `--` in two cases, an explicit null and no detail at all. The second
  // test is needed because a missing detail makes the optional chain undefined, which is not equal
  // to null. Until the detail arrives the statement number reads 0 and the remark 无.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="对账单详情" />
      {model.loadFailed ? (
        <LoadFailedView onRetry={() => model.load()} />
      ) : (
        <div ref={scroll} className={styles.detailScroll} data-statement-detail={id}>
          <div className={styles.detailColumn}>
            <div className={styles.amountCard}>
              <span className={styles.amount} data-amount="">{`￥${plainAmount(detail?.total_amount)}`}</span>
              <span className={styles.brand}>{status.title}</span>
            </div>
            <div className={styles.infoCard}>
              <InfoRow label="对账日期" value={detail?.date ?? '--'} />
              <InfoRow
                label="到账日期"
                value={detail?.settlement_time === null || !detail ? '--' : dayText(detail.settlement_time)}
              />
              <InfoRow label="对账单号" value={String(detail?.id ?? 0)} />
              <InfoRow label="备注" value={detail?.note ?? '无'} />
            </div>
            <IncomeCard model={model} />
            <POPStatementDetailListPages id={id} />
          </div>
          <button
            type="button"
            aria-label="回到顶部"
            className={styles.backTop}
            onClick={() => scroll.current?.scrollTo({ top: 0 })}
          >
            <img src={assetUrl(AppImageNames.backToTop)} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}
