import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { UserProfileEntity } from '../../../business/login/entity/user_profile_entity';
import { JsonReply } from '../../../generated/json/base/json_reply';

/** The signed-in user's profile. */
export class ProfileAPI extends AutomaticAPI<UserProfileEntity> {
  readonly name = '/vendor/profile';
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.entity(UserProfileEntity);
}
