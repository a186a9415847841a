import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { BusinessEntity } from '@/business/login/entity/business_entity';
import { JsonReply } from '@/generated/json/base/json_reply';
import { LoginPaths } from './login_paths';

/** The business entities (shops) the account may act for. */
export class MultiUserEntityAPI extends AutomaticAPI<BusinessEntity[]> {
  readonly name = LoginPaths.MultiUserEntityAPI;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.list(BusinessEntity);
}

/** Switches to the chosen entity; the reply is that entity's sign-in token. */
export class ChangeUserEntityAPI extends AutomaticAPI<string> {
  readonly name = LoginPaths.ChangeUserEntityAPI;
  readonly method = HttpMethod.put;
  readonly decode = JsonReply.text;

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
