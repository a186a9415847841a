/** Paths of the sales-order and export requests, by request class; the sandbox serves the same ones. */
export const HomeOrderListPaths = {
  OrderListAPI: '/vendor/orders',
  OrderDetailAPI: (id: number | string) => `/vendor/orders/${id}`,
  /** The POP and the seller statements share one path and differ by "mode". */
  StatementExportAPI: '/vendor/vendorStatements/export',
  OrderExportStatementAPI: '/vendor/orders/export',
  OrderExportProxyStatementAPI: '/order/vendor/proxy/bills/download/job',
} as const;
