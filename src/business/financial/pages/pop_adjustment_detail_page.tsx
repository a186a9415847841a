/*
 * Shows one adjustment bill and leads on to the two statements it refers to. `useLoadedModel`
 * builds and loads the model, and the cards appear only once `model.record` is set, so they read
 * its fields without fallbacks. The help card sits outside that condition and therefore stays
 * reachable while loading and after a failure.
 */
import { RightOutline } from 'antd-mobile-icons';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { DomainConfig } from '@/network/api_helper/domain/domain_config';
import { AppNav } from '@/navigation/app_nav';
import { RoutePaths } from '@/navigation/route_paths';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useLoadedModel } from '@/utils/loaded_model';
import { FinancialMediator } from '../financial_mediator';
import { POPAdjustmentDetailModel } from '../model/financial_detail_models';
import { InfoRow } from '../widgets/info_row';
import styles from '../widgets/financial.module.css';

/** The help-centre article on adjustment bills. */
const ADJUSTMENT_HELP = { infoId: 185, second: 97, third: 134 };

/**
 * Serves both the related and the entry statement, which differ only in the id passed in. The id
 * is shown as the link text and also used as the navigation target, so it must be the statement's
 * own id and not the adjustment bill's.
 */
function StatementLink({ id }: { id: number }) {
  const context = useNavContext();
  return (
    <button
      type="button"
      className={styles.link}
      onClick={() => FinancialMediator.toPOPStatementDetail(id, context)}
    >
      {id}
      <RightOutline />
    </button>
  );
}

/** One adjustment bill: the statements it links, its total, reason and items, and a help article. */
export function POPAdjustmentDetailPage({ id }: { id: number }) {
  const context = useNavContext();
  // The id reaches the model through its constructor, so `load` takes no argument and the retry
  // button can call it again on the same instance.
  const model = useLoadedModel(
    () => new POPAdjustmentDetailModel(id),
    (m) => m.load(),
  );
  const bill = model.record;
  // The address is built on tap, not during render. The three article numbers are passed by
  // position and are all plain numbers, so swapping two of them would still compile and open a
  // different address.
  const help = () =>
    void AppNav.push(
      context,
      RoutePaths.webPage({
        title: 'POP调帐单',
        url: DomainConfig.helpCenterFrom(
          ADJUSTMENT_HELP.infoId,
          ADJUSTMENT_HELP.second,
          ADJUSTMENT_HELP.third,
        ),
      }),
    );

  // The failure view and the cards have separate conditions and neither excludes the other. Item
  // rows are keyed by position, so two items with the same subject name remain two rows; with no
  // items the table shows just its head. The total comes from the bill itself and is not added up
  // from the rows.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="调账单" />
      <div className={styles.scroll} data-adjustment={id}>
        <div className={styles.detailColumn}>
          {model.loadFailed && <LoadFailedView onRetry={() => model.load()} />}
          {bill && (
            <>
              <div className={styles.infoCard}>
                <InfoRow label="调账单ID" value={bill.id} />
                <InfoRow label="关联对账单" value={<StatementLink id={bill.relationStatementId} />} />
                <InfoRow label="入账对账单" value={<StatementLink id={bill.entryStatementId} />} />
                <InfoRow
                  label="总金额"
                  value={<span className={styles.bold}>{TalNumExtension.fixedTwo(bill.totalAmount)}</span>}
                />
              </div>
              <div className={styles.infoCard}>
                <div className={`${styles.cardTitle} ${styles.bold}`}>调账事由</div>
                <div className={styles.reason}>{bill.reason}</div>
              </div>
              <div className={styles.infoCard}>
                <div className={`${styles.cardTitle} ${styles.bold}`}>调账明细</div>
                <div className={styles.table} data-adjust-items="">
                  <div className={styles.tableHead}>
                    <span>类型</span>
                    <span>金额</span>
                  </div>
                  {bill.items.map((item, index) => (
                    <div key={index} className={styles.tableRow} data-adjust-item={index}>
                      <span>{item.subjectName}</span>
                      <span>{TalNumExtension.fixedTwo(item.amount)}</span>
                    </div>
                  ))}
                </div>
                <div className={styles.reason} />
              </div>
            </>
          )}
          <div className={styles.helpCard} role="link" onClick={help}>
            什么是调账单？
          </div>
        </div>
      </div>
    </div>
  );
}
