import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { isJsonObject } from '@/generated/json/base/json_text_form';
import { JsonReply } from '@/generated/json/base/json_reply';
import { MerchandiseSamePriceDetailEntity } from '@/business/merchandise/entity/merchandise_same_price_detail_entity';
import { MerchandiseSimpleInfo } from '@/business/merchandise/entity/merchandise_simple_info';
import { MerchandiseTabPaths } from './merchandise_tab_paths';

const comparison = JsonReply.entity(MerchandiseSamePriceDetailEntity);

/** The same product's market prices; a reply that is no object means there is nothing to compare. */
export class MerchandiseSamePriceAPI extends AutomaticAPI<MerchandiseSamePriceDetailEntity | null> {
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => (isJsonObject(data) ? comparison(data) : null);

  constructor(readonly id: number) {
    super();
  }

  get name(): string {
    return MerchandiseTabPaths.MerchandiseSamePriceAPI(this.id);
  }
}

/** The POP detail of a merchandise read as its list record, for a fresh price. */
export class MerchandiseDetailRecordAPI extends AutomaticAPI<MerchandiseSimpleInfo> {
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.entity(MerchandiseSimpleInfo);

  constructor(readonly id: number) {
    super();
  }

  get name(): string {
    return MerchandiseTabPaths.MerchandiseDetailAPI(this.id, true);
  }
}
