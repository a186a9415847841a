/** Paths of the loading-discrepancy requests, by request class; the sandbox serves the same ones. */
export const ExceptionReportPaths = {
  ExceptionReportListApi: '/order/purchaseReceiptItems/dayErrors',
  CarNumberListApi: '/order/transportCars/simple',
  ExceptionReportActionApi: '/order/purchaseReceiptItemReports',
} as const;
