/** Paths of the home screen's action requests, by request class; the sandbox serves the same ones. */
export const HomeActionPaths = {
  AbnormalReportApplyAPI: '/vendor/vendorOrderAbnormalReports',
  AfterSaleCountApi: '/vendor/orderReturnSynergies/count',
  AfterSaleReadApi: '/vendor/orderReturnSynergies/view',
  ExceptionReportCountApi: '/order/purchaseReceiptItems/errorOverview',
} as const;
