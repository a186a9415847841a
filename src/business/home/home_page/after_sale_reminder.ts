/*
 * Loads the after-sale badge count and, from the same reply, decides whether to remind the user
 * about returns. loadCount stores the two reminder fields and starts check without waiting, and
 * check then reads them. Returns waiting for receipt take precedence over returns already loaded.
 */
import { UserInfo } from '../../login/model/user_info';
import { DialogQueue } from '@/helper/dialog_queue';
import { showAlert } from '@/helper/show_dialog';
import { PopupConfig, PopupManager } from '@/helper/popup_times_manager';
import { LoaderData } from '@/network/api_helper/loader';
import { AfterSaleCountApi, AfterSaleReadApi } from '@/network/API/home_action/after_sale_api';
import { countText } from './home_counts';

export const WAITING_TEXT = '今日有退货待收货，请前往售后管理进行处理';
export const CREATED_TEXT = '今日有退货已上车，请注意收货';

/** The after-sale menu's count and its daily reminder about returns. */
export class AfterSaleReminder {
  createCount = 0;
  isWaiting = false;

  constructor(
    private readonly openAfterSale: () => void,
    private readonly popups: PopupManager = PopupManager.instance,
  ) {}

  /** The badge count; the reminder check runs on beside it. */
  async loadCount(): Promise<number> {
    const api = new AfterSaleCountApi();
    api.hasMask = false;
    // A failed load gives null, which resets both fields, returns 0 and skips the reminder.
    const data = await LoaderData.load(api);
    const count = countText(data?.count) ?? 0;
    this.createCount = countText(data?.createCount) ?? 0;
    this.isWaiting = data?.is_view === true;
    if (data !== null) void this.check();
    return count;
  }

  async check(): Promise<void> {
    if (this.isWaiting) {
      // The read notice is sent before the dialog is queued. The flag is cleared last because show
      // reads it to choose the text.
      await LoaderData.send(new AfterSaleReadApi());
      await this.show();
      this.isWaiting = false;
    } else if (this.createCount > 0) {
      const id = UserInfo.instance.profile?.id ?? '';
      // The key contains the user id, so each account has its own daily allowance.
      await this.popups.showPopupIfAllowed(PopupConfig.daily(`_HomeAfterSalePop_${id}`), () => this.show());
    }
  }

  /** Shows the reminder that fits; true only for the one the daily allowance counts. */
  private show(): Promise<boolean> {
    const text = this.isWaiting ? WAITING_TEXT : this.createCount >= 1 ? CREATED_TEXT : null;
    if (text === null) return Promise.resolve(false);
    // The dialog is queued, not awaited, so the result is returned before the user answers.
    void DialogQueue.shared.enqueue(() =>
      showAlert('去查看', { title: '提示', content: text, left: '取消', rightTap: this.openAfterSale }),
    );
    return Promise.resolve(text === CREATED_TEXT);
  }
}
