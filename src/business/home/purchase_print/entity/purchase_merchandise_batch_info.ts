/** What the package label page of one merchandise is opened with. */
export interface PurchaseMerchandiseBatchInfo {
  readonly day: string;
  /** The purchase line id as decimal text. */
  readonly vendorPurchaseId: string;
  readonly batchId: number;
  /** The purchase order type's wire value. */
  readonly type: string;
}
