/** Paths of the monthly product reconciliation. */
export const ProductReconciliationPaths = {
  ProductReconciliationMonthlyAPI: '/vendor/vendorBillProducts/monthly',
  ProductReconciliationDailyAPI: '/vendor/vendorBillProducts/daily',
} as const;
