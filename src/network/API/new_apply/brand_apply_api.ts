/*
 * Covers the brand application requests: listing them by review status, reading a stored one, and
 * filing one. First filing and refiling share one class, whose nullable id decides both the verb
 * and the path. The detail path therefore serves the GET that loads an application and the PUT
 * that sends it back.
 */
import { JsonReply } from '@/generated/json/base/json_reply';
import { BrandApplyInfo } from '@/business/merchandise/brand_apply/brand_apply_info';
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { VendorPaging, type Page } from '../../api_helper/vendor_paging';
import { BrandApplyPaths } from './new_apply_paths';

/** The stored brand application, to be edited. */
export class BrandApplyDetailAPI extends AutomaticAPI {
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.any;

  constructor(readonly id: number) {
    super();
  }

  get name(): string {
    return BrandApplyPaths.BrandApplyDetailAPI(this.id);
  }
}

/** Files a brand application (POST), or files an edited one again (PUT with its id). */
export class BrandApplyAPI extends AutomaticAPI {
  readonly decode = JsonReply.any;

  constructor(
    readonly brandName: string,
    readonly file: { hash: string; name: string },
    readonly id: number | null = null,
  ) {
    super();
  }

  /**
   * Must test the id just as `name` does: null gives POST to /vendor/brandApplies, id 8 gives PUT
   * to /vendor/brandApplies/8. If the two tests drifted apart, the verb would go to the wrong
   * path.
   */
  get method(): HttpMethod {
    return this.id === null ? HttpMethod.post : HttpMethod.put;
  }

  get name(): string {
    return this.id === null ? BrandApplyPaths.BrandApplyAPI : BrandApplyPaths.BrandApplyDetailAPI(this.id);
  }

  override get parameter(): Record<string, unknown> {
    // The single file is wrapped in a list and its type is fixed to IMAGE. The id is left out of
    // the body, since the path carries it.
    return { name: this.brandName, files: [{ hash: this.file.hash, type: 'IMAGE', name: this.file.name }] };
  }
}

/** One page of the vendor's brand applications of one review status. */
export class BrandReviewListAPI extends AutomaticAPI<Page<BrandApplyInfo>> {
  readonly name = BrandApplyPaths.BrandReviewListAPI;
  readonly method = HttpMethod.get;
  readonly decode = VendorPaging.page(BrandApplyInfo, { totalOptional: true });

  constructor(
    readonly offset: number,
    readonly limit: number,
    readonly status: string,
  ) {
    super();
  }

  /**
   * The status is sent as given, so an empty one still appears as a key.
   */
  override get parameter(): Record<string, unknown> {
    return { limit: this.limit, offset: this.offset, status: this.status };
  }
}
