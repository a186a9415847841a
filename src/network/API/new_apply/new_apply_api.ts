/*
 * Gathers the requests behind new-product applications: listing, status change, filing and filing
 * again, plus the pickers for category, property, brand and existing merchandise. The filing
 * requests send a body the caller has already built, while the list and search requests assemble
 * their query from offset and filters. Paged replies come back as rows with a total, and the brand
 * list has its own decoder because it tolerates unreadable rows. Some requests switch the loading
 * mask off in their constructor.
 */
import { ActionNewApplyInfoEntity } from '@/business/home/action_processing/entity/action_new_apply_entity';
import { ActionNewApplyCategoryData } from '@/business/home/action_processing/entity/action_new_apply_category_data';
import { ActionNewApplyPropertyData } from '@/business/home/action_processing/entity/action_new_apply_property_data';
import { BrandInfo } from '@/business/home/action_processing/entity/action_new_apply_add_full_info';
import { ActionNewApplySearchMerchandiseInfo } from '@/business/home/action_processing/entity/action_new_apply_search_merchandise_info';
import { JsonReply } from '@/generated/json/base/json_reply';
import { AutomaticAPI, HttpMethod, type ResponseDelegate } from '../../api_helper/api';
import { CompleteReply } from '../../api_helper/complete_reply';
import { VendorPaging, type Page } from '../../api_helper/vendor_paging';
import { NewApplyPaths, NewApplyPickerPaths } from './new_apply_paths';

/** The smallest page asked for: a refresh asks for every row already shown. */
const MIN_LIMIT = 20;

/** One page of applications, optionally of one status. */
export class HomeActionNewApplyAPI extends AutomaticAPI<Page<ActionNewApplyInfoEntity>> {
  readonly name = NewApplyPaths.HomeActionNewApplyAPI;
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.page(ActionNewApplyInfoEntity, { totalOptional: true });
  readonly limit: number;
  readonly status: string | null;

  constructor(
    delegate: ResponseDelegate<Page<ActionNewApplyInfoEntity>> | null,
    readonly offset: number,
    { limit = 0, status = null }: { limit?: number; status?: string | null } = {},
  ) {
    super();
    this.delegate = delegate;
    // Raises small limits only: the default 0 and a limit of 5 both become 20, while 45 stays 45,
    // so 45 shown rows can be reloaded in one request from offset 0.
    this.limit = Math.max(limit, MIN_LIMIT);
    this.status = status;
  }

  override get parameter(): Record<string, unknown> {
    const map: Record<string, unknown> = { limit: this.limit, offset: this.offset };
    // Null and '' both mean no filter, and the key is then left out.
    if (this.status) map.status = this.status;
    return map;
  }
}

/** Changes an application's status; the app only withdraws ("CANCEL"). */
export class HomeActionNewApplyStatusChangeAPI extends AutomaticAPI {
  readonly method = HttpMethod.patch;
  readonly decode = JsonReply.any;

  constructor(
    readonly id: number,
    readonly status: string,
  ) {
    super();
  }

  /**
   * The status is part of the path and there is no body of its own: id 4 with CANCEL gives
   * /vendor/supplyProductApplies/4/CANCEL.
   */
  get name(): string {
    return NewApplyPaths.HomeActionNewApplyStatusChangeAPI(this.id, this.status);
  }
}

/** Files a new application (POST) or changes one under review (PUT with its id). */
export class HomeActionNewApplyAddCommitAPI extends AutomaticAPI {
  readonly decode = JsonReply.any;

  constructor(
    readonly body: Record<string, unknown>,
    readonly id: number | null = null,
  ) {
    super();
    this.hasMask = false;
  }

  /**
   * Verb and path hang on the same null test and must change together: without an id it is POST to
   * the collection path, with id 4 it is PUT to /vendor/supplyProductApplies/4.
   */
  get method(): HttpMethod {
    return this.id === null ? HttpMethod.post : HttpMethod.put;
  }

  get name(): string {
    return this.id === null
      ? NewApplyPaths.HomeActionNewApplyAPI
      : NewApplyPaths.HomeActionNewApplyAddCommitAPI(this.id);
  }

  override get parameter(): Record<string, unknown> {
    // Hands out the caller's own object, not a copy, so a change made to it after construction
    // shows at the next read.
    return this.body;
  }
}

