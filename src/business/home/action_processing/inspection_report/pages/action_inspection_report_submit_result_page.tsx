/*
 * Shows that a report was submitted, with a receipt of its types, product count and review state.
 * It loads nothing: types and count come in as props, and the review state is fixed text. The
 * arrow in the bar and the button under the receipt share one handler, which has the mediator lead
 * back to the report list.
 */
import { Button } from 'antd-mobile';
import { CheckOutline, LeftOutline } from 'antd-mobile-icons';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import type { InspectionSubmitResultArgs } from '../entity/inspection_route_args';
import { InspectionMediator } from '../inspection_mediator';
import layout from './inspection_layout.module.css';
import styles from '../widgets/inspection_form.module.css';

/** Confirms a submission and leads back to the report list. */
export function ActionInspectionReportSubmitResultPage({
  reportTypes,
  productCount,
}: InspectionSubmitResultArgs) {
  // reportTypes is one string with slashes between the types; the receipt only spaces it out, so
  // "a/b" reads "a / b" and a single type stays as it is.
  const context = useNavContext();
  const back = () => InspectionMediator.backToInspectionReportList(context);
  return (
    <div className={layout.page}>
      <AppNavigationBar middle="提交结果" leading={<BackButton onBack={back} />} />
      <div className={styles.resultCard}>
        <span className={styles.successIcon}>
          <CheckOutline />
        </span>
        <div className={styles.resultTitle}>提交成功</div>
        <div className={styles.resultText}>报告已提交，请关注后续审核结果</div>
        <div className={styles.receipt}>
          <Receipt label="报告类型" value={reportTypes.replaceAll('/', ' / ')} />
          <Receipt label="关联商品" value={`${productCount} 个商品`} />
          <Receipt label="审核状态" value="待审核" brand />
        </div>
        <Button block color="primary" className={styles.resultButton} onClick={back}>
          返回报告列表
        </Button>
      </div>
    </div>
  );
}

/**
 * The icon carries no text, so the aria-label is what names this button to a screen reader.
 */
function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" aria-label="返回" className={styles.backButton} onClick={onBack}>
      <LeftOutline />
    </button>
  );
}

/**
 * brand adds a second class to the value and leaves the label alone; it is off unless asked for.
 */
function Receipt({ label, value, brand = false }: { label: string; value: string; brand?: boolean }) {
  return (
    <div className={styles.receiptRow}>
      <span className={styles.receiptLabel}>{label}</span>
      <span className={brand ? `${styles.receiptValue} ${styles.brand}` : styles.receiptValue}>{value}</span>
    </div>
  );
}
