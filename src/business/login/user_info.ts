import { ChangeNotifier } from '../../utils/change_notifier';
import { LocalStorage } from '../../helper/local_storage';

/** The signed-in user: one instance for the whole run. */
export class UserInfo extends ChangeNotifier {
  private static shared: UserInfo | null = null;

  static get instance(): UserInfo {
    UserInfo.shared ??= new UserInfo();
    return UserInfo.shared;
  }

  private _token: string | null | undefined;

  /** The sign-in token, read from the preference store on first use. */
  get token(): string | null {
    if (this._token === undefined) this._token = LocalStorage.getToken();
    return this._token;
  }

  set token(value: string | null) {
    this._token = value;
  }
}
