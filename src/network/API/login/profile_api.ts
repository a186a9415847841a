import { AutomaticAPI, HttpMethod } from '../../api_helper/api';

/** The signed-in user's profile. */
export class ProfileAPI extends AutomaticAPI {
  readonly name = '/vendor/profile';
  readonly method = HttpMethod.get;
}
