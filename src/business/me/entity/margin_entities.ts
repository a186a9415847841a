import { defineEntity, field, registerEntity } from '@/generated/json/base/json_mapping';

/** The margin deposit the platform asks of the shop. */
export class SellerMarginEntity extends defineEntity('SellerMarginEntity', {
  marginStatus: field('margin_status', 'String'),
  marginMoney: field('margin_money', 'double'),
}) {
  /** Anything but "UNPAID" has been paid. */
  get isPayed(): boolean {
    return this.marginStatus !== 'UNPAID';
  }

  get needPay(): boolean {
    return !this.isPayed && this.marginMoney !== 0;
  }
}

registerEntity(SellerMarginEntity);
