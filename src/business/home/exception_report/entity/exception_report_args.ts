import type { ExceptionReportSimpleDataProductItemListReport } from './exception_report_entities';

/** What the replenishment form is opened with: the line, its batch's latest time and its report. */
export interface ExceptionReportActionArgs {
  readonly latestCompensateTime: string;
  readonly receiptItemId: number;
  readonly report: ExceptionReportSimpleDataProductItemListReport | null;
}
