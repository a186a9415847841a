/*
 * Shows a filed report as plain caption and value rows, with no model and no way to edit. The
 * report passed in is the only source, and its supplyMark decides whether the delivery details or
 * the refusal reason follow the first row.
 */
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { ExceptionDeliveryType, ExceptionReplaceOption } from '../entity/exception_delivery_type';
import type { ExceptionReportSimpleDataProductItemListReport } from '../entity/exception_report_entities';
import { FormDivider, ReadCell } from '../widgets/report_rows';
import styles from './exception_report_pages.module.css';

/** A filed replenishment report, read only. */
export function ExceptionReportReadPage({
  report,
}: {
  report: ExceptionReportSimpleDataProductItemListReport;
}) {
  // The branch tests for truthiness, so a null supplyMark shows the reason row just as false does.
  // Missing values are passed on as null, which ReadCell prints as 无.
  return (
    <div className={styles.form} data-exception-read>
      <AppNavigationBar middle="补货报备" />
      <div className={styles.rows}>
        <div className={styles.gap}>
          <ReadCell
            caption="是否补货"
            value={ExceptionReplaceOption.fromValue(report.supplyMark)?.label ?? null}
          />
        </div>
        {report.supplyMark ? (
          <>
            <ReadCell
              caption="物流形式"
              value={ExceptionDeliveryType.fromValue(report.style)?.label ?? null}
            />
            <FormDivider />
            <ReadCell caption="验证形式" value={report.verifyForm} />
            <FormDivider />
            <ReadCell caption="最晚到货时间" value={report.latestTime} />
          </>
        ) : (
          <ReadCell caption="拒绝补货理由" value={report.refusedReason} />
        )}
      </div>
    </div>
  );
}
