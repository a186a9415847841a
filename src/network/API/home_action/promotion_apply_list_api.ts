import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import type { Page } from '../../api_helper/vendor_paging';
import { JsonReply } from '@/generated/json/base/json_reply';
import { ActionPromotionApplySimpleInfoEntity } from '@/business/home/action_processing/entity/action_promotion_apply_simple_info_entity';
import { HomeActionPaths } from './home_action_paths';

const rows = JsonReply.list(ActionPromotionApplySimpleInfoEntity);

/** A page of promotion applications of one type and status; the reply is a bare list without a total. */
export class HomeActionPromotionApplyAPI extends AutomaticAPI<Page<ActionPromotionApplySimpleInfoEntity>> {
  readonly name = HomeActionPaths.HomeActionPromotionApplyAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown): Page<ActionPromotionApplySimpleInfoEntity> => ({
    meta: Array.isArray(data) ? rows(data) : [],
    total: null,
  });

  constructor(
    readonly promotionType: string,
    /** Empty for every status. */
    readonly status: string,
    readonly offset: number,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return {
      ...(this.status === '' ? {} : { status: this.status }),
      limit: 20,
      offset: this.offset,
      promotion_type: this.promotionType,
    };
  }
}

/** The vendor's number of applications per promotion type, by the types' count keys. */
export class ActionPromotionCommitCountAPI extends AutomaticAPI<Record<string, unknown>> {
  readonly name = HomeActionPaths.ActionPromotionCommitCountAPI;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.object;
}
