import { recordingStandInsSelected } from '../call_log';
import { RecordingWeChat } from './recording_wechat';
import type { WeChatPlatform } from './wechat_platform';
import { WebWeChat } from './web_wechat';

export type { MiniProgramLaunch, WeChatPlatform, WeChatRegistration } from './wechat_platform';
export { RecordingWeChat } from './recording_wechat';

export const wechatPlatform: WeChatPlatform = recordingStandInsSelected()
  ? new RecordingWeChat()
  : new WebWeChat();
