/** Paths of the marketing requests, by request class; the sandbox serves the same ones. */
export const MarketingPaths = {
  MerchandiseSecondCategoriesAPI: '/vendor/popShops/secondCategories',
  MarketingSpecialListAPI: '/vendor/specials',
  MarketingSpecialAddAPI: '/vendor/specials',
  MarketingSpecialStatusChangeAPI: (id: number | string) => `/vendor/specials/${id}/status`,
} as const;
