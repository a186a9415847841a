import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import type { JsonObject } from '@/generated/json/base/json_type_ref';
import { JsonReply } from '@/generated/json/base/json_reply';
import { HomeActionPaths } from './home_action_paths';

/** After-sale collaboration counts: "count", "createCount" and "is_view". */
export class AfterSaleCountApi extends AutomaticAPI<JsonObject> {
  readonly name = HomeActionPaths.AfterSaleCountApi;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.object;
}

/** Marks the after-sale collaborations as seen. */
export class AfterSaleReadApi extends AutomaticAPI {
  readonly name = HomeActionPaths.AfterSaleReadApi;
  readonly method = HttpMethod.put;
  readonly decode = JsonReply.any;
}

/** The count of purchase receipt lines with errors: "errorCount". */
export class ExceptionReportCountApi extends AutomaticAPI<JsonObject> {
  readonly name = HomeActionPaths.ExceptionReportCountApi;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.object;
}
