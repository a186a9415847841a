import { AutomaticAPI, HttpMethod } from '../../api_helper/api';

/** The business entities (shops) the account may act for. */
export class MultiUserEntityAPI extends AutomaticAPI {
  readonly name = '/system/vendor/users/base/list';
  readonly method = HttpMethod.get;
}

/** Switches to the chosen entity; the reply is that entity's sign-in token. */
export class ChangeUserEntityAPI extends AutomaticAPI {
  readonly name = '/system/vendor/users/token';
  readonly method = HttpMethod.put;

  constructor(
    public phone: string,
    public id: number,
    public isVendorOwner: boolean,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { phone: this.phone, id: this.id, isVendorOwner: this.isVendorOwner };
  }
}
