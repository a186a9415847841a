import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { offerTimeOf, quotationHeadFields } from './quoted_price_info';

/** One quotation document of the history list. */
export class HistoryInfo extends defineEntity('HistoryInfo', quotationHeadFields()) {
  get offerTime(): string {
    return offerTimeOf(this.offerDate);
  }
}

/** A page of the history list. */
export class HistoryDocumentsEntity extends defineEntity('HistoryDocumentsEntity', {
  meta: field('meta', listOf(HistoryInfo), () => []),
}) {}

registerEntity(HistoryInfo);
registerEntity(HistoryDocumentsEntity);
