/*
 * Describes the GET request for the inspection reports of a single product. The id given at
 * construction goes into the path and, as text, into the mapper that turns the reply into page
 * data.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { InspectionReportRemoteMapper } from '@/business/home/action_processing/inspection_report/model/inspection_report_remote_mapper';
import type { InspectionSkuReportsPageData } from '@/business/home/action_processing/inspection_report/entity/inspection_report_views';
import { HomeActionPaths } from './home_action_paths';

/** One product and every report that covers it. */
export class HomeActionInspectionReportProductReportsAPI extends AutomaticAPI<InspectionSkuReportsPageData> {
  readonly method = HttpMethod.get;
  /**
   * The arrow function keeps `this` and reads id only when a reply is decoded, after the
   * constructor has set it.
   */
  readonly decode = (data: unknown) => InspectionReportRemoteMapper.skuReportsPage(data, String(this.id));

  constructor(readonly id: number) {
    super();
  }

  get name(): string {
    return HomeActionPaths.HomeActionInspectionReportProductReportsAPI(this.id);
  }
}
