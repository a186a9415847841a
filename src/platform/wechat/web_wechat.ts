import type { MiniProgramLaunch, WeChatPlatform, WeChatRegistration } from './wechat_platform';

/** A browser cannot reach the WeChat app: it counts as not installed. */
export class WebWeChat implements WeChatPlatform {
  async register(_registration: WeChatRegistration): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async launchMiniProgram(_launch: MiniProgramLaunch): Promise<boolean> {
    return false;
  }
}
