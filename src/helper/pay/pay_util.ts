import { launcherPlatform } from '../../platform/launcher';
import { ServiceSettings } from '../../platform/service_settings';
import { showError } from '../show_toast';
import { isWeChatInstalled, launchWeChatMiniProgram } from '../wechat_bridge';

/** Opens the deposit payment page of the WeChat mini program; false when WeChat is missing. */
export async function launchMinPay(paymentId: number | string): Promise<boolean> {
  if (!(await isWeChatInstalled())) {
    void showError('未安装微信');
    return false;
  }
  return launchWeChatMiniProgram('pages/pay/vendor' + '?paymentId=' + encodeURIComponent(String(paymentId)));
}

/** Opens Alipay on the platform's payment address; the payment's outcome is not awaited. */
export async function launchAliPay(link: string): Promise<void> {
  const address =
    ServiceSettings.aliPayLaunchPrefix + encodeURIComponent(link) + '%3F_s%3Dweb-other&_t=' + Date.now();
  if (await launcherPlatform.canLaunch(address)) {
    await launcherPlatform.launch(address);
  } else {
    void showError('未安装支付宝');
  }
}
