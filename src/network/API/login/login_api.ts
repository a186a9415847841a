import { AutomaticAPI, HttpMethod } from '../../api_helper/api';

/** Sends the SMS code to `phone`; any data back means it was sent. */
export class CaptchaAPI extends AutomaticAPI {
  readonly name = '/vendor/captcha';
  readonly method = HttpMethod.post;

  constructor(public phone: string) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { phone: this.phone };
  }
}

/** Signs in by SMS code (`isCaptcha`) or by password; the reply's "token" is the new token. */
export class LoginAPI extends AutomaticAPI {
  readonly name = '/vendor/login';
  readonly method = HttpMethod.post;

  constructor(
    public phone: string,
    /** The SMS code or the password. */
    public credential: string,
    public isCaptcha: boolean,
    /** The app's build number. */
    public version: number,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return {
      phone: this.phone,
      [this.isCaptcha ? 'captcha' : 'pwd']: this.credential,
      source: 'APP',
      version: this.version,
    };
  }
}
