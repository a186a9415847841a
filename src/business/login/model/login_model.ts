import { ChangeNotifier } from '@/utils/change_notifier';
import { KeloValidator } from '@/utils/kelo_validator';
import { getAppVersionCode } from '@/helper/app_version';
import { LoaderData } from '@/network/api_helper/loader';
import { CaptchaAPI, LoginAPI } from '@/network/API/login/login_api';
import { ProfileAPI } from '@/network/API/login/profile_api';
import { LoginAction } from '../entity/login_action';
import { UserInfo } from './user_info';

/** What the page does for the model: the consent alert, toasts, focus and the next screen. */
export interface LoginPageHost {
  /** Shows the agreement alert; true when the user chose `agreeTitle`. */
  askAgreement(agreeTitle: string): Promise<boolean>;
  toast(text: string): void;
  focusSecondField(): void;
  /** The account must choose a shop. */
  openEntitySelection(): void;
}

const MIN_PASSWORD_LENGTH = 6;

/** The login page's state and rules: the method, the agreement tick, the two fields and signing in. */
export class LoginModel extends ChangeNotifier {
  action: LoginAction = LoginAction.captcha;
  agreed = false;
  phone = '';
  code = '';
  /** A code request or a sign-in is under way; taps meanwhile are ignored. */
  private sendingCaptcha = false;
  private signingIn = false;

  constructor(private readonly host: LoginPageHost) {
    super();
  }

  get isCaptcha(): boolean {
    return this.action === LoginAction.captcha;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** Switches between SMS code and password; the second field is cleared, the phone kept. */
  switchAction(): void {
    this.action = this.isCaptcha ? LoginAction.password : LoginAction.captcha;
    this.code = '';
    this.notifyListeners();
  }

  /** The count-down button's action; the count-down starts only when this answers true. */
  async requestCaptcha(): Promise<boolean> {
    if (this.sendingCaptcha) return false;
    this.sendingCaptcha = true;
    try {
      return await this.sendCaptcha();
    } finally {
      this.sendingCaptcha = false;
    }
  }

  private async sendCaptcha(): Promise<boolean> {
    if (!KeloValidator.isMobileSimple(this.phone)) {
      this.host.toast('请输入正确的手机号');
      return false;
    }
    if (!this.agreed) {
      if (!(await this.host.askAgreement('同意并获取验证码'))) return false;
      this.agreed = true;
      this.notifyListeners();
    }
    const data = await LoaderData.load(new CaptchaAPI(this.phone));
    this.host.focusSecondField();
    return data !== null;
  }

  /** The "登录" button: the agreement first, then the checks, then the sign-in; once at a time. */
  async login(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.checkAndSignIn();
    } finally {
      this.signingIn = false;
    }
  }

  private async checkAndSignIn(): Promise<void> {
    if (!this.agreed) {
      if (!(await this.host.askAgreement('同意并登录'))) return;
      this.agreed = true;
      this.notifyListeners();
    }
    const problem = this.firstProblem();
    if (problem) {
      this.host.toast(problem);
      return;
    }
    await this.signIn();
  }

  /** The first failing check, in the order the page reports them. */
  firstProblem(): string | null {
    if (!KeloValidator.isMobileSimple(this.phone)) return '请输入正确的手机号';
    if (this.isCaptcha && !KeloValidator.isCaptcha(this.code)) return '请输入正确的验证码';
    if (!this.isCaptcha && this.code.length < MIN_PASSWORD_LENGTH) return '请输入正确的密码';
    if (!this.agreed) return '还未勾选同意协议';
    return null;
  }

  private async signIn(): Promise<void> {
    const version = getAppVersionCode();
    const reply = await LoaderData.load(new LoginAPI(this.phone, this.code, this.isCaptcha, version));
    const token = reply?.token;
    if (!token) return;
    UserInfo.instance.updateToken(token);
    const profile = await LoaderData.load(new ProfileAPI());
    if (!profile) return;
    if (profile.is_vendor) this.host.openEntitySelection();
    else UserInfo.instance.toOnline(profile);
  }
}
