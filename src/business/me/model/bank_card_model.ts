import { dismissLoading, showError, showLoading, showSuccess, showToast } from '@/helper/show_toast';
import { ImageUploader } from '@/helper/qiniu_uploader/image_uploader';
import { UrlImage } from '@/helper/url_image_extension';
import { WriteGuard } from '@/helper/write_guard';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import {
  BankCardAccountInfoAPI,
  BankCardBindAPI,
  BankCardBindGeneralInfoAPI,
  BankCardDefaultAPI,
  BankCardListAPI,
  BankCardReadAPI,
  BankCardUnbindAPI,
} from '@/network/API/me/bank_card_api';
import type { LocalFile } from '@/platform/media';
import { ChangeNotifier } from '@/utils/change_notifier';
import { KeloValidator } from '@/utils/kelo_validator';
import { modelKey } from '@/utils/model_scope';
import { UserInfo } from '../../login/model/user_info';
import {
  UseIdType,
  type BankCardInfoEntity,
  type BankInfoEntity,
  type UserEBSInfo,
} from '../entity/bank_card_entities';
import { ungrouped } from './bank_card_rules';

/** The binding form; the bank's name is shown only, its code is sent. */
export interface CommitCardInfo {
  accountName: string | null;
  bankName: string | null;
  bankCardNum: string | null;
  idType: string | null;
  idNum: string | null;
  phoneNum: string | null;
  shortName: string | null;
}

const emptyForm = (): CommitCardInfo => ({
  accountName: null,
  bankName: null,
  bankCardNum: null,
  idType: null,
  idNum: null,
  phoneNum: null,
  shortName: null,
});

/** At most five cards are bound. */
export const MAX_CARDS = 5;

/** The bound cards, the holder data and the binding form of one opener (card list or withdrawal). */
export class BankCardModel extends ChangeNotifier {
  cards: BankCardInfoEntity[] | null = null;
  ebsInfo: UserEBSInfo | null = null;
  commitInfo: CommitCardInfo = emptyForm();
  banks: BankInfoEntity[] = [];
  useIdType: UseIdType | null = null;
  addPageVisible = false;
  cardsLoadFailed = false;

  private readonly cardLoads = new LatestOnly();
  private readonly holderLoads = new LatestOnly();
  private readonly bankLoads = new LatestOnly();
  readonly changing = new WriteGuard();
  readonly binding = new WriteGuard();

  get cardCount(): number {
    return this.cards?.length ?? 0;
  }
  get canAdd(): boolean {
    return this.cardCount < MAX_CARDS;
  }
  get defaultCard(): BankCardInfoEntity | null {
    const cards = this.cards ?? [];
    return cards.find((card) => card.defaultFlag) ?? cards[0] ?? null;
  }
  cardWithId(id: number | null): BankCardInfoEntity | null {
    return id === null ? null : (this.cards?.find((card) => card.id === id) ?? null);
  }

  /** A list answer without `meta` leaves no list; a failure keeps what was held. */
  async getBindCards({ loading = true } = {}): Promise<void> {
    const api = new BankCardListAPI();
    api.hasMask = loading;
    await this.cardLoads.send(api, (outcome) => {
      if (this.isDisposed) return;
      if (!outcome.ok) {
        // Only a list never read offers "重新加载"; a held list stays as it was.
        if (this.cards === null) {
          this.cardsLoadFailed = true;
          this.notifyListeners();
        }
        return;
      }
      this.cards = outcome.data;
      this.cardsLoadFailed = false;
      this.notifyListeners();
    });
  }

  /** Makes a card the default withdrawal card, then lists the cards again without the mask. */
  async setDefaultCard(id: number): Promise<void> {
    const outcome = await this.changing.run(() => LoaderData.send(new BankCardDefaultAPI(id)));
    if (!outcome?.ok || this.isDisposed) return;
    void showSuccess(`尾号${this.cardWithId(id)?.lastNum ?? ''}银行卡已设为默认提现卡`, { duration: 1 });
    await this.getBindCards({ loading: false });
  }

  async unbindCard(id: number): Promise<void> {
    const outcome = await this.changing.run(() => LoaderData.send(new BankCardUnbindAPI(id)));
    if (!outcome?.ok || this.isDisposed) return;
    await this.getBindCards({ loading: false });
  }

  /** The binding page opened: its holder data and banks are read anew. */
  visibleAddPage(): void {
    this.addPageVisible = true;
    void this.getCertificates();
    void this.getBanks();
  }

  dismissAddPage(): void {
    this.addPageVisible = false;
    void dismissLoading();
  }

