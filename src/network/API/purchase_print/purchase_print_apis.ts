import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { PurchaseOperationListEntity } from '@/business/home/purchase_print/entity/purchase_operation_list';
import { PurchasePrintPaths } from './purchase_print_paths';

/** Every value goes as a URL component, so "#", "&", "+" or a space in a car number cannot bend the query. */
const queryComponent = encodeURIComponent;

/** "vendor_purchase_ids[]=…" parts joined by "&"; empty for no ids. */
export function vendorPurchaseIdsQuery(ids: readonly string[]): string {
  return ids.map((id) => `vendor_purchase_ids[]=${queryComponent(id)}`).join('&');
}

/** "car_list[]=…" parts of the non-empty cars, each encoded; empty when none is left. */
export function carListQuery(cars: readonly string[]): string {
  return cars
    .filter((car) => car !== '')
    .map((car) => `car_list[]=${queryComponent(car)}`)
    .join('&');
}

export interface PurchasePrintCommandQuery {
  readonly day: string;
  readonly vendorPurchaseIds?: readonly string[] | null;
  readonly carList?: readonly string[] | null;
  readonly batchId: number;
  readonly type: string;
  readonly splitMarkQuantity?: number | null;
  readonly carNumber?: string | null;
  readonly printStatus?: string | null;
  readonly labelMode?: string | null;
}

/** The whole query, in the order the platform reads it; the cars win over the line ids. */
export function purchasePrintCommandQuery(q: PurchasePrintCommandQuery): string {
  const cars = carListQuery(q.carList ?? []);
  const filterData = cars !== '' ? cars : vendorPurchaseIdsQuery(q.vendorPurchaseIds ?? []);
  let query = `?day=${queryComponent(q.day)}&batch_id=${q.batchId}&type=${queryComponent(q.type.toUpperCase())}`;
  query += `&${filterData}`;
  if (q.splitMarkQuantity !== null && q.splitMarkQuantity !== undefined)
    query += `&split_mark_quantity=${q.splitMarkQuantity}`;
  if (q.carNumber !== null && q.carNumber !== undefined)
    query += `&car_number=${queryComponent(q.carNumber)}`;
  if (q.printStatus) query += `&print_status=${queryComponent(q.printStatus)}`;
  query += `&label_mode=${queryComponent(q.labelMode ? q.labelMode : 'LABEL_ONLY')}`;
  return query;
}

/** The printer commands of the labels asked for; only the text elements of a list count. */
export class PurchasePrintCommandAPI extends AutomaticAPI<string[] | null> {
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown): string[] | null =>
    Array.isArray(data) ? data.filter((item): item is string => typeof item === 'string') : null;

  constructor(readonly query: PurchasePrintCommandQuery) {
    super();
  }

  get name(): string {
    return PurchasePrintPaths.PurchasePrintCommandAPI + purchasePrintCommandQuery(this.query);
  }
}

export interface PurchaseOperationListQuery {
  readonly day: string;
  readonly type: string;
  readonly standard: boolean | null;
  readonly batchId: number | null;
  readonly keywords: string;
  readonly departTime: string | null;
  readonly groupId: number | null;
}

/** The merchandise of a batch with their print and weigh progress; no limit. */
export class HomePurchaseOperationListAPI extends AutomaticAPI<PurchaseOperationListEntity> {
  readonly name = PurchasePrintPaths.HomePurchaseOperationListAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => new PurchaseOperationListEntity(JsonReply.object(data));

  constructor(readonly query: PurchaseOperationListQuery) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    const q = this.query;
    const map: Record<string, unknown> = { offset: 0, day: q.day, type: q.type };
    if (q.standard !== null) map.work_type = q.standard ? 'PRINT' : 'WEIGHT';
    if (q.batchId !== null) map.batch_id = q.batchId;
    if (q.keywords !== '') map.keywords = q.keywords;
    if (q.departTime !== null) map.depart_time = q.departTime;
    if (q.standard !== null) map.is_standard = q.standard ? 'true' : 'false';
    if (q.groupId !== null) map.group_id = q.groupId;
    return map;
  }
}