/** Files a rejected or withdrawn application again. */
export class HomeActionNewApplyAddRecommitAPI extends AutomaticAPI {
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(
    readonly body: Record<string, unknown>,
    readonly id: number,
  ) {
    super();
    this.hasMask = false;
  }

  /**
   * Here the id does not turn the request into a PUT: id 4 is posted to
   * /vendor/supplyProductApplies/reapply/4, apart from the path that changes an application under
   * review.
   */
  get name(): string {
    return NewApplyPaths.HomeActionNewApplyRecommitAPI(this.id);
  }

  override get parameter(): Record<string, unknown> {
    return this.body;
  }
}

/** The whole category tree: first-level nodes with their `Children`. */
export class ActionNewApplyCategoryAPI extends AutomaticAPI<ActionNewApplyCategoryData[]> {
  readonly name = NewApplyPickerPaths.ActionNewApplyCategoryAPI;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.list(ActionNewApplyCategoryData);
}

/** The properties a third-level category defines, in the order they are shown. */
export class ActionNewApplyPropertyAPI extends AutomaticAPI<ActionNewApplyPropertyData[]> {
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.list(ActionNewApplyPropertyData);

  constructor(readonly categoryId: number) {
    super();
  }

  get name(): string {
    return NewApplyPickerPaths.ActionNewApplyPropertyAPI(this.categoryId);
  }
}

/** A page of brands: rows that do not read are skipped; `total` must be a whole number. */
function brandPage(reply: unknown): Page<BrandInfo> {
  // Returning [] drops a row and a one-element list keeps it. The total is not lowered for dropped
  // rows: 20 rows with 2 unreadable ones give 18 in `meta`, so its length does not tell how many
  // the server sent.
  const meta = VendorPaging.metaOf(reply).flatMap((row) => {
    // typeof gives "object" for null and for arrays as well, so both need a test of their own
    // before the cast.
    if (!row || typeof row !== 'object' || Array.isArray(row)) return [];
    // The try sits inside the loop, so a row that throws costs only itself and not the page.
    try {
      return [BrandInfo.fromJson(row as Record<string, unknown>)];
    } catch {
      return [];
    }
  });
  // NaN is the fallback because no real total can equal it; with 0, a missing total would look
  // like an empty result. The next check turns it into a TypeError, which fails the reply even
  // when its rows were readable.
  const total = VendorPaging.totalOf(reply, Number.NaN);
  if (Number.isNaN(total)) throw new TypeError('total is not a number');
  return { meta, total };
}

/** The platform's brands matching a keyword, 20 at a time, without the loading mask. */
export class HomeActionNewApplyAddBrandAPI extends AutomaticAPI<Page<BrandInfo>> {
  readonly name = NewApplyPickerPaths.HomeActionNewApplyAddBrandAPI;
  readonly method = HttpMethod.get;
  readonly decode = brandPage;

  constructor(
    readonly keyword: string,
    readonly offset: number,
  ) {
    super();
    this.hasMask = false;
  }

  /**
   * An empty keyword is still sent here, whereas the merchandise search below leaves it out.
   */
  override get parameter(): Record<string, unknown> {
    return { keyword: this.keyword, limit: 20, offset: this.offset };
  }
}

/** Platform merchandise by name, five at a time. */
export class ActionNewApplySearchMerchandiseApi extends AutomaticAPI<
  Page<ActionNewApplySearchMerchandiseInfo>
> {
  readonly name = NewApplyPickerPaths.ActionNewApplySearchMerchandiseApi;
  readonly method = HttpMethod.get;
  readonly decode = VendorPaging.page(ActionNewApplySearchMerchandiseInfo, { totalOptional: true });

  constructor(
    readonly keyword: string,
    readonly offset: number,
  ) {
    super();
    // Only the first page shows the mask: offset 0 sets true, and offset 5, the second page, sets
    // false, so the rows already shown stay uncovered while more load.
    this.hasMask = offset === 0;
  }

  override get parameter(): Record<string, unknown> {
    const map: Record<string, unknown> = { limit: 5, offset: this.offset };
    // The wire key is `keywords`, unlike the brand request's `keyword`; an empty text leaves it
    // out.
    if (this.keyword) map.keywords = this.keyword;
    return map;
  }
}
