import { AutomaticAPI, HttpMethod } from '../../api_helper/api';

/** The account's permission tree. */
export class PermissionListAPI extends AutomaticAPI {
  readonly name = '/system/vendor/roles/user/permission';
  readonly method = HttpMethod.get;
}
