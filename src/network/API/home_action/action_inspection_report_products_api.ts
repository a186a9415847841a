/*
 * Describes the GET request for one page of inspection products. The constructor fixes offset,
 * search text, tab and scope, the parameter getter turns them into the query, and decode gives the
 * mapper's page reader a function for the single row.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import type { Page } from '../../api_helper/vendor_paging';
import { InspectionReportRemoteMapper } from '@/business/home/action_processing/inspection_report/model/inspection_report_remote_mapper';
import type { InspectionProductRow } from '@/business/home/action_processing/inspection_report/entity/inspection_report_views';
import { HomeActionPaths } from './home_action_paths';

/** A page of the vendor's products with the counts of their reports. */
export class HomeActionInspectionReportProductsAPI extends AutomaticAPI<Page<InspectionProductRow>> {
  readonly name = HomeActionPaths.HomeActionInspectionReportProductsAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) =>
    InspectionReportRemoteMapper.pageOf(data, (row) => InspectionReportRemoteMapper.productRowFromJson(row));

  constructor(
    readonly offset: number,
    readonly keywords: string | null,
    /** "all", "pending" or "uploaded". */
    readonly tab: string,
    /** "all" or "listed". */
    readonly pendingScope: string,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    // The page size is fixed at 20, so offset counts rows, not pages: offset 40 asks for the third
    // page.
    const map: Record<string, unknown> = {
      limit: 20,
      offset: this.offset,
      tab: this.tab,
      pending_scope: this.pendingScope,
    };
    // Null and the empty string are both falsy, so either one leaves keywords out of the query.
    if (this.keywords) map.keywords = this.keywords;
    return map;
  }
}
