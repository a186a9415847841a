/*
 * Describes the GET requests behind the purchase screens: the batches of a day, a batch split by
 * truck or by merchandise, the detail of one truck or product, and the depart times. The two
 * splits build their query with breakdownParameters and the two details with detailParameters, and
 * both helpers use optional to leave out empty filters. The detail requests decode to null when
 * the reply has the wrong shape, while the splits and depart times build their entity from what
 * JsonReply.object returns.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { isJsonObject } from '@/generated/json/base/json_text_form';
import { PurchaseRecorderListSimpleInfoEntity } from '@/business/home/order_manager/entity/purchase_recorder_entities';
import {
  PurchaseCarDetailEntity,
  PurchaseCarsListEntity,
  PurchaseDepartTimesEntity,
  PurchaseProductDetailEntity,
  PurchaseProductsListEntity,
} from '@/business/home/order_manager/entity/purchase_list_entities';
import { HomeOrderManagerPaths } from './home_order_manager_paths';

/** Optional parameters go only when they say something. */
function optional(map: Record<string, unknown>, key: string, value: string | number | null): void {
  // A 0 passes both tests and is sent, so a caller for whom 0 means "none" must check it first, as
  // detailParameters does for the dc id.
  if (value !== null && value !== '') map[key] = value;
}

/** The batches of one day. */
export class HomePurchaseRecordeListAPI extends AutomaticAPI<PurchaseRecorderListSimpleInfoEntity | null> {
  readonly name = HomeOrderManagerPaths.HomePurchaseRecordeListAPI;
  readonly method = HttpMethod.get;
  readonly decode = PurchaseRecorderListSimpleInfoEntity.fromReply;

  constructor(
    readonly type: string,
    readonly day: string,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { type: this.type, day: this.day };
  }
}

/**
 * The filters shared by the truck and merchandise splits. A null batchId or departTime, or empty
 * keywords, sends no such filter; day and type are sent even when empty.
 */
export interface PurchaseBreakdownQuery {
  readonly day: string;
  readonly type: string;
  readonly batchId: number | null;
  readonly keywords: string;
  readonly departTime: string | null;
}

function breakdownParameters(
  q: PurchaseBreakdownQuery,
  head: Record<string, unknown>,
): Record<string, unknown> {
  // The head carries the request's own paging values and is copied, so the caller's object stays
  // unchanged. Day and type come after it and would win over equal keys.
  const map: Record<string, unknown> = { ...head, day: q.day, type: q.type };
  optional(map, 'batch_id', q.batchId);
  optional(map, 'keywords', q.keywords);
  optional(map, 'depart_time', q.departTime);
  return map;
}

/** A batch by truck: at most 200 trucks, no further pages. */
export class HomePurchaseCarsAPI extends AutomaticAPI<PurchaseCarsListEntity> {
  readonly name = HomeOrderManagerPaths.HomePurchaseCarsAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => new PurchaseCarsListEntity(JsonReply.object(data));

  constructor(readonly query: PurchaseBreakdownQuery) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    // With batch 7, no keywords and no depart time, this gives limit 200, offset 0, day, type and
    // batch_id 7.
    return breakdownParameters(this.query, { limit: 200, offset: 0 });
  }
}

/** A batch by merchandise, from offset 0 without a limit. */
export class HomePurchaseProductsAPI extends AutomaticAPI<PurchaseProductsListEntity> {
  readonly name = HomeOrderManagerPaths.HomePurchaseProductsAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => new PurchaseProductsListEntity(JsonReply.object(data));

  constructor(
    readonly query: PurchaseBreakdownQuery,
    readonly groupId: number | null,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    // The helper returns a new map on each call, so adding group_id here cannot leak into another
    // request.
    const map = breakdownParameters(this.query, { offset: 0 });
    optional(map, 'group_id', this.groupId);
    return map;
  }
}

/**
 * The filters shared by the two detail requests. Unlike the split's query it has no keywords but a
 * dcId, for which null and 0 both mean no filter.
 */
export interface PurchaseDetailQuery {
  readonly day: string;
  readonly type: string;
  readonly batchId: number | null;
  readonly dcId: number | null;
  readonly departTime: string | null;
}

function detailParameters(q: PurchaseDetailQuery, key: string, value: string): Record<string, unknown> {
  // The computed key names what the detail is about: "car_number" for a truck, "product_id" for
  // merchandise. Its value bypasses optional, so it is sent even when empty.
  const map: Record<string, unknown> = { day: q.day, type: q.type, [key]: value };
  optional(map, 'batch_id', q.batchId);
  // optional would let 0 through, so it is stopped here: 0 and null send no dc_id, while 3 sends
  // dc_id 3.
  if (q.dcId !== 0) optional(map, 'dc_id', q.dcId);
  optional(map, 'depart_time', q.departTime);
  return map;
}

/** The merchandise of one truck; null when the reply is no object. */
export class HomePurchaseCarDetailAPI extends AutomaticAPI<PurchaseCarDetailEntity | null> {
  readonly name = HomeOrderManagerPaths.HomePurchaseCarDetailAPI;
  readonly method = HttpMethod.get;
  /**
   * The check comes before the constructor, so the entity is never built from a reply that is no
   * object; callers must handle null.
   */
  readonly decode = (data: unknown) => (isJsonObject(data) ? new PurchaseCarDetailEntity(data) : null);

  constructor(
    readonly query: PurchaseDetailQuery,
    readonly carNumber: string,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return detailParameters(this.query, 'car_number', this.carNumber);
  }
}

/** The trucks of one merchandise; null when the reply is no object. */
export class HomePurchaseProductDetailAPI extends AutomaticAPI<PurchaseProductDetailEntity | null> {
  readonly name = HomeOrderManagerPaths.HomePurchaseProductDetailAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => (isJsonObject(data) ? new PurchaseProductDetailEntity(data) : null);

  constructor(
    readonly query: PurchaseDetailQuery,
    readonly productId: string,
  ) {
    super();
  }

  /**
   * The product id is a text and goes out as one, so "15" is sent as "15" and not as a number.
   */
  override get parameter(): Record<string, unknown> {
    return detailParameters(this.query, 'product_id', this.productId);
  }
}

/** The trucks and depart times of a day. */
export class HomePurchaseDepartTimesAPI extends AutomaticAPI<PurchaseDepartTimesEntity> {
  readonly name = HomeOrderManagerPaths.HomePurchaseDepartTimesAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => new PurchaseDepartTimesEntity(JsonReply.object(data));

  constructor(readonly day: string) {
    super();
  }

  /**
   * Only the day is sent, without the type that the other requests here carry.
   */
  override get parameter(): Record<string, unknown> {
    return { day: this.day };
  }
}
