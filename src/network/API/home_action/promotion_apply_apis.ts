/*
 * Describes the requests for reading, filing and resending a promotion application. Reading and
 * resending share the path that ends in the id and differ by method, while filing posts to the
 * collection path. Both writing requests pass the caller's body on as their parameters and accept
 * the reply through JsonReply.any.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { CompleteReply } from '../../api_helper/complete_reply';
import { JsonReply } from '@/generated/json/base/json_reply';
import { ActionPromotionApplyDetailEntity } from '@/business/home/action_processing/entity/action_promotion_apply_detail_entity';
import { HomeActionPaths } from './home_action_paths';

/** One promotion application with its lines. */
export class HomeActionPromotionApplyDetailAPI extends AutomaticAPI<ActionPromotionApplyDetailEntity> {
  readonly name: string;
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.entity(ActionPromotionApplyDetailEntity);

  constructor(readonly id: number) {
    super();
    // The path needs the id, and `this` may be touched only after super() has run.
    this.name = HomeActionPaths.HomeActionPromotionApplyDetailAPI(id);
  }
}

/** Files a new promotion application. */
export class HomeActionPromotionApplyAddCommitAPI extends AutomaticAPI {
  readonly name = HomeActionPaths.HomeActionPromotionApplyAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(readonly body: Record<string, unknown>) {
    super();
  }

  /**
   * Returns the caller's own object, not a copy, so a change made to it after construction shows
   * in the parameters.
   */
  override get parameter(): Record<string, unknown> {
    return this.body;
  }
}

/** Sends a rejected promotion application again, changed. */
export class HomeActionPromotionApplyReapplyAPI extends AutomaticAPI {
  readonly name: string;
  readonly method = HttpMethod.put;
  readonly decode = JsonReply.any;

  constructor(
    readonly id: number,
    readonly body: Record<string, unknown>,
  ) {
    super();
    this.name = HomeActionPaths.HomeActionPromotionApplyDetailAPI(id);
  }

  /**
   * The id goes into the path only; it is not added to the body here.
   */
  override get parameter(): Record<string, unknown> {
    return this.body;
  }
}
