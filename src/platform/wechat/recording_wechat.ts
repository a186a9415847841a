/*
 * Logs each WeChat operation with its arguments and resolves at once. Registration always
 * succeeds, while the two public fields set the other answers, so a test can change them before
 * the call it exercises.
 */
import { recordCall } from '../call_log';
import type { MiniProgramLaunch, WeChatPlatform, WeChatRegistration } from './wechat_platform';

export class RecordingWeChat implements WeChatPlatform {
  installed = true;
  launchAnswer = true;

  register(registration: WeChatRegistration): Promise<boolean> {
    recordCall('wechat', 'register', registration);
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    recordCall('wechat', 'isInstalled');
    return Promise.resolve(this.installed);
  }

  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    recordCall('wechat', 'launchMiniProgram', launch);
    return Promise.resolve(this.launchAnswer);
  }
}
