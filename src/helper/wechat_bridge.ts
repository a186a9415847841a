import { wechatPlatform } from '../platform/wechat';
import { ServiceSettings } from '../platform/service_settings';

/** Registers the app with WeChat for the platforms whose flag is set; the answer is not awaited. */
export function registerWxApi(android: boolean, iOS: boolean): void {
  wechatPlatform
    .register({
      appId: ServiceSettings.wechatAppId,
      universalLink: ServiceSettings.wechatUniversalLink,
      doOnAndroid: android,
      doOnIOS: iOS,
    })
    .catch((error: unknown) => console.debug('registerWxApi error ', error));
}

export function isWeChatInstalled(): Promise<boolean> {
  return wechatPlatform.isInstalled();
}

/** Opens the mini program's release version at `path`. */
export function launchWeChatMiniProgram(path: string): Promise<boolean> {
  return wechatPlatform.launchMiniProgram({
    username: ServiceSettings.wechatMiniProgramUserName,
    path,
    type: 'release',
  });
}
