import { AutomaticAPI, HttpMethod } from '@/network/api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { VendorPaging, type Page } from '@/network/api_helper/vendor_paging';
import { MerchandiseSimpleInfo } from '@/business/merchandise/entity/merchandise_simple_info';
import type { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';
import { MerchandiseManagePaths } from './merchandise_manage_paths';

/** A page of the vendor's own (non-POP) merchandise of one shelf status; `total` must be an integer. */
export class MerchandiseManageListAPI extends AutomaticAPI<Page<MerchandiseSimpleInfo>> {
  readonly name = MerchandiseManagePaths.MerchandiseManageListAPI;
  readonly method = HttpMethod.get;
  readonly decode = VendorPaging.page(MerchandiseSimpleInfo);

  constructor(
    readonly status: MerchandiseStatusType,
    readonly keywords: string,
    readonly groupId: number | null,
    readonly offset = 0,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return {
      status: this.status.code,
      limit: 20,
      offset: this.offset,
      is_pop: false,
      keywords: this.keywords,
      group_id: this.groupId,
    };
  }
}

/** A shelve-up ("UP", with price and quantity limit) or take-down ("DOWN", with a reason) application. */
export class MerchandiseChangStatusTPAPI extends AutomaticAPI {
  readonly name = MerchandiseManagePaths.MerchandiseChangStatusTPAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(
    readonly status: MerchandiseStatusType,
    readonly productId: number,
    {
      count = null,
      unitPrice = null,
      reason = null,
    }: { count?: string | null; unitPrice?: string | null; reason?: string | null } = {},
  ) {
    super();
    this.count = count;
    this.unitPrice = unitPrice;
    this.reason = reason;
  }

  readonly count: string | null;
  readonly unitPrice: string | null;
  readonly reason: string | null;

  override get parameter(): Record<string, unknown> {
    return {
      product_id: this.productId,
      unit_price: this.unitPrice,
      count: this.count,
      reason: this.reason,
      type: this.status.code.toUpperCase(),
    };
  }
}

/** The body of a stock-out application, as the form model builds it. */
export interface StockOutApplyBody {
  readonly product_id: number;
  readonly trade_id: number;
  readonly name: string;
  readonly reason: string;
  readonly type: string;
  readonly cycle_date: readonly number[];
  readonly start_date?: string;
  readonly end_date?: string;
  readonly date?: string;
}

/** Files a stock-out application of one merchandise for a date range or for weekdays. */
export class MerchandiseStockOutApplyAPI extends AutomaticAPI {
  readonly name = MerchandiseManagePaths.MerchandiseStockOutApplyAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(readonly body: StockOutApplyBody) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { ...this.body };
  }
}
