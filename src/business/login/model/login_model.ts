import { ChangeNotifier } from '@/utils/change_notifier';
import { KeloValidator } from '@/utils/kelo_validator';
import { getAppVersionCode } from '@/helper/app_version';
import { WriteGuard } from '@/helper/write_guard';
import { LoginAction } from '../entity/login_action';
import { loginRequests } from './login_requests';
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
  readonly sendingCaptcha = new WriteGuard();
  readonly signingIn = new WriteGuard();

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
    return (await this.sendingCaptcha.run(() => this.sendCaptcha())) ?? false;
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
    const { LoaderData, CaptchaAPI } = await loginRequests();
    // The platform may answer the code's dispatch without data: it was sent all the same.
    const outcome = await LoaderData.send(new CaptchaAPI(this.phone));
    this.host.focusSecondField();
    return outcome.ok;
  }

  /** The "登录" button: the agreement first, then the checks, then the sign-in; once at a time. */
  async login(): Promise<void> {
    await this.signingIn.run(() => this.checkAndSignIn());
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
    const { LoaderData, LoginAPI, ProfileAPI } = await loginRequests();
    const outcome = await LoaderData.send(new LoginAPI(this.phone, this.code, this.isCaptcha, version));
    // Without a token there is no session to go on with.
    const token = outcome.ok ? outcome.data?.token : null;
    if (!token) return;
    UserInfo.instance.updateToken(token);
    const profile = await LoaderData.load(new ProfileAPI());
    if (!profile) return;
    if (profile.is_vendor) this.host.openEntitySelection();
    else UserInfo.instance.toOnline(profile);
  }
}
