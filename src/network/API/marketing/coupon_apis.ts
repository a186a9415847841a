/*
 * Lists, reads, cancels and creates coupon activities. An instance takes its arguments in the
 * constructor; `name`, `method` and `parameter` then describe the request, and `decode` shapes the
 * reply. Listing and creating share one path, as do reading and cancelling, so the HTTP method
 * alone tells the two of each pair apart.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { CompleteReply } from '../../api_helper/complete_reply';
import type { Page } from '../../api_helper/vendor_paging';
import { JsonReply } from '@/generated/json/base/json_reply';
import type { JsonObject } from '@/generated/json/base/json_mapping';
import {
  MarketingCouponActivityDetailEntity,
  MarketingCouponItemEntity,
} from '@/business/marketing/entity/marketing_coupon_activity_entities';
import { CouponPaths } from './coupon_paths';

/** The smallest page of coupon activities asked for. */
export const COUPON_LIST_PAGE_SIZE = 20;

/** A page of coupon activities of one status; no limit, or one below 20, asks for 20. */
export class MarketingCouponListAPI extends AutomaticAPI<Page<MarketingCouponItemEntity>> {
  readonly name = CouponPaths.MarketingCouponListAPI;
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.page(MarketingCouponItemEntity);
  readonly limit: number;

  constructor(
    readonly offset: number,
    readonly status: string,
    limit?: number,
  ) {
    super();
    // A missing limit counts as 0 and then loses to the minimum: undefined or 5 gives 20, while 50
    // stays 50.
    this.limit = Math.max(limit ?? 0, COUPON_LIST_PAGE_SIZE);
  }

  override get parameter(): Record<string, unknown> {
    return { limit: this.limit, offset: this.offset, status: this.status };
  }
}

/** One coupon activity; with `cancel` it cancels the activity instead. */
export class MarketingCouponActivityDetailAPI extends AutomaticAPI<MarketingCouponActivityDetailEntity> {
  readonly name: string;
  readonly method: HttpMethod;
  readonly decode = JsonReply.entity(MarketingCouponActivityDetailEntity);

  constructor(
    readonly id: number,
    readonly cancel = false,
  ) {
    super();
    // Path and method both depend on the arguments, so they are set here; id 7 gives
    // `/vendor/couponActivities/7` whether it reads or cancels.
    this.name = CouponPaths.MarketingCouponActivityDetailAPI(id);
    this.method = cancel ? HttpMethod.patch : HttpMethod.get;
  }

  override get parameter(): Record<string, unknown> {
    return {};
  }
}

/** Creates a coupon activity with its coupons. */
export class MarketingCouponActivityAddAPI extends AutomaticAPI {
  readonly name = CouponPaths.MarketingCouponActivityAddAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(
    readonly title: string,
    readonly start: string,
    readonly end: string,
    readonly couponProvides: readonly JsonObject[],
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    // Only `couponProvides` changes its key on the way out. The array itself is handed on
    // uncopied, so it should not change before the request is sent.
    return { title: this.title, start: this.start, end: this.end, coupon_provides: this.couponProvides };
  }
}
