/** Paths of the margin deposit requests. */
export const MarginPaths = {
  WalletMarginAPI: '/vendor/vendorAccounts/marginMoney',
  PaymentsMarginAPI: '/vendor/payments/margin',
} as const;
