import { isJsonObject } from '@/generated/json/base/json_text_form';
import { AccountPermissionAbout } from '@/navigation/power/account_permission_info';
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { LoginPaths } from './login_paths';

/** The tree of a permission reply: a list of nodes; one node that cannot be read fails it. */
function permissionTree(data: unknown): AccountPermissionAbout {
  if (!Array.isArray(data)) throw new TypeError('permission reply is not a list');
  return AccountPermissionAbout.fromJson(data.filter(isJsonObject));
}

/** The account's permission tree. */
export class PermissionListAPI extends AutomaticAPI<AccountPermissionAbout> {
  readonly name = LoginPaths.PermissionListAPI;
  readonly method = HttpMethod.get;
  readonly decode = permissionTree;
}
