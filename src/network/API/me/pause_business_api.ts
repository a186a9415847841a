import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { PauseBusinessPaths } from './pause_business_paths';

/** The shop's suspension context; read by hand, as its reply comes in several shapes. */
export class PauseBusinessContextAPI extends AutomaticAPI {
  readonly name = PauseBusinessPaths.PauseBusinessContextAPI;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.any;

  constructor() {
    super();
    this.hasMask = false;
  }
}

/** Applies to pause business between two days ("yyyy-MM-dd"); the reason only when there is one. */
export class PauseBusinessSubmitAPI extends AutomaticAPI {
  readonly name = PauseBusinessPaths.PauseBusinessSubmitAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly remark: string | null,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    const body: Record<string, unknown> = { start_date: this.startDate, end_date: this.endDate };
    if (this.remark) body.remark = this.remark;
    return body;
  }
}

/** Cancels a planned suspension, or ends a running one early. */
export class PauseBusinessCancelAPI extends AutomaticAPI {
  readonly name = PauseBusinessPaths.PauseBusinessCancelAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  override get parameter(): Record<string, unknown> {
    return {};
  }
}
