/*
 * Sends a DELETE for one inspection report, named by its id in the path.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { HomeActionPaths } from './home_action_paths';

/** Deletes one report; a reply with data confirms it. */
export class HomeActionInspectionReportDeleteAPI extends AutomaticAPI {
  readonly method = HttpMethod.delete;
  readonly decode = JsonReply.any;

  constructor(readonly id: number) {
    super();
  }

  /**
   * The detail request uses this same path, so the HTTP method alone makes it a deletion.
   */
  get name(): string {
    return HomeActionPaths.HomeActionInspectionReportDetailAPI(this.id);
  }
}
