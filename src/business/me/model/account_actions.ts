import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { LoaderData } from '@/network/api_helper/loader';
import { LogoutAPI } from '@/network/API/me/me_api';

/**
 * Signs the vendor out on this device whatever the platform answers: a shared phone must not
 * stay signed in because the network failed. The request carries the token, as its headers are
 * made as it is sent, before the sign-out removes it.
 */
export function logout(): void {
  void LoaderData.send(new LogoutAPI());
  AppNotificationCenter.pushNotification(AppNotificationName.userLogOut);
}
