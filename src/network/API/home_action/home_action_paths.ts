/** Paths of the home screen's action requests, by request class; the sandbox serves the same ones. */
export const HomeActionPaths = {
  HomeActionPromotionApplyAPI: '/vendor/promotionApplyBase',
  ActionPromotionCommitCountAPI: '/vendor/promotionApplyBase/count',
  // Serves two requests that differ by method: GET reads the application and PUT sends it again.
  HomeActionPromotionApplyDetailAPI: (id: number | string) => `/vendor/promotionApplyBase/${id}`,
  AbnormalReportApplyAPI: '/vendor/vendorOrderAbnormalReports',
  AfterSaleCountApi: '/vendor/orderReturnSynergies/count',
  AfterSaleReadApi: '/vendor/orderReturnSynergies/view',
  ExceptionReportCountApi: '/order/purchaseReceiptItems/errorOverview',
  HomeActionInspectionReportAPI: '/vendor/inspectionReports',
  HomeActionInspectionReportProductsAPI: '/vendor/inspectionReports/products',
  // The id is a product's here, while the detail path below takes a report's id directly after
  // "inspectionReports".
  HomeActionInspectionReportProductReportsAPI: (id: number | string) =>
    `/vendor/inspectionReports/products/${id}`,
  HomeActionInspectionReportDetailAPI: (id: number | string) => `/vendor/inspectionReports/${id}`,
  // The id comes after the "reSubmit" segment, so 7 gives "/vendor/inspectionReports/reSubmit/7".
  HomeActionInspectionReportResubmitAPI: (id: number | string) =>
    `/vendor/inspectionReports/reSubmit/${id}`,
  HomeActionNewApplyDetailAPI: (id: number | string) => `/vendor/supplyProductApplies/${id}`,
  // Addresses the product as a whole; that a barcode is meant shows only in the parameters of the
  // request.
  EditBarcodeAPI: (productId: number | string) => `/vendor/products/${productId}`,
} as const;
