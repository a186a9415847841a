import type { MiniProgramLaunch, WeChatPlatform, WeChatRegistration } from './wechat_platform';

/** A browser cannot reach the WeChat app: it counts as not installed. */
export class WebWeChat implements WeChatPlatform {
  register(_registration: WeChatRegistration): Promise<boolean> {
    return Promise.resolve(false);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  launchMiniProgram(_launch: MiniProgramLaunch): Promise<boolean> {
    return Promise.resolve(false);
  }
}
