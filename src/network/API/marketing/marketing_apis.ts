/*
 * Lists, creates and ends special-price activities, and fetches the category menu used to pick
 * merchandise. Each class sets a path, a method and a `decode`; those with arguments turn them
 * into `parameter`. Listing and creating share one path and differ by method. The two requests
 * that change something decode with `JsonReply.any`, so they promise no typed entity.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { CompleteReply } from '../../api_helper/complete_reply';
import type { Page } from '../../api_helper/vendor_paging';
import { JsonReply } from '@/generated/json/base/json_reply';
import { CategoryInformation } from '@/business/marketing/entity/category_information';
import { MarketingSpecialPriceListItemEntity } from '@/business/marketing/entity/marketing_special_price_entity';
import { MarketingPaths } from './marketing_paths';

/** The shop's second-level categories, for the merchandise picker's menu. */
export class MerchandiseSecondCategoriesAPI extends AutomaticAPI<CategoryInformation[]> {
  readonly name = MarketingPaths.MerchandiseSecondCategoriesAPI;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.list(CategoryInformation);
}

/** The smallest page of activities asked for. */
export const SPECIAL_LIST_PAGE_SIZE = 20;

/** A page of special-price activities of one status; the limit is never below 20. */
export class MarketingSpecialListAPI extends AutomaticAPI<Page<MarketingSpecialPriceListItemEntity>> {
  readonly name = MarketingPaths.MarketingSpecialListAPI;
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.page(MarketingSpecialPriceListItemEntity);
  readonly limit: number;

  constructor(
    readonly status: string,
    readonly offset: number,
    limit = SPECIAL_LIST_PAGE_SIZE,
  ) {
    super();
    // The default covers only an omitted limit; a smaller one is raised here, so 5 becomes 20 and
    // 30 stays 30.
    this.limit = Math.max(limit, SPECIAL_LIST_PAGE_SIZE);
  }

  override get parameter(): Record<string, unknown> {
    return { limit: this.limit, offset: this.offset, status: this.status };
  }
}

/** Ends a running or coming activity. */
export class MarketingSpecialStatusChangeAPI extends AutomaticAPI {
  readonly name: string;
  readonly method = HttpMethod.patch;
  readonly decode = JsonReply.any;

  constructor(readonly id: number) {
    super();
    // The id travels in the path alone: 7 gives `/vendor/specials/7/status`.
    this.name = MarketingPaths.MarketingSpecialStatusChangeAPI(id);
  }

  override get parameter(): Record<string, unknown> {
    // The target status is fixed, so this class can end an activity but not start or resume one.
    return { status: 'end' };
  }
}

/**
 * The fields carry the request's own key names, because `MarketingSpecialAddAPI` sends them as
 * they are; renaming one here changes the key that goes out.
 */
export interface MarketingSpecialAddBody {
  readonly product_id: number;
  readonly total_quantity: number;
  readonly unit_price: number;
  readonly limit: number;
  readonly start_date: string;
  readonly end_date: string;
  readonly trade_spec_id: number;
}

/** Creates a special-price activity for one merchandise. */
export class MarketingSpecialAddAPI extends AutomaticAPI {
  readonly name = MarketingPaths.MarketingSpecialAddAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(readonly body: MarketingSpecialAddBody) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    // A shallow copy, so keys added to the result leave `body` as it was.
    return { ...this.body };
  }
}
