/*
 * Describes the GET request that loads one application, with the id as the last path segment and
 * the reply read into an ActionNewApplyDetailEntity.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { ActionNewApplyDetailEntity } from '@/business/home/action_processing/entity/action_new_apply_detail_entity';
import { HomeActionPaths } from './home_action_paths';

/** One new-product application by its id. */
export class HomeActionNewApplyDetailAPI extends AutomaticAPI<ActionNewApplyDetailEntity> {
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.entity(ActionNewApplyDetailEntity);

  constructor(readonly id: number) {
    super();
  }

  /**
   * Built on access, because id comes from the constructor; id 12 gives
   * "/vendor/supplyProductApplies/12".
   */
  get name(): string {
    return HomeActionPaths.HomeActionNewApplyDetailAPI(this.id);
  }
}
