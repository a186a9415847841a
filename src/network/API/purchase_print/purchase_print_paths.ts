/** Paths of the batch label printing requests, by request class; the sandbox serves the same ones. */
export const PurchasePrintPaths = {
  HomePurchaseOperationListAPI: '/vendor/vendorPurchases/operation/list',
  PurchaseLabelInfoAPI: '/vendor/vendorPurchases/detail',
  PurchasePrintCommandAPI: '/vendor/vendorPurchases/print/commands',
} as const;
