/*
 * Describes the GET request for standard merchandise, narrowed to a group when one is given. The
 * delegate passed in is stored on the inherited field, and the reply is read into a
 * MerchandiseInfoEntity.
 */
import { AutomaticAPI, HttpMethod, type ResponseDelegate } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { MerchandiseInfoEntity } from '@/business/home/merchandise_label_manager/entity/merchandise_info_entity';
import { HomeMerchandiseLabelPaths } from './home_merchandise_label_paths';

/** The standard merchandise with today's sales, of one group or of all. */
export class MerchandiseLabelAPI extends AutomaticAPI<MerchandiseInfoEntity> {
  readonly name = HomeMerchandiseLabelPaths.MerchandiseLabelAPI;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.entity(MerchandiseInfoEntity);

  constructor(
    delegate: ResponseDelegate<MerchandiseInfoEntity> | null,
    readonly groupId: number | null,
  ) {
    super();
    this.delegate = delegate;
  }

  override get parameter(): Record<string, unknown> {
    const map: Record<string, unknown> = { is_standard: true };
    // The test is against null, so a group id of 0 is still sent; a plain truthiness test would
    // drop it.
    if (this.groupId !== null) map.group_id = this.groupId;
    return map;
  }
}
