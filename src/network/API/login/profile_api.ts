/*
 * Asks for the profile with a GET that adds no arguments of its own; `decode` turns the reply into
 * one `UserProfileEntity`.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { UserProfileEntity } from '@/business/login/entity/user_profile_entity';
import { JsonReply } from '@/generated/json/base/json_reply';
import { LoginPaths } from './login_paths';

/** The signed-in user's profile. */
export class ProfileAPI extends AutomaticAPI<UserProfileEntity> {
  readonly name = LoginPaths.ProfileAPI;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.entity(UserProfileEntity);
}
