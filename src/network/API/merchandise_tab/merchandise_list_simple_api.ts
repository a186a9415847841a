/*
 * Builds the GET query for a page of 20 merchandise records and attaches the delegate it is given.
 * The filter fields are mutable and the query is rebuilt at each read of `parameter`, so a changed
 * offset or keyword counts from the next read on.
 */
import { AutomaticAPI, HttpMethod, type ResponseDelegate } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import type { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';
import { MerchandiseTabPaths } from './merchandise_tab_paths';

/** A page of the vendor's merchandise list records. */
export class MerchandiseListSimpleAPI extends AutomaticAPI {
  readonly name = MerchandiseTabPaths.MerchandiseListSimpleAPI;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.any;

  constructor(
    delegate: ResponseDelegate<unknown> | null,
    /** The signed-in vendor is a POP vendor. */
    public isPop: boolean,
    public keywords: string | null,
    public statusType: MerchandiseStatusType | null,
    public groupId: number | null = null,
    public offset = 0,
  ) {
    super();
    this.delegate = delegate;
  }

  override get parameter(): Record<string, unknown> {
    // A null status goes as '' while null keywords stay null; both keys are present either way.
    const map: Record<string, unknown> = {
      status: this.statusType?.code ?? '',
      limit: 20,
      offset: this.offset,
      is_pop: this.isPop,
      keywords: this.keywords,
    };
    // Compared with null rather than tested for truth, so a group id of 0 would still be sent.
    if (this.groupId !== null) map.group_id = this.groupId;
    return map;
  }
}
