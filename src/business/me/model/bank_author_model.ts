import { showSuccess, showToast } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import {
  WithdrawAgreementsAuthorizationAPI,
  WithdrawAgreementsCaptchaAPI,
} from '@/network/API/me/wallet_api';
import { ChangeNotifier } from '@/utils/change_notifier';

export const AUTHOR_CODE_LENGTH = 6;

/** The signing of the bank's agreement: the texted code, the consent and the signature. */
export class BankAuthorModel extends ChangeNotifier {
  code = '';
  agreed = false;
  /** The transaction of the code sent; none until the platform has sent one. */
  transId: string | null = null;
  readonly signing = new WriteGuard();

  constructor(readonly agreementId: number) {
    super();
  }

  get canSign(): boolean {
    return this.agreed && this.code.length === AUTHOR_CODE_LENGTH;
  }

  setCode(code: string): void {
    if (code === this.code) return;
    this.code = code;
    this.notifyListeners();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** Asks the platform to text the code, once per visit. */
  async sendCode(): Promise<void> {
    const outcome = await LoaderData.send(new WithdrawAgreementsCaptchaAPI());
    if (!outcome.ok || !outcome.data || this.isDisposed) return;
    this.transId = outcome.data.transId;
    this.notifyListeners();
    void showSuccess('验证码发送成功');
  }

  /** Signs once per tap; true on the platform's word, whether or not it sent data. */
  async sign(): Promise<boolean> {
    if (!this.canSign) return false;
    const transId = this.transId;
    if (transId === null) {
      void showToast('验证码校验失败，请重新进入页面签署');
      return false;
    }
    const outcome = await this.signing.run(() =>
      LoaderData.send(new WithdrawAgreementsAuthorizationAPI(this.agreementId, this.code, transId)),
    );
    return !!outcome?.ok && !this.isDisposed;
  }
}
