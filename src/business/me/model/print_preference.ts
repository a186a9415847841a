import { WriteGuard } from '@/helper/write_guard';
import { ChangeNotifier } from '@/utils/change_notifier';
import { LoaderData } from '@/network/api_helper/loader';
import { ProfileAPI } from '@/network/API/login/profile_api';
import { PrintSettingModificationApi } from '@/network/API/me/me_api';
import { UserInfo } from '../../login/model/user_info';

export const PURCHASE_GROUP = '采购单打印设置';
export const LABEL_GROUP = '商品标签张数';

export interface PrintSettingStyleInfo {
  readonly title: string;
  readonly description: string;
  readonly value: string;
}

export const PURCHASE_STYLES: readonly PrintSettingStyleInfo[] = [
  { title: '按商品汇总', description: '所有商品汇总打印在1张纸上', value: 'MERGE' },
  {
    title: '按车号汇总',
    description: '1个车的商品打印在一张纸上，适合多人协作分货、找货。',
    value: 'DIVISION',
  },
];

/**
 * The purchase print style the A4 purchase list uses: the signed-in profile's, "" when none.
 * Read when a link is built, so a style saved a moment ago applies at once.
 */
export function purchasePrinting(): string {
  return UserInfo.instance.profile?.printing ?? '';
}

/** The print preference page's choice against what the platform keeps. */
export class PreferencePrintSettingModel extends ChangeNotifier {
  private savedPurchase: string | null;
  private savedLabel: string | null;
  waitPurchase: string | null;
  waitLabel: string | null;
  readonly submitting = new WriteGuard();
  /** The groups the vendor has chosen in since the page opened. */
  private readonly chosen = new Set<string>();

  constructor() {
    super();
    const profile = UserInfo.instance.profile;
    this.savedPurchase = profile?.printing ?? null;
    this.savedLabel = profile?.label_print ?? null;
    this.waitPurchase = this.savedPurchase;
    this.waitLabel = this.savedLabel;
  }

  get modification(): boolean {
    return this.waitPurchase !== this.savedPurchase || this.waitLabel !== this.savedLabel;
  }

  async getPrintSettingInfo(): Promise<void> {
    const api = new ProfileAPI();
    api.hasMask = false;
    const profile = await LoaderData.load(api);
    if (this.isDisposed || !profile || profile.printing === null || profile.label_print === null) return;
    // What the vendor has not changed yet shows what the platform holds, not an older copy.
    if (!this.chosen.has(PURCHASE_GROUP)) this.waitPurchase = profile.printing;
    if (!this.chosen.has(LABEL_GROUP)) this.waitLabel = profile.label_print;
    this.savedPurchase = profile.printing;
    this.savedLabel = profile.label_print;
    this.writeProfile();
    this.notifyListeners();
  }

  changeSetting(group: string, value: string): void {
    this.chosen.add(group);
    if (group === PURCHASE_GROUP) this.waitPurchase = value;
    if (group === LABEL_GROUP) this.waitLabel = value;
    this.notifyListeners();
  }

  async commit(onSuccess: () => void): Promise<void> {
    const purchase = this.waitPurchase;
    const label = this.waitLabel;
    if (purchase === null || label === null) return;
    const outcome = await this.submitting.run(() =>
      LoaderData.send(new PrintSettingModificationApi(purchase, label)),
    );
    // The platform's word is the envelope: a save answered without data is saved.
    if (!outcome?.ok || this.isDisposed) return;
    this.savedPurchase = purchase;
    this.savedLabel = label;
    this.writeProfile();
    onSuccess();
    this.notifyListeners();
  }

  /** The profile in memory only: the stored copy is refreshed with the next profile load. */
  private writeProfile(): void {
    const profile = UserInfo.instance.profile;
    if (!profile) return;
    profile.printing = this.savedPurchase;
    profile.label_print = this.savedLabel;
  }
}
