/** Paths of the hosted-warehouse bill requests, by request class; the sandbox serves the same ones. */
export const ProxyBillPaths = {
  HostedStatementsListAPI: '/vendor/vendorProxyBills',
  HostedStatementDetailAPI: (id: number | string) => `/vendor/vendorProxyBills/${id}`,
} as const;
