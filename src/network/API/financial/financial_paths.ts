/** Paths of the finance requests, by request class; the sandbox serves the same ones. */
export const FinancialPaths = {
  POPStatementAPI: '/vendor/vendorBills',
  POPStatementDetailAPI: (id: number | string) => `/vendor/vendorBills/${id}`,
  POPStatementDetailListAPI: '/vendor/vendorBills/detail/list',
  POPStatementProductListAPI: '/vendor/vendorBills/detail/product/list',
  POPAdjustmentDetailAPI: (id: number | string) => `/vendor/vendorAdjustments/${id}`,
  POPDissentListAPI: '/vendor/vendorDissentBills',
  DissentDetailAPI: (id: number | string) => `/vendor/vendorDissentBills/${id}`,
} as const;
