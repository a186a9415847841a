/*
 * Holds the two password boxes and sends the change. A real edit notifies listeners, while
 * `canTap` and `noWarning` are computed from both texts at each read, so they cannot lag behind an
 * edit. `commit` goes through the write guard and, on success, ends in the log-out notification.
 */
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { showSuccess } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import { ModificationPasswordAPI } from '@/network/API/me/me_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import { passwordCanTap, passwordNoWarning } from './password_rules';

/** The new password typed twice, and its change. */
export class ModificationPasswordModel extends ChangeNotifier {
  private first = '';
  private second = '';
  readonly submitting = new WriteGuard();

  get password(): string {
    return this.first;
  }

  get repeated(): string {
    return this.second;
  }

  setPassword(text: string): void {
    if (text === this.first) return;
    this.first = text;
    this.notifyListeners();
  }

  setRepeated(text: string): void {
    if (text === this.second) return;
    this.second = text;
    this.notifyListeners();
  }

  get canTap(): boolean {
    return passwordCanTap(this.first, this.second);
  }

  get noWarning(): boolean {
    return passwordNoWarning(this.first, this.second);
  }

  /** A changed password ends the session: the vendor signs in again with it. */
  async commit(): Promise<void> {
    // Checked here too, so a call from elsewhere than the button cannot send short or differing
    // passwords.
    if (!this.canTap) return;
    await this.submitting.run(async () => {
      const outcome = await LoaderData.send(new ModificationPasswordAPI(this.second));
      // A refused change leaves both boxes filled and the session open, so the vendor can try
      // again.
      if (!outcome.ok) return;
      void showSuccess('密码修改成功请重新登录', { duration: 2 });
      AppNotificationCenter.pushNotification(AppNotificationName.userLogOut);
    });
  }
}
