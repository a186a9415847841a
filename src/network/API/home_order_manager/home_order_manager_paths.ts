/** Paths of the purchase-order requests, by request class; the sandbox serves the same ones. */
export const HomeOrderManagerPaths = {
  HomePurchaseRecordeListAPI: '/vendor/vendorPurchases',
  HomePurchaseCarsAPI: '/vendor/vendorPurchases/car',
  HomePurchaseProductsAPI: '/vendor/vendorPurchases/products',
  HomePurchaseCarDetailAPI: '/vendor/vendorPurchases/car/detail',
  HomePurchaseProductDetailAPI: '/vendor/vendorPurchases/product/detail',
  HomePurchaseDepartTimesAPI: '/vendor/vendorPurchases/departTimes',
} as const;
