/*
 * Fetches the vendor's merchandise application records and acts on single ones. The four review
 * lists extend one base that builds the paging query, and each adds its path and the
 * `MerchandiseApplyRows` converter for its kind of row, so they all yield pages of
 * `MerchandiseApplyInfo`. The remaining requests work on one merchandise or one application: they
 * list its stock-outs, switch a stock-out on or off, or read or withdraw an inventory application.
 */
import { AutomaticAPI, HttpMethod } from '@/network/api_helper/api';
import { CompleteReply } from '@/network/api_helper/complete_reply';
import { JsonReply } from '@/generated/json/base/json_reply';
import type { Page } from '@/network/api_helper/vendor_paging';
import type { MerchandiseApplyInfo } from '@/business/merchandise/manage/entity/merchandise_apply_info';
import { MerchandiseApplyRows } from '@/business/merchandise/manage/entity/merchandise_apply_rows';
import { StockApplyDetailInfoEntity } from '@/business/merchandise/manage/entity/stock_apply_detail_info';
import { MerchandiseApplyPaths } from './merchandise_apply_paths';

/** One page of twenty application rows of one review status ("" for all); each load is its own request. */
export abstract class MerchandiseApplyListReviewAPI extends AutomaticAPI<Page<MerchandiseApplyInfo>> {
  readonly method = HttpMethod.get;
  /**
   * Fixed for the review lists; the next page needs a new instance with an offset 20 higher.
   */
  readonly limit = 20;

  constructor(
    readonly status: string,
    readonly offset: number,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    const query: Record<string, unknown> = { limit: this.limit, offset: this.offset };
    // For "all" the key is left out rather than sent empty. With offset 20 the query is then just
    // limit 20 and offset 20.
    if (this.status !== '') query.status = this.status;
    return query;
  }
}

/**
 * Lists shelve-up or take-down applications, one direction per instance. `isUp` is kept here,
 * while status and offset go to the base class.
 */
export class UpDownApplyListAPI extends MerchandiseApplyListReviewAPI {
  readonly name = MerchandiseApplyPaths.UpDownApplyListAPI;
  readonly decode = (data: unknown) =>
    MerchandiseApplyRows.pageOf(data, (row) => MerchandiseApplyRows.upDown(row));

  constructor(
    readonly isUp: boolean,
    status: string,
    offset: number,
  ) {
    super(status, offset);
  }

  override get parameter(): Record<string, unknown> {
    // Extends the base query instead of rebuilding it, so the rule about an empty status still
    // holds. With `isUp` false, no status and offset 40 it gives limit 20, offset 40 and type
    // "DOWN".
    return { ...super.parameter, type: this.isUp ? 'UP' : 'DOWN' };
  }
}

/** The stock-out applications: the reply is a bare list. */
export class StockOutApplyListAPI extends MerchandiseApplyListReviewAPI {
  readonly name = MerchandiseApplyPaths.StockOutApplyListAPI;
  /**
   * Uses `listOf` where the other review lists use `pageOf`, as there is no page object around the
   * rows; limit and offset are still sent.
   */
  readonly decode = (data: unknown) =>
    MerchandiseApplyRows.listOf(data, (row) => MerchandiseApplyRows.stockOut(row));
}

/**
 * Lists inventory applications; the reply is read as a page and each row goes through the
 * `inventory` converter.
 */
export class StockApplyListAPI extends MerchandiseApplyListReviewAPI {
  readonly name = MerchandiseApplyPaths.StockApplyListAPI;
  readonly decode = (data: unknown) =>
    MerchandiseApplyRows.pageOf(data, (row) => MerchandiseApplyRows.inventory(row));
}

/**
 * Lists merchandise edit applications, with each row read by the `edit` converter.
 */
export class MerchandiseEditApplyListAPI extends MerchandiseApplyListReviewAPI {
  readonly name = MerchandiseApplyPaths.MerchandiseEditApplyListAPI;
  readonly decode = (data: unknown) =>
    MerchandiseApplyRows.pageOf(data, (row) => MerchandiseApplyRows.edit(row));
}

/** Every stock-out application of one merchandise, with its task's state. */
export class StockOutActionAPI extends AutomaticAPI<Page<MerchandiseApplyInfo>> {
  readonly name = MerchandiseApplyPaths.StockOutActionAPI;
  readonly method = HttpMethod.get;
  /**
   * Same row converter as the stock-out list, but with the `applyId` option set, so a change to
   * `stockOut` affects both requests.
   */
  readonly decode = (data: unknown) =>
    MerchandiseApplyRows.listOf(data, (row) => MerchandiseApplyRows.stockOut(row, { applyId: true }));

  constructor(readonly productId: number) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    // No limit or offset is sent, unlike in the review lists.
    return { product_id: this.productId };
  }
}

/** Puts a stock-out back into force (`effective`) or pauses it. */
export class StockOutChangeStatusAPI extends AutomaticAPI {
  readonly method = HttpMethod.patch;
  readonly decode = JsonReply.any;

  constructor(
    readonly id: number,
    readonly effective: boolean,
  ) {
    super();
  }

  get name(): string {
    // The path carries both the id and the target state: id 7 gives
    // `/vendor/lackApplies/7/effective` for true and `/vendor/lackApplies/7/suspend` for false.
    return MerchandiseApplyPaths.StockOutChangeStatusAPI(this.id, this.effective);
  }

  override get parameter(): Record<string, unknown> {
    return {};
  }
}

/**
 * Reads one inventory application by its id, decoded through `CompleteReply.entity`.
 */
export class StockApplyDetailAPI extends AutomaticAPI<StockApplyDetailInfoEntity> {
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.entity(StockApplyDetailInfoEntity);

  constructor(readonly id: number) {
    super();
  }

  get name(): string {
    return MerchandiseApplyPaths.StockApplyDetailAPI(this.id);
  }
}

/** Withdraws a pending inventory application. */
export class StockApplyCancelAPI extends AutomaticAPI {
  readonly method = HttpMethod.put;
  readonly decode = JsonReply.any;

  constructor(readonly id: number) {
    super();
  }

  get name(): string {
    // The same path as `StockApplyDetailAPI` builds, so only the method separates them: GET reads
    // application 7, PUT withdraws it.
    return MerchandiseApplyPaths.StockApplyCancelAPI(this.id);
  }

  override get parameter(): Record<string, unknown> {
    return {};
  }
}
