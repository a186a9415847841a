/** Paths of a statement product's amount detail and of raising a dissent on it. */
export const FinancialDissentPaths = {
  POPStatementMerchandiseDetailAPI: (billId: number | string, productId: number | string) =>
    `/vendor/vendorBills/${billId}/productDetail/${productId}`,
  CreatedDissentAPI: '/vendor/vendorDissentBills',
} as const;
