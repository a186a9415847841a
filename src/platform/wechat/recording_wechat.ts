import { recordCall } from '../call_log';
import type { MiniProgramLaunch, WeChatPlatform, WeChatRegistration } from './wechat_platform';

export class RecordingWeChat implements WeChatPlatform {
  installed = true;
  launchAnswer = true;

  async register(registration: WeChatRegistration): Promise<boolean> {
    recordCall('wechat', 'register', registration);
    return true;
  }

  async isInstalled(): Promise<boolean> {
    recordCall('wechat', 'isInstalled');
    return this.installed;
  }

  async launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    recordCall('wechat', 'launchMiniProgram', launch);
    return this.launchAnswer;
  }
}
