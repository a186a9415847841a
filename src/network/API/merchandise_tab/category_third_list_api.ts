/*
 * Builds the GET query for the standard products of one product; the path is fixed and the query
 * is put together each time `parameter` is read.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { MerchandiseTabPaths } from './merchandise_tab_paths';

/** The standard products ("id", "name") under a product, filtered by keywords. */
export class CategoryThirdListAPI extends AutomaticAPI {
  readonly name = MerchandiseTabPaths.CategoryThirdListAPI;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.any;

  constructor(
    public productId: number,
    public keywords: string | null = null,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    const map: Record<string, unknown> = { product_id: this.productId };
    // Null and '' are both falsy, so either one leaves the key out and only product_id is sent.
    if (this.keywords) map.keywords = this.keywords;
    return map;
  }
}
