import { launcherPlatform } from '../platform/launcher';
import { showError } from './show_toast';

/** Dials `number`; a number the device cannot dial shows an error. */
export async function callNumber(number: string): Promise<void> {
  const address = 'tel:' + encodeURIComponent(number);
  if (await launcherPlatform.canLaunch(address)) {
    void launcherPlatform.launch(address);
  } else {
    void showError('非法号码或设备不支持');
  }
}
