import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { HomeActionPaths } from './home_action_paths';

export interface AbnormalReportApply {
  /** "LACK" for a stock-out, "FUNGIBLE" for a replacement. */
  type: string;
  productId: number;
  dcId: number;
  /** The truck's own number, sent as it is ("A12"). */
  carNumber: string;
  fungibleProductName: string | null;
  fungibleProductId: number | null;
  quantity: number;
  purchaseType: string;
  batchId?: unknown;
}

/** Reports a stock-out or a replacement on one purchase line. */
export class AbnormalReportApplyAPI extends AutomaticAPI {
  readonly name = HomeActionPaths.AbnormalReportApplyAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(public report: AbnormalReportApply) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    const r = this.report;
    const body: Record<string, unknown> = {
      abnormalReports: [
        {
          product_id: r.productId,
          dc_id: r.dcId,
          car_number: r.carNumber,
          type: r.type,
          fungible_product_name: r.fungibleProductName ?? '',
          fungible_product_id: r.fungibleProductId ?? 0,
          quantity: r.quantity,
        },
      ],
      purchase_type: r.purchaseType.toLowerCase(),
    };
    if (r.batchId !== undefined && r.batchId !== null) body.batch_id = r.batchId;
    return body;
  }
}
