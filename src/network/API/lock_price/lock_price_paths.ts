/** Paths of the price-lock requests, by request class; the sandbox serves the same ones. */
export const LockPricePaths = {
  LockPriceListAPI: '/vendor/priceLockApplies',
  LockPriceAddCommitAPI: '/vendor/priceLockApplies',
  LockPriceDetailAPI: (id: number | string) => `/vendor/priceLockApplies/${id}`,
  LockPriceStatusChangeAPI: (id: number | string) => `/vendor/priceLockApplies/${id}`,
} as const;
