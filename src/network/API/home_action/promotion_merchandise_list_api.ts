/*
 * Requests merchandise by wrapping a MerchandiseListSimpleAPI and borrowing its path and
 * parameters, while decoding the rows into a different entity. A change to the inner request's
 * path or query therefore reaches this one too.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { VendorPaging, type Page } from '../../api_helper/vendor_paging';
import { ActionPromotionMerchandiseSimpleInfo } from '@/business/home/action_processing/entity/action_promotion_merchandise_simple_info';
import { MerchandiseListSimpleAPI } from '../merchandise_tab/merchandise_list_simple_api';
import type { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';

/** A page of the merchandise list, read as the application pickers' rows. */
export class PromotionMerchandiseListAPI extends AutomaticAPI<Page<ActionPromotionMerchandiseSimpleInfo>> {
  readonly name: string;
  readonly method = HttpMethod.get;
  readonly decode = VendorPaging.page(ActionPromotionMerchandiseSimpleInfo);
  private readonly list: MerchandiseListSimpleAPI;

  constructor(
    isPop: boolean,
    keywords: string,
    statusType: MerchandiseStatusType | null,
    readonly offset: number,
  ) {
    super();
    // The inner request must exist before name is read from it. The two nulls fill constructor
    // arguments that this request offers no choice for.
    this.list = new MerchandiseListSimpleAPI(null, isPop, keywords, statusType, null, offset);
    this.name = this.list.name;
  }

  override get parameter(): Record<string, unknown> {
    return this.list.parameter;
  }
}