  async getBanks(): Promise<void> {
    await this.bankLoads.send(new BankCardBindGeneralInfoAPI(), (outcome) => {
      if (!outcome.ok || this.isDisposed) return;
      this.banks = outcome.data ?? [];
      this.notifyListeners();
    });
  }

  /** The holder data; an enterprise account binds as enterprise, every other as personal. */
  async getCertificates(): Promise<void> {
    const id = UserInfo.instance.profile?.id;
    if (id === null || id === undefined) return;
    await this.holderLoads.send(new BankCardAccountInfoAPI(id), (outcome) => {
      if (!outcome.ok || !outcome.data || this.isDisposed) return;
      this.ebsInfo = outcome.data;
      this.changeAccountUseInfo(outcome.data.isEnterprise ? UseIdType.enterprise : UseIdType.personal);
    });
  }

  changeAccountUseInfo(type: UseIdType): void {
    this.useIdType = type;
    this.commitInfo = {
      ...this.commitInfo,
      idType: type.code,
      accountName: this.ebsInfo?.name(type) ?? null,
      idNum: this.ebsInfo?.id(type) ?? null,
    };
    this.notifyListeners();
  }

  changeBank(name: string, code: string): void {
    this.commitInfo = { ...this.commitInfo, bankName: name, shortName: code };
    this.notifyListeners();
  }

  /** The card number as typed; kept as digits. */
  setCardNumber(text: string): void {
    this.commitInfo = { ...this.commitInfo, bankCardNum: ungrouped(text) };
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.commitInfo = { ...this.commitInfo, phoneNum: ungrouped(text) };
    this.notifyListeners();
  }

  /** What the vendor typed or chose, to tell whether the form changed since it opened. */
  get typedForm(): string {
    const { bankCardNum, shortName, phoneNum } = this.commitInfo;
    return JSON.stringify([bankCardNum ?? '', shortName ?? '', phoneNum ?? '']);
  }

  get canCommit(): boolean {
    const form = this.commitInfo;
    const filled = [
      form.accountName,
      form.bankCardNum,
      form.idType,
      form.idNum,
      form.phoneNum,
      form.shortName,
    ].every((value) => value !== null && value !== '');
    return filled && KeloValidator.isMobileSimple(form.phoneNum ?? '');
  }

  /**
   * Binds the card once per tap. On the platform's word, data or not, the form forgets the card,
   * bank and phone (the holder stays), `onBound` opens the result, and the cards are read again.
   */
  async commitBankCard(onBound: () => void): Promise<boolean> {
    if (!this.canCommit) return false;
    const form = this.commitInfo;
    const outcome = await this.binding.run(async () => {
      void showLoading({ dismissOnTap: false });
      const sent = await LoaderData.send(
        new BankCardBindAPI({
          acct_nm: form.accountName ?? '',
          bank: form.shortName ?? '',
          pan: form.bankCardNum ?? '',
          user_id_type: form.idType ?? '',
          bank_card_no: form.idNum ?? '',
          bank_phone: form.phoneNum ?? '',
        }),
      );
      // A failure's toast has already replaced the indicator.
      if (sent.ok) void dismissLoading();
      return sent;
    });
    if (!outcome?.ok || this.isDisposed) return false;
    this.commitInfo = {
      ...this.commitInfo,
      bankCardNum: null,
      bankName: null,
      shortName: null,
      phoneNum: null,
    };
    this.notifyListeners();
    onBound();
    await this.getBindCards();
    return true;
  }

  /** Fills bank and number from a card photo; a bank the partner does not support fills nothing. */
  async recognise(file: LocalFile): Promise<void> {
    void showLoading({ title: '银行卡识别中' });
    try {
      const key = await ImageUploader.shared().uploadSingleImage(file, { tag: 'bankCardRead' });
      if (key === null) return void dismissLoading();
      const outcome = await LoaderData.send(new BankCardReadAPI(UrlImage.urlExact(key)));
      if (!outcome.ok) return;
      void dismissLoading();
      if (this.isDisposed || !outcome.data) return;
      const reading = outcome.data;
      const bank = this.banks.find((b) => b.dictValue === reading.name);
      if (!bank) return void showToast('暂不支持该银行卡');
      this.changeBank(bank.dictValue, bank.dictKey);
      this.setCardNumber(reading.id);
    } catch {
      void showError('识别失败');
    }
  }

  override dispose(): void {
    this.cardLoads.cancel();
    this.holderLoads.cancel();
    this.bankLoads.cancel();
    super.dispose();
  }
}

export const bankCardModelKey = modelKey<BankCardModel>('BankCardModel');
