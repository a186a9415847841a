/*
 * Chooses between the recording and the do-nothing analytics and exports the chosen one as a
 * single shared instance.
 */
import { recordingStandInsSelected } from '../call_log';
import type { AnalyticsPlatform } from './analytics_platform';
import { RecordingAnalytics } from './recording_analytics';
import { WebAnalytics } from './web_analytics';

export type { AnalyticsCollection, AnalyticsPlatform } from './analytics_platform';
export { RecordingAnalytics } from './recording_analytics';

/**
 * Decided once, when the module loads; a later change of the selection does not swap the instance.
 */
export const analyticsPlatform: AnalyticsPlatform = recordingStandInsSelected()
  ? new RecordingAnalytics()
  : new WebAnalytics();
