import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { JsonReply } from '@/generated/json/base/json_reply';
import { LoginPaths } from './login_paths';

/** Sends the SMS code to `phone`; any data back means it was sent. */
export class CaptchaAPI extends AutomaticAPI {
  readonly name = LoginPaths.CaptchaAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(public phone: string) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { phone: this.phone };
  }
}

/** The sign-in reply; a reply without a token text leaves `token` null. */
export interface LoginReply {
  readonly token: string | null;
}

function loginReply(data: unknown): LoginReply {
  return { token: jsonConvert.convert('String', JsonReply.object(data).token) };
}

/** Signs in by SMS code (`isCaptcha`) or by password; the reply's "token" is the new token. */
export class LoginAPI extends AutomaticAPI<LoginReply> {
  readonly name = LoginPaths.LoginAPI;
  readonly method = HttpMethod.post;
  readonly decode = loginReply;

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
