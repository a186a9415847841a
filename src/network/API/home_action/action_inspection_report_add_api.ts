/*
 * Submits an inspection report, either as a new one or again under an existing id. `reportId`
 * alone decides this, while the body has the same shape in both cases.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { toJson } from '@/generated/json/base/json_mapping';
import type { ActionInspectionReportDetailInfoFiles } from '@/business/home/action_processing/inspection_report/entity/action_inspection_report_detail_info_entity';
import { HomeActionPaths } from './home_action_paths';

/** Creates a report, or re-submits the one named by `reportId`. */
export class HomeActionInspectionReportAddAPI extends AutomaticAPI {
  readonly decode = JsonReply.any;

  constructor(
    readonly reportId: number | null,
    readonly files: readonly ActionInspectionReportDetailInfoFiles[],
    readonly expireDate: string,
    readonly reportDate: string,
    readonly reportTypes: readonly string[],
    readonly productIds: readonly number[],
  ) {
    super();
  }

  /**
   * Must branch on the same test as `method`: null gives POST to the collection path, and an id
   * such as 7 gives PUT to that report's resubmit path. An id of 0 would also count as a
   * resubmission.
   */
  get name(): string {
    return this.reportId === null
      ? HomeActionPaths.HomeActionInspectionReportAPI
      : HomeActionPaths.HomeActionInspectionReportResubmitAPI(this.reportId);
  }

  get method(): HttpMethod {
    return this.reportId === null ? HttpMethod.post : HttpMethod.put;
  }

  override get parameter(): Record<string, unknown> {
    return {
      files: this.files.map((f) => toJson(f)),
      expire_date: this.expireDate,
      report_date: this.reportDate,
      report_types: [...this.reportTypes],
      product_ids: [...this.productIds],
    };
  }
}
