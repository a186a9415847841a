/*
 * Fetches one inspection report by id and decodes the reply into its detail entity.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { ActionInspectionReportDetailInfoEntity } from '@/business/home/action_processing/inspection_report/entity/action_inspection_report_detail_info_entity';
import { HomeActionPaths } from './home_action_paths';

/** One report. */
export class HomeActionInspectionReportDetailAPI extends AutomaticAPI<ActionInspectionReportDetailInfoEntity> {
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.entity(ActionInspectionReportDetailInfoEntity);

  constructor(readonly id: number) {
    super();
  }

  /**
   * Built from `id` at each read; the id travels in the path, so this class adds no query
   * parameters.
   */
  get name(): string {
    return HomeActionPaths.HomeActionInspectionReportDetailAPI(this.id);
  }
}
