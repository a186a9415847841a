/** What the batch label printing page is opened with. */
export interface PurchasePrintArgs {
  /** "YYYY-MM-DD". */
  readonly day: string;
  /** The purchase order type's wire value. */
  readonly type: string;
  readonly batchId: number | null;
}
