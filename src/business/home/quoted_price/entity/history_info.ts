import { defineEntity, field, listOf, registerEntity } from '../../../../generated/json/base/json_mapping';
import { localTimeText } from '../../order_manager/model/order_display_rules';

/** One quotation document of the history list. */
export class HistoryInfo extends defineEntity('HistoryInfo', {
  id: field('id', 'int'),
  vendorId: field('vendor_id', 'int'),
  offerDate: field('offer_date', 'String'),
  productCount: field('product_count', 'int'),
  /** A `PriceStatusType` code. */
  status: field('status', 'String'),
  createdAt: field('createdAt', 'String'),
  updatedAt: field('updatedAt', 'String'),
}) {
  /** The offer day in local time as "yyyy.MM.dd"; empty when it does not read. */
  get offerTime(): string {
    return localTimeText(this.offerDate, 'YYYY.MM.DD');
  }
}

/** A page of the history list. */
export class HistoryDocumentsEntity extends defineEntity('HistoryDocumentsEntity', {
  meta: field('meta', listOf(HistoryInfo), () => []),
}) {}

registerEntity(HistoryInfo);
registerEntity(HistoryDocumentsEntity);
