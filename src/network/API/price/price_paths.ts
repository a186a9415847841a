/** Paths of the quotation requests, by request class; the sandbox serves the same ones. */
export const PricePaths = {
  /** Id 0 is the vendor's quotation of the day. */
  QuotationsAPI: (id: number | string) => `/vendor/quotations/${id}`,
  QuotationsUpAPI: '/vendor/quotations',
  QuotationsHistoryAPI: '/vendor/quotations',
} as const;
