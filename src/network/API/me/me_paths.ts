/** Paths of the me tab's requests, by request class; the sandbox serves the same ones. */
export const MePaths = {
  WalletBalanceAPI: '/vendor/vendorAccounts',
  LogoutAPI: '/vendor/logout',
  FeedbackAPI: '/vendor/feedback',
  ModificationPasswordAPI: '/vendor/pwd',
  PrintSettingModificationApi: '/vendor/printing',
  WalletFlowAPI: '/vendor/vendorAccounts/logs',
  WalletRecentReceivedAPI: '/vendor/vendorBills',
  WalletWithdrawHistoryAPI: '/vendor/vendorCashApplies',
  WalletWithdrawAPI: '/vendor/vendorCashApplies',
  WithdrawAgreementsContentAPI: '/vendor/agreements',
  WithdrawAgreementsCaptchaAPI: '/vendor/agreements/sms',
  WithdrawAgreementsAuthorizationAPI: (id: number | string) => `/vendor/agreements/${id}`,
  BankCardListAPI: '/vendor/vendorEbCard',
  BankCardDefaultAPI: (id: number | string) => `/vendor/vendorEbCard/defaultCard/${id}`,
  BankCardUnbindAPI: (id: number | string) => `/vendor/vendorEbCard/unbindCard/${id}`,
  // The platform's path ends in two blanks; written encoded, as a URL parser would strip them.
  BankCardAccountInfoAPI: (id: number | string) => `/vendor/vendorEbs/${id}%20%20`,
  BankCardBindGeneralInfoAPI: '/vendor/dict/4',
  BankCardReadAPI: '/pay/ebWallet/stores/recognize',
  BankCardBindAPI: '/vendor/vendorEbCard/bindBankCard',
} as const;
