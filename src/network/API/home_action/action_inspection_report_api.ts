/*
 * Requests a page of inspection reports with a given status, optionally narrowed by keywords and
 * stale days. The reply goes through the remote mapper, which is handed a function that turns each
 * row into a summary.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import type { Page } from '../../api_helper/vendor_paging';
import { InspectionReportRemoteMapper } from '@/business/home/action_processing/inspection_report/model/inspection_report_remote_mapper';
import type { InspectionReportSummary } from '@/business/home/action_processing/inspection_report/entity/inspection_report_views';
import { HomeActionPaths } from './home_action_paths';

/** A page of the vendor's reports of one review status. */
export class HomeActionInspectionReportAPI extends AutomaticAPI<Page<InspectionReportSummary>> {
  readonly name = HomeActionPaths.HomeActionInspectionReportAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) =>
    InspectionReportRemoteMapper.pageOf(data, (row) =>
      InspectionReportRemoteMapper.reportSummaryFromRow(row),
    );

  constructor(
    readonly offset: number,
    readonly keywords: string | null,
    readonly staleDays: number | null,
    readonly status: string,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    const map: Record<string, unknown> = { limit: 20, offset: this.offset, status: this.status };
    // An empty string is dropped just like null, so a cleared search box sends no `keywords`.
    if (this.keywords) map.keywords = this.keywords;
    // Compared with null rather than tested for truth, so a value of 0 is still sent.
    if (this.staleDays !== null) map.stale_days = this.staleDays;
    return map;
  }
}
