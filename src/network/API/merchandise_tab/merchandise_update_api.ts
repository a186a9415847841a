import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { MerchandiseTabPaths } from './merchandise_tab_paths';

/** Submits a change of one merchandise for review; `body` is the whole JSON body. */
export class MerchandiseUpdateAPI extends AutomaticAPI {
  readonly method = HttpMethod.put;
  readonly decode = JsonReply.any;

  constructor(
    public id: number,
    public body: Record<string, unknown>,
  ) {
    super();
  }

  get name(): string {
    return MerchandiseTabPaths.MerchandiseUpdateAPI(this.id);
  }

  override get parameter(): Record<string, unknown> {
    return this.body;
  }
}
