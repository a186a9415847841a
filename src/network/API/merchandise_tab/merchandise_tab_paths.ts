/** Paths of the merchandise requests, by request class; the sandbox serves the same ones. */
export const MerchandiseTabPaths = {
  MerchandiseListSimpleAPI: '/vendor/products',
  CategoryThirdListAPI: '/vendor/products/spuList',
  MerchandiseUpdateAPI: (id: number | string) => '/vendor/popProducts/audit' + '/' + id,
} as const;
