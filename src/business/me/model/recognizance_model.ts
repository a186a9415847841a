/*
 * Holds the margin deposit the vendor owes and starts its payment. A load stores the entity, and
 * the getters turn it into the texts shown, with ---- until one has arrived. Paying takes its
 * amount from that same entity, so it does nothing before a load has succeeded; it posts the
 * payment, then passes the id or url from the reply to the payment app. Both paths check
 * isDisposed after the reply, because the page may have closed meanwhile.
 */
import { Preferences } from '@/helper/preferences';
import { launchAliPay, launchMinPay } from '@/helper/pay/pay_util';
import { uuidV4 } from '@/helper/qiniu_uploader/uuid';
import { WriteGuard } from '@/helper/write_guard';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { PaymentsMarginAPI, WalletMarginAPI } from '@/network/API/me/margin_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import { plain } from '@/business/home/order_manager/model/order_money';
import type { SellerMarginEntity } from '../entity/margin_entities';

/** The payment channels, in the order offered. */
export const PAY_CHANNELS = [
  { name: '微信支付', value: 'WX_PAY', icon: 'assets/me/wechat_icon.png' },
  { name: '支付宝支付', value: 'ALI_PAY', icon: 'assets/me/ali_pay_icon.png' },
] as const;
/**
 * Follows the list above. A channel added there also needs its own branch in wantLaunchMinPay, or
 * its payment would be created and no app opened.
 */
export type PayChannel = (typeof PAY_CHANNELS)[number]['value'];

const DEVICE_MARK_KEY = 'k_deviceMark';

/** A mark of this install that stays the same from one payment to the next. */
export function deviceMark(): string {
  const kept = Preferences.getString(DEVICE_MARK_KEY);
  if (kept) return kept;
  const made = uuidV4();
  Preferences.setString(DEVICE_MARK_KEY, made);
  return made;
}

/** The margin deposit owed and its payment through a payment app. */
export class RecognizanceModel extends ChangeNotifier {
  marginEntity: SellerMarginEntity | null = null;
  loadFailed = false;
  payChannel: PayChannel = 'WX_PAY';
  readonly paying = new WriteGuard();
  /**
   * Filled at the first payment, so one model looks the mark up once at most.
   */
  private mark: string | null = null;
  private readonly latest = new LatestOnly();

  loadMarginInfo(): void {
    void this.latest.send(new WalletMarginAPI(), (outcome) => {
      if (this.isDisposed) return;
      if (outcome.ok && outcome.data) this.marginEntity = outcome.data;
      // Judged by what is held, not by this reply: a failed reload over a deposit already loaded
      // keeps showing it and does not count as failed.
      this.loadFailed = this.marginEntity === null;
      this.notifyListeners();
    });
  }

  get needPay(): boolean {
    return this.marginEntity?.needPay ?? false;
  }

  get statusTitle(): string {
    if (!this.marginEntity) return '----';
    return this.needPay ? '支付保证金' : '已支付';
  }

  get amountTitle(): string {
    return this.marginEntity ? plain(this.marginEntity.marginMoney) : '----';
  }

  /** One payment per tap: the platform creates it, the payment app takes it from there. */
  async wantLaunchMinPay(channel: PayChannel): Promise<void> {
    // Kept in a constant so that a reload during the payment cannot change the amount being sent.
    const margin = this.marginEntity;
    if (!margin || !this.needPay) return;
    await this.paying.run(async () => {
      this.payChannel = channel;
      this.mark ??= deviceMark();
      const outcome = await LoaderData.send(new PaymentsMarginAPI(margin.marginMoney, channel, this.mark));
      if (!outcome.ok || !outcome.data || this.isDisposed) return;
      const { paymentId, url } = outcome.data;
      // Each channel needs its own field of the reply; when that field is null, nothing opens.
      if (channel === 'WX_PAY' && paymentId !== null) await launchMinPay(paymentId);
      if (channel === 'ALI_PAY' && url !== null) await launchAliPay(url);
    });
  }

  override dispose(): void {
    this.latest.cancel();
    super.dispose();
  }
}
