/** Paths of the merchandise requests, by request class; the sandbox serves the same ones. */
export const MerchandiseTabPaths = {
  MerchandiseListSimpleAPI: '/vendor/products',
  CategoryThirdListAPI: '/vendor/products/spuList',
  MerchandiseUpdateAPI: (id: number | string) => '/vendor/popProducts/audit' + '/' + id,
  MerchandiseSimpleAPI: '/vendor/popProducts',
  MerchandiseChangStatusAPI: (id: number | string) => `/vendor/popProducts/${id}/status`,
  MerchandiseEliminateAppealAPI: (id: number | string) => `/vendor/popProducts/${id}/eliminate-appeal`,
  MerchandiseChangePriceAPI: (id: number | string) => `/vendor/popProducts/${id}/tradeStrategies`,
  /** The detail and the inventory setting by the account's role. */
  MerchandiseDetailAPI: (id: number | string, isPop: boolean) =>
    `/vendor/${isPop ? 'popProducts' : 'tpProducts'}/${id}`,
  MerchandiseInventoryApi: (id: number | string, isPop: boolean) =>
    `/vendor/${isPop ? 'popProducts' : 'tpProducts'}/${id}/virtualInv`,
  MerchandiseSamePriceAPI: (id: number | string) => `/vendor/popProducts/sameProductPriceDetail/${id}`,
} as const;
