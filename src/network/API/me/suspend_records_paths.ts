/** Paths of the suspension application records. */
export const SuspendRecordsPaths = {
  PauseBusinessAppliesListAPI: '/vendor/pauseBusinessApplies',
  PauseBusinessApplyWithdrawAPI: (id: number | string) => `/vendor/pauseBusinessApplies/${id}/withdraw`,
} as const;
