/** Paths of the merchandise management requests, by request class; the sandbox serves the same ones. */
export const MerchandiseManagePaths = {
  MerchandiseManageListAPI: '/vendor/products',
  MerchandiseChangStatusTPAPI: '/vendor/upAndDownApplies',
  MerchandiseStockOutApplyAPI: '/vendor/lackApplies',
} as const;
