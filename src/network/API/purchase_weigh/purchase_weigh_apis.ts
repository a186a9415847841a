import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import {
  jsonNumber,
  weighDiffThresholdFromJson,
  type WeighDiffThreshold,
} from '@/business/home/purchase_weigh/entity/weigh_diff_risk';
import { PrintLabelInfoData } from '@/business/home/purchase_print/entity/print_label_info';
import { PurchasePrintPaths } from '../purchase_print/purchase_print_paths';
import { vendorPurchaseIdsQuery } from '../purchase_print/purchase_print_apis';
import { PurchaseWeighPaths } from './purchase_weigh_paths';

/** The weigh-difference bounds; an unreadable reply leaves them unset (null). */
export class WeighDiffThresholdAPI extends AutomaticAPI<WeighDiffThreshold | null> {
  readonly name = PurchaseWeighPaths.WeighDiffThresholdAPI;
  readonly method = HttpMethod.get;
  readonly decode = weighDiffThresholdFromJson;
  override hideErrorToast = true;
}

export interface PurchaseLabelQuery {
  readonly day: string;
  readonly vendorPurchaseId: string;
  readonly batchId: number;
  readonly type: string;
}

/** The label records of one purchase line, with its packages. */
export class PurchaseLabelInfoAPI extends AutomaticAPI<PrintLabelInfoData[]> {
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.list(PrintLabelInfoData);

  constructor(readonly query: PurchaseLabelQuery) {
    super();
  }

  get name(): string {
    return `${PurchasePrintPaths.PurchaseLabelInfoAPI}?${vendorPurchaseIdsQuery([this.query.vendorPurchaseId])}`;
  }

  override get parameter(): Record<string, unknown> {
    const q = this.query;
    return { day: q.day, batch_id: q.batchId, type: q.type.toUpperCase() };
  }
}

/** Reports a package's weight; a null data counts as failure. */
export class PurchaseWeightAPI extends AutomaticAPI<unknown> {
  readonly method = HttpMethod.put;
  readonly decode = (data: unknown) => data;
  override hideErrorToast = true;

  constructor(
    readonly weightId: number,
    readonly splitId: number,
    readonly quantity: number,
    readonly udQuantity: number,
  ) {
    super();
  }

  get name(): string {
    return PurchaseWeighPaths.purchaseWeight(this.weightId, this.splitId);
  }

  override get parameter(): Record<string, unknown> {
    return { real_quantity: this.quantity, real_ud_quantity: this.udQuantity };
  }
}

export interface PurchaseWeightDetail {
  readonly weightStatus: string;
  readonly realQuantity: number;
  readonly realUdQuantity: number;
}

/** A package's weighed state; a field of another type makes the reply unusable (null). */
function weightDetailFromJson(data: unknown): PurchaseWeightDetail | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const map = data as Record<string, unknown>;
  const status = map.weight_status;
  const real = jsonNumber(map.real_quantity);
  const realUd = jsonNumber(map.real_ud_quantity);
  if (typeof status !== 'string' || real === null || realUd === null) return null;
  return { weightStatus: status, realQuantity: real, realUdQuantity: realUd };
}

/** Without the mask: it follows each move to the next package, and "称重成功" must stay readable. */
export class PurchaseWeightDetailAPI extends AutomaticAPI<PurchaseWeightDetail | null> {
  readonly method = HttpMethod.get;
  readonly decode = weightDetailFromJson;
  override hasMask = false;

  constructor(
    readonly weightId: number,
    readonly splitId: number,
  ) {
    super();
  }

  get name(): string {
    return PurchaseWeighPaths.weightDetail(this.weightId, this.splitId);
  }
}

/** Confirms the destruction of a package a customer cancelled; the body is an empty object. */
export class PurchasePackageStatusAPI extends AutomaticAPI<unknown> {
  readonly method = HttpMethod.put;
  readonly decode = (data: unknown) => data;

  constructor(readonly itemId: number) {
    super();
  }

  get name(): string {
    return PurchaseWeighPaths.packageStatus(this.itemId);
  }
}
