/** Paths of the package and weighing requests; the sandbox serves the same ones. */
export const PurchaseWeighPaths = {
  WeighDiffThresholdAPI: '/vendor/weighDiffThresholds',
  /** "/vendor/vendorPurchases/" + weigh id + "/weight/" + split id */
  purchaseWeight: (weightId: number, splitId: number) =>
    `/vendor/vendorPurchases/${weightId}/weight/${splitId}`,
  /** "/vendor/vendorPurchases/item/detail/" + weigh id + "/" + split id */
  weightDetail: (weightId: number, splitId: number) =>
    `/vendor/vendorPurchases/item/detail/${weightId}/${splitId}`,
  /** "/vendor/vendorPurchases/" + purchase item id + "/packageStatus" */
  packageStatus: (itemId: number) => `/vendor/vendorPurchases/${itemId}/packageStatus`,
} as const;
