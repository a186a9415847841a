/** Paths of the merchandise label requests, by request class; the sandbox serves the same ones. */
export const HomeMerchandiseLabelPaths = {
  MerchandiseLabelAPI: '/vendor/products/sales',
} as const;
