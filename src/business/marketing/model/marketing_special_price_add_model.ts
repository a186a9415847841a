import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { realText, parseIntegerText, parseRealText } from '@/generated/json/base/json_text_form';
import type { MerchandiseSimpleInfo } from '@/business/merchandise/entity/merchandise_simple_info';
import { dismissLoading, showLoading } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import { MarketingSpecialAddAPI } from '@/network/API/marketing/marketing_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { expectedIncomeText, isBelowPrice } from './marketing_money';

export type SpecialPriceField = 'specialPrice' | 'total';

/** Why the form cannot be sent, and the input at fault. */
export interface SpecialPriceCheck {
  readonly field: SpecialPriceField;
  readonly message: string;
}

interface Filled {
  readonly price: number;
  readonly salePrice: number;
  readonly total: number;
  readonly limit: number;
}

/** The checks before sending, in order; the first that fails is shown. */
const COMMIT_CHECKS: readonly [SpecialPriceField, string, (form: Filled) => boolean][] = [
  ['specialPrice', '活动价必须小于售价', (f) => !isBelowPrice(f.price, f.salePrice)],
  ['total', '单人每日限购量必须小于等于活动量', (f) => f.total < f.limit],
];

function realOf(text: string): number | null {
  const value = text.trim() === '' ? null : parseRealText(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/** The form of a new special-price activity: one merchandise, its days, price and quantities. */
export class MarketingSpecialPriceAddModel extends ChangeNotifier {
  merchandiseSimpleInfo: MerchandiseSimpleInfo | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  price: number | null = null;
  total: number | null = null;
  limit: number | null = null;
  readonly submitting = new WriteGuard();
  /** Changes when the inputs must start again from the model's values (another merchandise, a fresh form). */
  formKey = 0;

  get isCommitting(): boolean {
    return this.submitting.busy;
  }

  /** The price as its input starts: 12 reads 12.0. */
  get specialPrice(): string | null {
    return this.price === null ? null : realText(this.price);
  }

  get totalText(): string | null {
    return this.total === null ? null : String(this.total);
  }

  get limitText(): string | null {
    return this.limit === null ? null : String(this.limit);
  }

  get priceTitle(): string {
    return this.merchandiseSimpleInfo ? `元/${this.merchandiseSimpleInfo.ud}` : '';
  }

  get limeTitle(): string {
    return this.merchandiseSimpleInfo?.spec ?? '';
  }

  get dailyTitle(): string {
    return this.merchandiseSimpleInfo ? `${this.merchandiseSimpleInfo.spec}/日` : '';
  }

  /** The merchandise's sale price per `ud`: its first sale spec's. */
  get salePrice(): number | null {
    return this.merchandiseSimpleInfo?.tradeRows[0]?.unitPrice ?? null;
  }

  /** "预计收入 ¥…，请注意成本" while a price is typed and the merchandise carries a service charge. */
  get incomePreview(): string | null {
    const charge = this.merchandiseSimpleInfo?.serviceCharge ?? null;
    if (this.price === null || charge === null) return null;
    return `预计收入 ¥${expectedIncomeText(this.price, charge)}，请注意成本`;
  }

  get canCommit(): boolean {
    return (
      this.merchandiseSimpleInfo !== null &&
      this.merchandiseSimpleInfo.baseTradeSpecId !== null &&
      this.salePrice !== null &&
      this.startDate !== null &&
      this.endDate !== null &&
      this.price !== null &&
      this.price > 0 &&
      this.total !== null &&
      this.limit !== null
    );
  }

  /** Anything the vendor would lose by leaving. */
  get hasChanges(): boolean {
    return [
      this.merchandiseSimpleInfo,
      this.startDate,
      this.endDate,
      this.price,
      this.total,
      this.limit,
    ].some((value) => value !== null);
  }

  setMerchandise(merchandise: MerchandiseSimpleInfo): void {
    if (merchandise.id !== this.merchandiseSimpleInfo?.id) this.formKey += 1;
    this.merchandiseSimpleInfo = merchandise;
    this.notifyListeners();
  }

  setSpecialPrice(text: string): void {
    this.price = realOf(text);
    this.notifyListeners();
  }

  setTotal(text: string): void {
    this.total = parseIntegerText(text);
    this.notifyListeners();
  }

  setLimit(text: string): void {
    this.limit = parseIntegerText(text);
    this.notifyListeners();
  }

  /** A start after the end clears the end. */
  setStartDate(day: string): void {
    this.startDate = day;
    if (this.endDate !== null && this.endDate < day) this.endDate = null;
    this.notifyListeners();
  }

  /** An end before the start clears the start. */
  setEndDate(day: string): void {
    this.endDate = day;
    if (this.startDate !== null && day < this.startDate) this.startDate = null;
    this.notifyListeners();
  }

  commitCheck(): SpecialPriceCheck | null {
    const { price, salePrice, total, limit } = this;
    if (price === null || salePrice === null || total === null || limit === null) return null;
    const form = { price, salePrice, total, limit };
    const failed = COMMIT_CHECKS.find(([, , fails]) => fails(form));
    return failed ? { field: failed[0], message: failed[1] } : null;
  }

  /**
   * Sends the activity once per tap. Once the platform has taken it (data or not) every list of
   * activities is told to reload and `onSuccess` runs. Resolves to the check at fault, if any.
   */
  async commit(onSuccess: () => void): Promise<SpecialPriceCheck | null> {
    if (this.submitting.busy || !this.canCommit) return null;
    const check = this.commitCheck();
    if (check) return check;
    const merchandise = this.merchandiseSimpleInfo!;
    const api = new MarketingSpecialAddAPI({
      product_id: merchandise.id,
      total_quantity: this.total!,
      unit_price: this.price!,
      limit: this.limit!,
      start_date: this.startDate!,
      end_date: this.endDate!,
      trade_spec_id: merchandise.baseTradeSpecId!,
    });
    // The indicator says what is going on; a second mask would close a failure's toast.
    api.hasMask = false;
    const done = await this.submitting.run(async () => {
      void showLoading({ title: '提交中...', dismissOnTap: false });
      const outcome = await LoaderData.send(api);
      // A failure's toast has already taken the indicator's place.
      if (outcome.ok) void dismissLoading();
      return outcome.ok;
    });
    if (done !== true || this.isDisposed) return null;
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    onSuccess();
    return null;
  }

  /** A fresh form. */
  againAdd(): void {
    this.merchandiseSimpleInfo = null;
    this.startDate = null;
    this.endDate = null;
    this.price = null;
    this.total = null;
    this.limit = null;
    this.formKey += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.submitting.dispose();
    super.dispose();
  }
}

export const marketingSpecialPriceAddModelKey = modelKey<MarketingSpecialPriceAddModel>(
  'MarketingSpecialPriceAddModel',
);
