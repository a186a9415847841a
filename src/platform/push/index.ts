import { recordingStandInsSelected } from '../call_log';
import type { PushPlatform } from './push_platform';
import { RecordingPush } from './recording_push';
import { WebPush } from './web_push';

export type { PushEventHandlers, PushMessage, PushPlatform, PushSetup } from './push_platform';
export { RecordingPush } from './recording_push';

export const pushPlatform: PushPlatform = recordingStandInsSelected() ? new RecordingPush() : new WebPush();
