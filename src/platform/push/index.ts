/*
 * Picks the push implementation once at module load and, in the sandbox, also exposes that same
 * instance on window.
 */
import { recordingStandInsSelected } from '../call_log';
import type { PushPlatform } from './push_platform';
import { RecordingPush } from './recording_push';
import { WebPush } from './web_push';

export type { PushEventHandlers, PushMessage, PushPlatform, PushSetup } from './push_platform';
export { RecordingPush } from './recording_push';

export const pushPlatform: PushPlatform = recordingStandInsSelected() ? new RecordingPush() : new WebPush();

declare global {
  interface Window {
    /** The push stand-in of the sandbox build, so browser tests can open push messages. */
    __simPush?: RecordingPush;
  }
}

// A test run without the sandbox flag still gets a RecordingPush but no window property;
// instanceof also narrows the type for the assignment.
if (
  import.meta.env.VITE_SANDBOX === 'true' &&
  typeof window !== 'undefined' &&
  pushPlatform instanceof RecordingPush
) {
  window.__simPush = pushPlatform;
}
