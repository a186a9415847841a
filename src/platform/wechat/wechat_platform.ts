/**
 * The contract shared by the recording and browser WeChat implementations: registration details or
 * a launch request go in, and a promised boolean comes back.
 */
export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface MiniProgramLaunch {
  username: string;
  path: string;
  type: 'release';
}

/** The WeChat SDK's operations that the app uses. */
export interface WeChatPlatform {
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
}
