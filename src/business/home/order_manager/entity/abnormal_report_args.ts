import type { ReportApplyType } from './report_apply_type';

/** What the shortage or replacement report page is opened with. */
export interface AbnormalReportArgs {
  readonly applyType: ReportApplyType;
  readonly productId: number;
  readonly dcId: number;
  /** The truck's own number, e.g. "A12". */
  readonly carNumber: string;
  /** The unit of the booked quantity. */
  readonly spec: string;
  /** The booked quantity, in `spec` units. */
  readonly needQuantity: number;
  /** Counted in whole units. */
  readonly isStandard: boolean;
  readonly productName: string;
  /** The purchase day, "YYYY-MM-DD". */
  readonly day: string;
  /** The purchase order type's wire value. */
  readonly purchaseType: string;
  readonly batchId: number | null;
}
