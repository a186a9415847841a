/** Paths of the business suspension requests, by request class; the sandbox serves the same ones. */
export const PauseBusinessPaths = {
  PauseBusinessContextAPI: '/vendor/pauseBusinessApplies/context',
  PauseBusinessSubmitAPI: '/vendor/pauseBusinessApplies',
  PauseBusinessCancelAPI: '/vendor/pauseBusinessApplies/cancel',
} as const;
