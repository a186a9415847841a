/** Paths of the me tab's requests, by request class; the sandbox serves the same ones. */
export const MePaths = {
  WalletBalanceAPI: '/vendor/vendorAccounts',
  LogoutAPI: '/vendor/logout',
  FeedbackAPI: '/vendor/feedback',
  ModificationPasswordAPI: '/vendor/pwd',
  PrintSettingModificationApi: '/vendor/printing',
} as const;
